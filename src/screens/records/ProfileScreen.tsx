/**
 * The resident's own record. It opens in view mode; "Edit" (ignored while loading) makes six
 * contact and work fields editable, and "Save" checks them all before anything is sent.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { translate } from '../../core/i18n';
import { useHeader } from '../../core/ui/header';
import { MessageBox } from '../../core/ui/messageBox';
import { SubmitButton } from '../../core/ui/controls';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { RecordIcons } from './icons';
import { EditButton, PhotoAndBadges, ProfileFields, styles, TemperatureCard } from './ProfileParts';
import { useProfile } from './useProfile';

export { EDIT_SUCCESS_MS } from './useProfile';

export function ProfileScreen() {
  const navigation = useNavigation();
  const top = useHeaderInset();
  const profile = useProfile();
  const { state, scope, language } = profile;
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  useHeader(navigation, {
    logo: 'alone',
    title: translate(language, 'Profile'),
    onBack: profile.goHome,
    right: state.isEditing ? null : <EditButton profile={profile} />,
  });

  return (
    <Screen
      style={styles.page}
      busy={scope.isLoading}
      banner={scope}
      above={<MessageBox visible={state.isEditSuccessful} text={state.editSuccessText} icon={RecordIcons.tick} />}
    >
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PhotoAndBadges profile={profile} />
        <TemperatureCard profile={profile} />
        <ProfileFields profile={profile} />
        {state.isEditing ? (
          <SubmitButton label={translate(language, 'Save')} onPress={profile.save} style={styles.saveButton} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}
