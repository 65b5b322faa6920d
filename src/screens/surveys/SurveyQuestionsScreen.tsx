/**
 * The questionnaire: one question at a time over the survey as last loaded. Each focus reloads the
 * survey and shows the same question again; each answer is saved as the resident moves on, and the
 * last one submits. Loading failures are quiet: the screen keeps what it showed. The hardware back
 * button does nothing here, so the survey is normally left by finishing it; but once a save has
 * been refused or has got no reply, or the survey could not be loaded at all, finishing may never
 * be possible (a closed survey, no network), so from then on the hardware back and, on the first
 * question, a header back leave to where the questionnaire was opened from. A save refused for a
 * bad token returns to login.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useHeader } from '../../core/screen/header';
import { ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { BannerTexts } from '../../core/screen/theme';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { AuthFailureTexts } from '../../core/service/envelope';
import { surveyDetailsEndpoint, surveyResponseSaveReading, type SurveyChoice } from '../../core/service/endpoints';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import {
  actionFor,
  countOf,
  emptyAnswer,
  finishRoute,
  loadAnswer,
  missingAnswer,
  MISSING_ANSWER,
  pickRadio,
  progressPercent,
  saveBody,
  toggleCheckbox,
  withEntries,
  type ChoiceEntry,
  type CurrentAnswer,
  type EntryType,
  type ErrorSlot,
  type LoadedQuestion,
} from './answers';
import { AppColors, Colors } from '../../core/ui/tokens';

type QuestionsState = CurrentAnswer & {
  QuestionList: LoadedQuestion[];
  questionCount: number;
  ProgressBarCompletion: number;
  survey_id: string | number;
  questions_count: string | number;
  /** The input whose error line shows "Please answer the question to continue". */
  errorSlot: ErrorSlot | undefined;
  loading: boolean;
  authToken: string;
  /** A way out is offered: something has failed that pressing on may never get past. */
  mayLeave: boolean;
};

/** A save refused for a bad token, in any of its forms, ends the session; other refusals stay. */
const savePolicy: FailurePolicy = { authTexts: Object.values(AuthFailureTexts), toLogin: 'replace', quiet: true };

const initialState: QuestionsState = {
  ...emptyAnswer,
  QuestionList: [],
  questionCount: 0,
  ProgressBarCompletion: 1,
  survey_id: '',
  questions_count: '',
  errorSlot: undefined,
  loading: false,
  authToken: '',
  mayLeave: false,
};

/** The question at the current index takes over the answer fields; earlier errors go with it. */
function showCurrent(state: QuestionsState, list: LoadedQuestion[]): QuestionsState {
  const current = list[state.questionCount];
  if (!current) return { ...state, loading: false };
  return { ...state, ...loadAnswer(current), QuestionList: list, loading: false, errorSlot: undefined };
}

/** Nothing to answer: the survey never loaded, or has no question here. */
const isEmpty = (state: QuestionsState) => state.QuestionList[state.questionCount] === undefined;

function replaceOptions(state: QuestionsState, options: SurveyChoice[]): LoadedQuestion[] {
  return state.QuestionList.map((question, index) =>
    index === state.questionCount ? { ...question, option_items: options } : question,
  );
}

export function SurveyQuestionsScreen() {
  const { http, store } = usePlatform();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SurveyQuestionsScreen'>>();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<QuestionsState>(initialState);
  const current = useRef(state);
  current.current = state;
  const update = useCallback(
    (patch: Partial<QuestionsState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );
  const { errorModel, errorText, showError } = useErrorBanner();
  const [plainBanner, setPlainBanner] = useState(false);

  const loadDetails = (token: string, surveyId: string | number) => {
    update({ loading: true });
    void callApi(http, surveyDetailsEndpoint, { token_id: token, survey_id: surveyId }).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind !== 'ok') {
        setState((previous) => ({ ...previous, loading: false, mayLeave: previous.mayLeave || isEmpty(previous) }));
        return;
      }
      const list = outcome.data.map(withEntries);
      setState((previous) => {
        const shown = showCurrent(previous, list);
        return { ...shown, mayLeave: shown.mayLeave || isEmpty(shown) };
      });
    });
  };

  const onFocus = ({ token }: FocusVisit) => {
    const { survey_id, questions_count } = route.params;
    const authToken = token ?? '';
    update({ survey_id, questions_count, authToken });
    loadDetails(authToken, survey_id);
  };

  const finish = () => appNavigator.navigate(finishRoute(route.params.from));
  const leave = () => {
    if (!current.current.loading) finish();
  };

  // Until a way out is offered the press is consumed and nothing else happens.
  const { language, alive } = useScreenFocus({
    back: () => {
      if (current.current.mayLeave) leave();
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

  const goOn = (entry: EntryType) => {
    if (entry === 'Next') moveNext();
    else finish();
  };

  const save = (entry: 'Next' | 'Submit') => {
    const body = saveBody(state.authToken, state.survey_id, entry, state);
    if (!body) return;
    update({ loading: true });
    void callApi(http, surveyResponseSaveReading, body).then((outcome) => {
      if (!alive()) return;
      // A request that got no answer keeps the resident on the question, input and all.
      if (outcome.kind !== 'ok') {
        update({ loading: false, mayLeave: true });
        return;
      }
      update({ loading: false });
      if (!outcome.data.result) {
        const ending = applyFailure({ kind: 'refused', msg: outcome.data.msg }, savePolicy, {
          store,
          navigator: appNavigator,
          showError,
        });
        if (ending === 'login') return;
      }
      if (entry === 'Submit') {
        setPlainBanner(true);
        showError(outcome.data.msg, finish);
        return;
      }
      if (outcome.data.result) {
        moveNext();
        return;
      }
      // A refused answer was not kept: say so and stay, rather than move on as if it had been.
      update({ mayLeave: true });
      setPlainBanner(false);
      showError(outcome.data.msg || BannerTexts.error);
    });
  };

  const questionsCount = countOf(state.questions_count);
  const question: LoadedQuestion | undefined = state.QuestionList[state.questionCount];
  const entry: EntryType | undefined = question
    ? actionFor(state.questionCount, questionsCount, state.QuestionList.length, question.allow_edit === true)
    : undefined;

  const onAction = () => {
    if (state.loading || !question || !entry) return;
    if (question.allow_edit !== true || entry === 'Finish') {
      goOn(entry);
      return;
    }
    const missing = missingAnswer(question, state);
    if (missing) {
      update({ errorSlot: missing });
      return;
    }
    update({ errorSlot: undefined });
    save(entry);
  };

  const onPrevious = () => {
    if (current.current.loading || current.current.questionCount === 0) return;
    setState((previous) => ({
      ...previous,
      questionCount: previous.questionCount - 1,
      ProgressBarCompletion: previous.ProgressBarCompletion - 1,
      choice_id: null,
    }));
    loadDetails(state.authToken, state.survey_id);
  };

  useHeader(navigation, {
    logo: 'beside',
    title: translate(language, 'Survey'),
    onBack: state.questionCount !== 0 ? onPrevious : state.mayLeave ? leave : undefined,
  });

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

  const errorLine = (slot: ErrorSlot) =>
    state.errorSlot === slot ? (
      <Text style={styles.errorText} accessibilityRole="alert">
        {MISSING_ANSWER}
      </Text>
    ) : null;

  const renderInput = () => {
    if (!question) return null;
    switch (state.questionChoiceType) {
      case 'radio':
        return (
          <View accessibilityRole="radiogroup">
            {question.option_items.map((option) => {
              const selected = option.is_selected === true;
              return (
                <Pressable
                  key={option.choice_id}
                  style={[styles.option, selected && styles.optionChosen]}
                  onPress={() => onRadio(option.choice_id)}
                  accessibilityRole="radio"
                  accessibilityLabel={option.choice_text ?? ''}
                  aria-checked={selected}
                  aria-disabled={!state.allowEdit}
                >
                  <View style={[styles.ring, selected && styles.ringChosen]}>
                    {selected ? <View style={styles.ringDot} /> : null}
                  </View>
                  <Text style={styles.optionText}>{option.choice_text ?? ''}</Text>
                </Pressable>
              );
            })}
            {errorLine('radio')}
          </View>
        );
      case 'checkbox':
        return (
          <View>
            {question.option_items.map((option) => {
              const ticked = option.is_selected === true;
              return (
                <Pressable
                  key={option.choice_id}
                  style={[styles.option, ticked && styles.optionChosen]}
                  onPress={() => onCheckbox(option.choice_id)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.choice_text ?? ''}
                  aria-checked={ticked}
                  aria-disabled={!state.allowEdit}
                >
                  <View style={[styles.box, ticked && styles.boxTicked]}>
                    {ticked ? <Text style={styles.tick}>✓</Text> : null}
                  </View>
                  <Text style={styles.optionText}>{option.choice_text ?? ''}</Text>
                </Pressable>
              );
            })}
            {errorLine('radio')}
          </View>
        );
      case 'textbox':
      case 'paragraph textbox': {
        const paragraph = state.questionChoiceType === 'paragraph textbox';
        return (
          <View>
            <TextInput
              style={[
                styles.field,
                paragraph ? styles.paragraph : styles.singleLine,
                !state.allowEdit && styles.readOnly,
              ]}
              value={state.answerText ?? ''}
              onChangeText={onText}
              editable={state.allowEdit}
              multiline
              numberOfLines={paragraph ? 6 : 2}
              textAlignVertical={paragraph ? 'top' : 'center'}
              placeholder="Type text here..."
              placeholderTextColor={Colors.placeholderAlt}
              accessibilityLabel="Answer"
            />
            {errorLine(paragraph ? 'para' : 'text')}
          </View>
        );
      }
      case 'selectbox': {
        // The picker shows the choice made here, else the one the service holds.
        const saved = question.entries.find((item) => item.selected)?.value ?? null;
        return (
          <View>
            <Dropdown
              style={[styles.dropdown, !state.allowEdit && styles.readOnly]}
              data={question.entries}
              labelField="label"
              valueField="value"
              value={state.choice_id ?? saved}
              onChange={onChoose}
              placeholder="Select an item"
              placeholderStyle={styles.dropdownPlaceholder}
              selectedTextStyle={styles.dropdownText}
              itemTextStyle={styles.dropdownText}
              disable={!state.allowEdit}
              search
              searchPlaceholder="Search"
              inputSearchStyle={styles.dropdownSearch}
              maxHeight={280}
              accessibilityLabel="Select an item"
              testID="survey-dropdown"
            />
            {errorLine('dropdown')}
          </View>
        );
      }
      default:
        return null;
    }
  };

  const buttonLabel =
    entry === 'Next'
      ? translate(language, 'Next')
      : entry === 'Submit'
        ? translate(language, 'Submit')
        : entry === 'Finish'
          ? 'FINISH'
          : '';

  return (
    <View style={[styles.page, { paddingTop: insets.top + 64 }]}>
      <View style={styles.barTrack} accessibilityRole="progressbar" accessibilityLabel="Survey progress">
        <View style={[styles.barFill, { width: `${progressPercent(state.ProgressBarCompletion, questionsCount)}%` }]} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.QuestionList.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.numberRow}>
              <Text
                style={styles.number}
              >{`${translate(language, 'Question')} ${String(question?.question_slno ?? '')}`}</Text>
              <Text style={styles.position}>{`${state.questionCount + 1} of ${String(state.questions_count)}`}</Text>
            </View>
            <Text style={styles.question}>{question?.question ?? ''}</Text>
          </View>
        ) : null}
        {renderInput()}
        {entry ? (
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={onAction}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
          >
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={state.loading} />
      <ErrorBanner visible={errorModel} text={errorText} icon={!plainBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  barTrack: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.tintLine,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: AppColors.success, borderRadius: 4 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginBottom: 14 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  number: { fontSize: 14, fontWeight: '700', color: AppColors.secondary },
  position: { fontSize: 13, color: Colors.slateFaint },
  question: { fontSize: 20, lineHeight: 27, fontWeight: '600', color: Colors.ink },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.line,
    paddingVertical: 13,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  optionChosen: { borderColor: AppColors.secondary, backgroundColor: Colors.fieldSoft },
  optionText: { flex: 1, fontSize: 16, color: Colors.ink },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringChosen: { borderColor: AppColors.secondary },
  ringDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: AppColors.secondary },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { borderColor: AppColors.secondary, backgroundColor: AppColors.secondary },
  tick: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  field: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.ink,
  },
  singleLine: { minHeight: 64 },
  paragraph: { minHeight: 150 },
  readOnly: { backgroundColor: Colors.fieldAlt, opacity: 0.85 },
  dropdown: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.line,
    paddingHorizontal: 14,
    height: 52,
  },
  dropdownPlaceholder: { fontSize: 16, color: Colors.placeholderAlt },
  dropdownText: { fontSize: 16, color: Colors.ink },
  dropdownSearch: { fontSize: 15, borderRadius: 8 },
  errorText: { color: AppColors.danger, fontSize: 13, marginTop: 2, marginBottom: 6 },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: '700' },
});
