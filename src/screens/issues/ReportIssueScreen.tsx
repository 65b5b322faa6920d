/** The issue reporting form: the fields, the submit button and the confirmation once it is sent. */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { SubmitButton } from '../../core/ui/controls';
import { Screen } from '../../core/ui/Screen';
import { CreatedNotice, DetailsField, LocationField, PhotoField, PlaceFields, styles } from './IssueFormParts';
import { useIssueForm } from './useIssueForm';

export function ReportIssueScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const form = useIssueForm();
  const submitText = translate(form.language, 'Submit');

  useHeader(navigation, { title: translate(form.language, 'Report an Issue'), onBack: () => navigator.pop() });

  return (
    <Screen
      busy={form.scope.isLoading}
      banner={form.scope}
      above={form.isIssueCreateSuccessful ? <CreatedNotice /> : null}
    >
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LocationField form={form} />
          <DetailsField form={form} />
          <PlaceFields form={form} />
          <PhotoField form={form} />
          <SubmitButton label={submitText} onPress={form.submit} />
        </View>
      </ScrollView>
    </Screen>
  );
}
