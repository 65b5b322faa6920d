/** The questionnaire, one question at a time; `useSurveyQuestion` holds its rules. */
import { ScrollView } from 'react-native';

import { SubmitButton } from '../../core/ui/SubmitButton';
import { Screen } from '../../core/ui/Screen';
import { ProgressBar, QuestionCard, QuestionInput } from './SurveyQuestionParts';
import { useSurveyQuestion } from './useSurveyQuestion';
import { StyleSheet } from 'react-native';
import { Spacing } from '../../design/tokens';

/**
 * Calls `useSurveyQuestion` once and hands the same object to the progress bar, card and input, so
 * they all draw from one state. The action button appears only while `entry` is set, which needs a
 * loaded question; its press goes to `onAction`, which checks and saves, moves on or finishes. On
 * the first question `headerBack` stays undefined until leaving is offered.
 */
export function SurveyQuestionsScreen() {
  const survey = useSurveyQuestion();
  const { language, entry, actionLabel } = survey;

  return (
    <Screen
      logo="beside"
      titleTx="Survey"
      onBack={survey.headerBack}
      language={language}
      content="below-header"
      background="plain"
      busy={survey.busy}
      banner={survey.banner}
      bannerIcon={!survey.plainBanner}
    >
      <ProgressBar survey={survey} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QuestionCard survey={survey} />
        <QuestionInput survey={survey} />
        {entry ? <SubmitButton label={actionLabel} onPress={survey.onAction} style={styles.action} /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Content fills a narrow screen but stops at 640: in a 1000-wide scroll view, `alignSelf` leaves
 * 180 free on either side.
 */
const styles = StyleSheet.create({
  action: { marginTop: Spacing.xxl },
  content: { padding: Spacing.xxl, paddingBottom: Spacing.vast, width: '100%', maxWidth: 640, alignSelf: 'center' },
  scroll: { flex: 1 },
});
