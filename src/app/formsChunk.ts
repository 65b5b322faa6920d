/**
 * The issue form and the questionnaire share the drop-down library. Fetched as two chunks, what
 * they share would be moved by the bundler into the common chunk that every page loads at start;
 * fetched as one, it stays out of the start.
 */
export { screens as issues, openings as issuesOpenings } from '../screens/issues';
export { screens as surveys, openings as surveysOpenings } from '../screens/surveys';
