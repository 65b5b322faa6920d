/** The surveys and their questionnaire. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { SurveyListScreen } from './SurveyListScreen';
import { SurveyQuestionsScreen } from './SurveyQuestionsScreen';

/**
 * Pairs route names with the components that draw them; `satisfies` checks the pairs against
 * `routes` without widening their types.
 */
export const screens = {
  SurveyListScreen,
  SurveyQuestionsScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
