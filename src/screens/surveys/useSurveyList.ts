/**
 * The survey list's state and calls: page 1 on each focus, the next pages as the list nears its
 * end. Opening a survey empties the list first, so the return loads page 1 afresh and shows the
 * answers just given, each row once.
 */
import { useRef } from 'react';

import { useCallScope, type CallPolicy } from '../../core/data/useCall';
import { usePagedList } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { surveyListEndpoint, type SurveySummary } from '../../core/service/endpoints/surveys';

export type { SurveySummary } from '../../core/service/endpoints/surveys';

const listPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function useSurveyList() {
  const navigator = useNavigator();
  const scope = useCallScope();
  // Read by each page request, including those the scrolling starts.
  const token = useRef('');

  const list = usePagedList({
    endpoint: surveyListEndpoint,
    input: (page_number) => ({ token_id: token.current, page_number }),
    policy: listPolicy,
    scope,
  });

  const { language } = useScreenFocus({
    back: () => navigator.navigate('HomeScreen'),
    onFocus: ({ token: stored }) => {
      token.current = stored ?? '';
      list.reload();
    },
  });

  const open = (row: SurveySummary) => {
    list.clear();
    navigator.navigate('SurveyQuestionsScreen', {
      survey_id: row.survey_id,
      questions_count: row.no_of_survey_question,
      from: 'SurveyList',
    });
  };

  return { language, list, banner: scope, open, back: () => navigator.pop() };
}
