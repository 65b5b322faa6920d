/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

/** Where a questionnaire was opened from; decides where back leads. */
export type SurveyFrom = 'SurveyList' | 'notificationlist';

export const routes = {
  SurveyListScreen: route(),
  SurveyQuestionsScreen: route<{ survey_id: string | number; questions_count: string | number; from: SurveyFrom }>(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    surveys: typeof routes;
  }
}
