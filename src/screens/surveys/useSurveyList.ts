/**
 * The survey list's state and calls: page 1 on each focus, the next pages as the list nears its
 * end. Opening a survey empties the list first, so the return loads page 1 afresh and shows the
 * answers just given, each row once.
 */
import type { CallPolicy } from '../../core/data/failure';
import { usePaged } from '../../core/data/usePaged';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { surveyListEndpoint, type SurveySummary } from '../../core/service/endpoints/surveys';

export type { SurveySummary } from '../../core/service/endpoints/surveys';

const listPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function useSurveyList() {
  const navigator = useNavigator();
  const token = useToken();
  const list = usePaged(surveyListEndpoint, {
    input: (page_number) => ({ token_id: token(), page_number }),
    rowsOf: (rows) => rows,
    policy: listPolicy,
  });

  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), onFocus: () => list.reload() });

  const open = (row: SurveySummary) => {
    list.clear();
    navigator.navigate('SurveyQuestionsScreen', {
      survey_id: row.survey_id,
      questions_count: row.no_of_survey_question,
      from: 'SurveyList',
    });
  };

  return {
    language,
    list,
    // Busy while a page is on its way; the list has no empty state of its own to wait for.
    busy: list.status === 'loading',
    banner: list.banner,
    open,
    back: () => navigator.pop(),
  };
}
