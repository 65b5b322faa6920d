/**
 * The resident's own record. It opens in view mode; "Edit" (ignored while loading) makes six
 * contact and work fields editable, and "Save" checks them all before anything is sent.
 */
import { translate } from '../../core/i18n';
import { MessageBox } from '../../core/ui/messageBox';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { Screen, ScreenScroll } from '../../core/ui/Screen';
import { RecordIcons } from './icons';
import { EditButton, PhotoAndBadges, ProfileFields, TemperatureCard } from './ProfileParts';
import { useProfile } from './useProfile';
import { StyleSheet } from 'react-native';
import { Palette, Spacing } from '../../design/tokens';

export { EDIT_SUCCESS_MS } from './useProfile';

/**
 * Keeps no state of its own: `useProfile` supplies values, flags and actions, and the same object
 * goes to each part. `isEditing` decides between two controls, "Edit" in the header while viewing
 * and "Save" under the fields while editing, so the two are never shown together.
 */
export function ProfileScreen() {
  const profile = useProfile();
  const { state, language } = profile;

  // With "handled", a tap on "Save" while the keyboard is open reaches the button at once; the
  // default would spend that tap on closing the keyboard. On iOS the keyboard insets keep the
  // lower fields reachable.
  return (
    <Screen
      logo="alone"
      titleTx="Profile"
      onBack={profile.goHome}
      right={state.isEditing ? null : <EditButton profile={profile} />}
      language={language}
      style={styles.page}
      busy={profile.busy}
      banner={profile.banner}
      above={<MessageBox visible={state.isEditSuccessful} text={state.editSuccessText} icon={RecordIcons.tick} />}
    >
      <ScreenScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PhotoAndBadges profile={profile} />
        <TemperatureCard profile={profile} />
        <ProfileFields profile={profile} />
        {state.isEditing ? (
          <SubmitButton label={translate(language, 'Save')} onPress={profile.save} style={styles.saveButton} />
        ) : null}
      </ScreenScroll>
    </Screen>
  );
}

/**
 * `maxWidth` with `alignSelf` keeps the column at 560 and centred on wide screens, while narrower
 * ones use the full width.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.vast,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  page: { flex: 1, backgroundColor: Palette.page },
  saveButton: { marginTop: Spacing.ml },
});
