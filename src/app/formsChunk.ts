/**
 * The issue form and the questionnaire share the drop-down library. Fetched as two chunks, what
 * they share would be moved by the bundler into the common chunk that every page loads at start;
 * fetched as one, it stays out of the start.
 */
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

export { screens as issues, openings as issuesOpenings } from '../screens/issues';
export { screens as surveys, openings as surveysOpenings } from '../screens/surveys';

/**
 * The web build runs a module when it is first used, so the drop-down library's code would run in
 * the middle of the form's first draw, after the tap. Used once in a quiet moment after the chunk
 * arrives (reading its parts runs it), it has run before the resident opens the form.
 */
export function warm(): readonly unknown[] {
  return [Dropdown, MultiSelect];
}
