/**
 * The helplines the service lists, one card each, in reply order. A telephone contact dials, any
 * other opens its web address in the browser; a value that is not a plain number or web address
 * opens nothing and a toast says why; an address the phone cannot open is ignored. The
 * list is emptied at every focus and filled by the reply.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { AuthFailureTexts } from '../../core/service/envelope';
import { emergencyContactsEndpoint, type EmergencyContact } from '../../core/service/endpoints';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { contactKind, contactTarget } from './contacts';
import { RecordIcons } from './icons';
import { AppColors, Colors } from '../../core/ui/tokens';

type EmergencyState = { isLoading: boolean; emergencyContactList: EmergencyContact[]; authToken: string };

const initialState: EmergencyState = { isLoading: true, emergencyContactList: [], authToken: '' };

const policy: FailurePolicy = {
  authTexts: [AuthFailureTexts.invalid, AuthFailureTexts.expired],
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

const goHome = () => appNavigator.navigate('HomeScreen');

export function EmergencyScreen() {
  const { http, store, linking, device, system } = usePlatform();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [state, setState] = useState<EmergencyState>(initialState);
  const update = useCallback(
    (patch: Partial<EmergencyState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );
  const { errorModel, errorText, showError } = useErrorBanner();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const onFocus = ({ token }: FocusVisit) => {
    const authToken = token ?? '';
    update({ isLoading: true, authToken, emergencyContactList: [] });
    void callApi(http, emergencyContactsEndpoint, { token_id: authToken }).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        update({ emergencyContactList: outcome.data, isLoading: false });
        return;
      }
      applyFailure(outcome, policy, { store, navigator: appNavigator, showError });
    });
  };

  const { language, alive } = useScreenFocus({ back: goHome, onFocus });

  useHeader(navigation, { logo: 'alone', onBack: goHome });

  const dialHomeHelpline = (contact: EmergencyContact) => {
    const target = contactTarget(contact, device.systemName());
    if (!target.ok) {
      system.toast(target.reason);
      return;
    }
    linking.openUrl(target.url).catch(() => undefined);
  };

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <View style={[styles.content, { paddingTop: insets.top + 72 }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {translate(language, 'Emergency Contacts')}
        </Text>
        <View style={styles.subheadingRow}>
          <Image source={RecordIcons.headphone} style={styles.headphone} />
          <Text style={styles.subheading}>{translate(language, 'Migrant Helplines')}</Text>
        </View>
        <ScrollView
          ref={scrollRef}
          style={[styles.list, { maxHeight: Math.round(height * 0.66) }]}
          contentContainerStyle={styles.listContent}
        >
          {state.emergencyContactList.map((contact, index) => {
            const telephone = contactKind(contact.type) === 'telephone';
            const value = contact.value ?? '';
            return (
              <View key={`${index}-${contact.title ?? ''}`} style={styles.entry}>
                <Text style={styles.title}>{contact.title ?? ''}</Text>
                <Pressable
                  style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                  onPress={() => dialHomeHelpline(contact)}
                  accessibilityRole={telephone ? 'button' : 'link'}
                  accessibilityLabel={`${contact.title ?? ''}: ${value}`}
                  accessibilityHint={telephone ? 'Calls this number' : 'Opens this address in the browser'}
                >
                  <Text
                    style={[styles.value, telephone ? styles.telephoneValue : styles.webValue]}
                    testID={telephone ? 'telephone-value' : 'web-value'}
                  >
                    {value}
                  </Text>
                  <Image
                    source={telephone ? RecordIcons.phone : RecordIcons.envelope}
                    style={styles.icon}
                    accessibilityLabel={telephone ? 'Telephone' : 'Web address'}
                  />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <LoadingOverlay visible={state.isLoading} />
      <ErrorBanner visible={errorModel} text={errorText} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { flex: 1, paddingHorizontal: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  subheadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  headphone: { width: 30, height: 30, marginRight: 8 },
  subheading: { fontSize: 17, fontWeight: '600', color: AppColors.secondary },
  list: { marginTop: 14, flexGrow: 0 },
  listContent: { paddingBottom: 12 },
  entry: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.ink, marginBottom: 6, marginLeft: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  value: { flex: 1, fontSize: 17, fontWeight: '700', paddingRight: 10 },
  telephoneValue: { color: AppColors.success },
  webValue: { color: AppColors.lightblue },
  icon: { width: 28, height: 28 },
});
