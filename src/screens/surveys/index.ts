/** The surveys and their questionnaire. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { SurveyListScreen } from './SurveyListScreen';
import { SurveyQuestionsScreen } from './SurveyQuestionsScreen';

/**
 * `satisfies` checks the entries against the registry type while keeping the object's own precise
 * type.
 */
export const screens = {
  SurveyListScreen,
  SurveyQuestionsScreen,
} satisfies ScreenRegistry;
