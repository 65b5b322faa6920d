/**
 * The questionnaire's state and calls: one question at a time over the survey as last loaded.
 * Each focus reloads the survey and shows the same question again; each answer is saved as the
 * resident moves on, and the last one submits. Loading failures are quiet: the screen keeps what
 * it showed. The hardware back button does nothing here, so the survey is normally left by
 * finishing it; but once a save has been refused or has got no reply, or the survey could not be
 * loaded at all, finishing may never be possible (a closed survey, no network), so from then on
 * the hardware back and, on the first question, a header back leave to where the questionnaire
 * was opened from. A save refused for a bad token returns to login.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { BannerTexts, useErrorBanner } from '../../core/data/useErrorBanner';
import { useRead } from '../../core/data/useRead';
import { useSend } from '../../core/data/useSend';
import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useScreenFocus, type FocusVisit } from '../../core/navigation/useScreenFocus';
import {
  surveyDetailsEndpoint,
  surveyResponseSaveReading,
  type SurveyChoice,
} from '../../core/service/endpoints/surveys';
import {
  actionFor,
  countOf,
  emptyAnswer,
  finishRoute,
  loadAnswer,
  missingAnswer,
  pickRadio,
  saveBody,
  toggleCheckbox,
  withEntries,
  type ChoiceEntry,
  type CurrentAnswer,
  type EntryType,
  type ErrorSlot,
  type LoadedQuestion,
} from './answers';

export type QuestionsState = CurrentAnswer & {
  QuestionList: LoadedQuestion[];
  questionCount: number;
  ProgressBarCompletion: number;
  survey_id: string | number;
  questions_count: string | number;
  /** The input whose error line shows "Please answer the question to continue". */
  errorSlot: ErrorSlot | undefined;
  authToken: string;
  /** A way out is offered: something has failed that pressing on may never get past. */
  mayLeave: boolean;
};

/** A save refused for a bad token, in any of its forms, ends the session; other refusals stay. */
const savePolicy: CallPolicy = { toLogin: 'replace', quiet: true };
/** A survey that does not load leaves the screen as it was. */
const loadPolicy: CallPolicy = { toLogin: 'replace', quiet: true };

const initialState: QuestionsState = {
  ...emptyAnswer,
  QuestionList: [],
  questionCount: 0,
  ProgressBarCompletion: 1,
  survey_id: '',
  questions_count: '',
  errorSlot: undefined,
  authToken: '',
  mayLeave: false,
};

/** The question at the current index takes over the answer fields; earlier errors go with it. */
function showCurrent(state: QuestionsState, list: LoadedQuestion[]): QuestionsState {
  const current = list[state.questionCount];
  if (!current) return state;
  return { ...state, ...loadAnswer(current), QuestionList: list, errorSlot: undefined };
}

/** Nothing to answer: the survey never loaded, or has no question here. */
const isEmpty = (state: QuestionsState) => state.QuestionList[state.questionCount] === undefined;
const offerLeaveIfEmpty = (state: QuestionsState): QuestionsState => ({
  ...state,
  mayLeave: state.mayLeave || isEmpty(state),
});

function replaceOptions(state: QuestionsState, options: SurveyChoice[]): LoadedQuestion[] {
  return state.QuestionList.map((question, index) =>
    index === state.questionCount ? { ...question, option_items: options } : question,
  );
}

export function useSurveyQuestion() {
  const navigator = useNavigator();
  const route = useRoute<RouteProp<RootStackParamList, 'SurveyQuestionsScreen'>>();
  const banner = useErrorBanner();
  const details = useRead(surveyDetailsEndpoint, { policy: loadPolicy, banner });
  // A save the service did not keep (`result` false) is its refusal, in its own words.
  const saving = useSend(surveyResponseSaveReading, {
    policy: savePolicy,
    banner,
    refusal: (reply) => (reply.result ? undefined : reply.msg),
  });
  const isLoading = details.busy || saving.busy;
  const [state, setState] = useState<QuestionsState>(initialState);
  const update = useCallback(
    (patch: Partial<QuestionsState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );
  const [plainBanner, setPlainBanner] = useState(false);

  const loadDetails = async (token: string, surveyId: string | number) => {
    const outcome = await details.reload({ token_id: token, survey_id: surveyId });
    if (outcome.kind === 'stale') return;
    if (outcome.kind !== 'ok') {
      setState(offerLeaveIfEmpty);
      return;
    }
    const list = outcome.data.map(withEntries);
    setState((previous) => offerLeaveIfEmpty(showCurrent(previous, list)));
  };

  const onFocus = ({ token }: FocusVisit) => {
    const { survey_id, questions_count } = route.params;
    const authToken = token;
    update({ survey_id, questions_count, authToken });
    void loadDetails(authToken, survey_id);
  };

  const finish = () => navigator.navigate(finishRoute(route.params.from));
  const leave = () => {
    if (!isLoading) finish();
  };

  // Until a way out is offered the press is consumed and nothing else happens.
  const { language } = useScreenFocus({
    back: () => {
      if (state.mayLeave) leave();
    },
    onFocus,
  });

  const moveNext = () =>
    setState((previous) => {
      const moved = {
        ...previous,
        questionCount: previous.questionCount + 1,
        ProgressBarCompletion: previous.ProgressBarCompletion + 1,
        choice_id: null,
      };
      return showCurrent(moved, previous.QuestionList);
    });

  const save = async (entry: 'Next' | 'Submit') => {
    const body = saveBody(state.authToken, state.survey_id, entry, state);
    if (!body) return;
    const outcome = await saving.send(body);
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      // A request that got no answer keeps the resident on the question, input and all.
      update({ mayLeave: true });
      return;
    }
    // A save refused for a bad token has ended the session on its way to login.
    if (outcome.kind === 'refused' && outcome.ending === 'login') return;
    const msg = outcome.kind === 'ok' ? outcome.data.msg : outcome.msg;
    if (entry === 'Submit') {
      // The service's words on the submit, whatever they are, in the plain banner; then out.
      setPlainBanner(true);
      banner.showError(msg, finish);
      return;
    }
    if (outcome.kind === 'ok') {
      moveNext();
      return;
    }
    // A refused answer was not kept: say so and stay, rather than move on as if it had been.
    update({ mayLeave: true });
    setPlainBanner(false);
    banner.showError(msg || BannerTexts.error);
  };

  const questionsCount = countOf(state.questions_count);
  const question: LoadedQuestion | undefined = state.QuestionList[state.questionCount];
  const entry: EntryType | undefined = question
    ? actionFor(state.questionCount, questionsCount, state.QuestionList.length, question.allow_edit === true)
    : undefined;

  const onAction = () => {
    if (isLoading || !question || !entry) return;
    if (question.allow_edit !== true || entry === 'Finish') {
      if (entry === 'Next') moveNext();
      else finish();
      return;
    }
    const missing = missingAnswer(question, state);
    if (missing) {
      update({ errorSlot: missing });
      return;
    }
    update({ errorSlot: undefined });
    void save(entry);
  };

  const onPrevious = () => {
    if (isLoading || state.questionCount === 0) return;
    setState((previous) => ({
      ...previous,
      questionCount: previous.questionCount - 1,
      ProgressBarCompletion: previous.ProgressBarCompletion - 1,
      choice_id: null,
    }));
    void loadDetails(state.authToken, state.survey_id);
  };

  const onRadio = (choiceId: number) => {
    if (!state.allowEdit || !question) return;
    const picked = pickRadio(question.option_items, choiceId);
    update({ QuestionList: replaceOptions(state, picked.options), answerId: picked.answerId, errorSlot: undefined });
  };

  const onCheckbox = (choiceId: number) => {
    if (!state.allowEdit || !question) return;
    const toggled = toggleCheckbox(question.option_items, choiceId);
    update({ QuestionList: replaceOptions(state, toggled.options), answerId: toggled.answerId, errorSlot: undefined });
  };

  const onText = (text: string) => update({ answerText: text, errorSlot: undefined });

  const onChoose = (item: ChoiceEntry) =>
    update({ choice_id: item.value, answerId: item.value, choice_text: item.label, errorSlot: undefined });

  const actionLabel =
    entry === 'Next' || entry === 'Submit' ? translate(language, entry) : entry === 'Finish' ? 'FINISH' : '';

  return {
    state,
    busy: isLoading,
    banner: details.banner,
    language,
    plainBanner,
    question,
    entry,
    actionLabel,
    questionsCount,
    /** The header's back: the previous question, else a way out once one is offered. */
    headerBack: state.questionCount !== 0 ? onPrevious : state.mayLeave ? leave : undefined,
    onAction,
    onRadio,
    onCheckbox,
    onText,
    onChoose,
  };
}

export type SurveyQuestion = ReturnType<typeof useSurveyQuestion>;
