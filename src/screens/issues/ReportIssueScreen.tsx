/** The issue reporting form: the fields, the submit button and the confirmation once it is sent. */
import { ScrollView, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { Screen } from '../../core/ui/Screen';
import { CreatedNotice, DetailsField, LocationField, PhotoField, PlaceFields } from './IssueFormParts';
import { useIssueForm } from './useIssueForm';
import { StyleSheet } from 'react-native';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The screen holds no state of its own: one `useIssueForm` call makes the form object and each
 * field part gets that same object. A second call inside a part would start a separate form whose
 * entries `submit` here never sees.
 */
export function ReportIssueScreen() {
  const navigator = useNavigator();
  const form = useIssueForm();

  // `keyboardShouldPersistTaps="handled"` lets Submit take a tap while the keyboard is open; by
  // default that first tap would only close it. The notice in `above` goes when the hook's timer
  // clears the flag and navigates to MyIssueList.
  return (
    <Screen
      titleTx="Report an Issue"
      onBack={() => navigator.pop()}
      language={form.language}
      // The form scrolls below the transparent header, not under its title.
      content="below-header"
      busy={form.busy}
      banner={form.banner}
      above={form.isIssueCreateSuccessful ? <CreatedNotice /> : null}
    >
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LocationField form={form} />
          <DetailsField form={form} />
          <PlaceFields form={form} />
          <PhotoField form={form} />
          <SubmitButton label={translate(form.language, 'Submit')} onPress={form.submit} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `width`, `maxWidth` and `alignSelf` work together: a 390-wide window is filled, an 800-wide one
 * gets a centred 560 column with 120 free on either side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 14, padding: Spacing.xxl },
  content: {
    paddingTop: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.vast,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  scroller: { flex: 1 },
});
