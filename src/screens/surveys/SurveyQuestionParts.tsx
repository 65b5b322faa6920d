/** The pieces of the questionnaire: the progress bar, the question card and each kind of input. */
import { StyleSheet, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { translate } from '../../core/i18n';
import { appTexts, EnglishTexts, fillText } from '../../core/i18n/appTexts';
import { CheckRow, RadioRow } from '../../core/ui/choiceRows';
import { Text } from '../../core/ui/Text';
import { AppColors, LineHeight, Palette, Spacing, TypeSize } from '../../design/tokens';
import { MISSING_ANSWER, progressPercent, type ErrorSlot } from './answers';
import type { SurveyQuestion } from './useSurveyQuestion';

/**
 * Each exported part receives the whole object the survey hook returns, reads what it shows from
 * it and reports input back through its handlers, so no answer is stored in this module.
 */
type Props = { survey: SurveyQuestion };

/**
 * The bar measures `ProgressBarCompletion` against `questionsCount`, while the card below prints
 * `questions_count` from the state; a change to how the total is held has to keep the two in step.
 * A completion of 1 out of 4 gives a width of 25%.
 */
export function ProgressBar({ survey }: Props) {
  const { state, questionsCount, language } = survey;
  return (
    <View
      style={styles.barTrack}
      accessibilityRole="progressbar"
      accessibilityLabel={appTexts(language).surveyProgress}
    >
      <View style={[styles.barFill, { width: `${progressPercent(state.ProgressBarCompletion, questionsCount)}%` }]} />
    </View>
  );
}

export function QuestionCard({ survey }: Props) {
  const { state, language, question } = survey;
  // Without this check a load that failed or brought no questions would still draw a card with a
  // position such as "1 of 3" and no question in it.
  if (state.QuestionList.length === 0) return null;
  // The two numbers have different sources: the left one is the serial number the service gave the
  // question, the right one is the zero-based index plus one, so index 0 reads "1 of 2". The
  // position is always in English, while the word before the serial number is translated.
  return (
    <View style={styles.card}>
      <View style={styles.numberRow}>
        <Text size="body" weight="bold" style={styles.number}>
          {`${translate(language, 'Question')} ${String(question?.question_slno ?? '')}`}
        </Text>
        <Text size="small" style={styles.position} english>
          {fillText(EnglishTexts.questionPosition, {
            number: state.questionCount + 1,
            count: String(state.questions_count),
          })}
        </Text>
      </View>
      <Text size="heading" weight="semibold" tone="ink" style={styles.question}>
        {question?.question ?? ''}
      </Text>
    </View>
  );
}

/**
 * The state names one slot at a time, so a line appears only under the input whose slot matches. A
 * slot name set by the hook that no input here uses would block the resident without a message.
 */
function ErrorLine({ survey, slot }: Props & { slot: ErrorSlot }) {
  return survey.state.errorSlot === slot ? (
    <Text size="small" tone="danger" style={styles.errorText} accessibilityRole="alert">
      {MISSING_ANSWER}
    </Text>
  ) : null;
}

/**
 * Chooses the control from `questionChoiceType` in the state, whose values are not the service's
 * own `answer_type` words such as "Radio Buttons". A new kind of question therefore needs both a
 * value there and a case here.
 */
export function QuestionInput({ survey }: Props) {
  const { state, question, language } = survey;
  // Must come before the switch, since the cases read `option_items` and `entries` straight from
  // the question.
  if (!question) return null;
  switch (state.questionChoiceType) {
    case 'radio':
      // Which row is marked comes from `is_selected` on the options, not from a separate chosen
      // id, so `onRadio` has to update the options for a tap to show.
      return (
        <View accessibilityRole="radiogroup">
          {question.option_items.map((option) => (
            <RadioRow
              key={option.choice_id}
              label={option.choice_text ?? ''}
              selected={option.is_selected === true}
              onPress={() => survey.onRadio(option.choice_id)}
              disabled={!state.allowEdit}
            />
          ))}
          <ErrorLine survey={survey} slot="radio" />
        </View>
      );
    case 'checkbox':
      // Missing ticks are reported under the same "radio" slot as a radio group; the hook must set
      // that name for checkboxes too, or the message stays hidden.
      return (
        <View>
          {question.option_items.map((option) => (
            <CheckRow
              key={option.choice_id}
              label={option.choice_text ?? ''}
              selected={option.is_selected === true}
              onPress={() => survey.onCheckbox(option.choice_id)}
              disabled={!state.allowEdit}
            />
          ))}
          <ErrorLine survey={survey} slot="radio" />
        </View>
      );
    case 'textbox':
    case 'paragraph textbox': {
      const paragraph = state.questionChoiceType === 'paragraph textbox';
      // Both text kinds share one multiline field and differ in height, text alignment and error
      // slot. A null answer is shown as an empty field without changing the state, so it can still
      // be saved as null if nobody types.
      return (
        <View>
          <TextInput
            style={[
              styles.field,
              paragraph ? styles.paragraph : styles.singleLine,
              !state.allowEdit && styles.readOnly,
            ]}
            value={state.answerText ?? ''}
            onChangeText={survey.onText}
            editable={state.allowEdit}
            multiline
            numberOfLines={paragraph ? 6 : 2}
            textAlignVertical={paragraph ? 'top' : 'center'}
            placeholder={EnglishTexts.typeTextHere}
            placeholderTextColor={Palette.placeholderAlt}
            accessibilityLabel={appTexts(language).answer}
          />
          <ErrorLine survey={survey} slot={paragraph ? 'para' : 'text'} />
        </View>
      );
    }
    case 'selectbox': {
      // The picker shows the choice made here, else the one the service holds.
      const saved = question.entries.find((item) => item.selected)?.value ?? null;
      // The fallback applies only while `choice_id` is null or undefined; an empty string would
      // count as a choice and hide the saved one. With neither present the value is null and the
      // placeholder shows.
      return (
        <View>
          <Dropdown
            style={[styles.dropdown, !state.allowEdit && styles.readOnly]}
            data={question.entries}
            labelField="label"
            valueField="value"
            value={state.choice_id ?? saved}
            onChange={survey.onChoose}
            placeholder={EnglishTexts.selectAnItem}
            placeholderStyle={styles.dropdownPlaceholder}
            selectedTextStyle={styles.dropdownText}
            itemTextStyle={styles.dropdownText}
            disable={!state.allowEdit}
            search
            searchPlaceholder={EnglishTexts.search}
            inputSearchStyle={styles.dropdownSearch}
            maxHeight={280}
            accessibilityLabel={EnglishTexts.selectAnItem}
            testID="survey-dropdown"
          />
          <ErrorLine survey={survey} slot="dropdown" />
        </View>
      );
    }
    // An unknown kind draws no input and no error line, though the card above still shows the
    // question.
    default:
      return null;
  }
}

/**
 * `readOnly` has to stay last in the style arrays that use it, because its background replaces the
 * white one set by `field` and `dropdown`.
 */
const styles = StyleSheet.create({
  barTrack: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.tintLine,
    marginHorizontal: Spacing.xxl,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: AppColors.success, borderRadius: 4 },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.xxl, marginBottom: Spacing.xl },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.md },
  number: { color: AppColors.secondary },
  position: { color: Palette.slateFaint },
  question: { lineHeight: LineHeight.loose },
  field: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Palette.line,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.ml,
    fontSize: TypeSize.large,
    color: Palette.ink,
  },
  singleLine: { minHeight: 64 },
  paragraph: { minHeight: 150 },
  readOnly: { backgroundColor: Palette.fieldAlt, opacity: 0.85 },
  dropdown: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Palette.line,
    paddingHorizontal: Spacing.xl,
    height: 52,
  },
  dropdownPlaceholder: { fontSize: TypeSize.large, color: Palette.placeholderAlt },
  dropdownText: { fontSize: TypeSize.large, color: Palette.ink },
  dropdownSearch: { fontSize: TypeSize.body, borderRadius: 8 },
  errorText: { marginTop: Spacing.xxs, marginBottom: Spacing.sm },
});
