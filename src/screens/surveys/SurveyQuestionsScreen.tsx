/** The questionnaire, one question at a time; `useSurveyQuestion` holds its rules. */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useHeader } from '../../core/ui/header';
import { SubmitButton } from '../../core/ui/controls';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { ProgressBar, QuestionCard, QuestionInput, styles } from './SurveyQuestionParts';
import { useSurveyQuestion } from './useSurveyQuestion';

export function SurveyQuestionsScreen() {
  const navigation = useNavigation();
  const top = useHeaderInset();
  const survey = useSurveyQuestion();
  const { scope, language, entry, actionLabel } = survey;

  useHeader(navigation, { logo: 'beside', title: translate(language, 'Survey'), onBack: survey.headerBack });

  return (
    <Screen background="plain" busy={scope.isLoading} banner={scope} bannerIcon={!survey.plainBanner}>
      <View style={[styles.scroll, { paddingTop: top }]}>
        <ProgressBar survey={survey} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QuestionCard survey={survey} />
          <QuestionInput survey={survey} />
          {entry ? <SubmitButton label={actionLabel} onPress={survey.onAction} style={styles.action} /> : null}
        </ScrollView>
      </View>
    </Screen>
  );
}
