/**
 * The helplines the service lists, one card each, in reply order. A telephone contact dials, any
 * other opens its web address in the browser; a value that is not a plain number or web address
 * opens nothing and a toast says why; an address the phone cannot open is ignored. The
 * list is emptied at every focus and filled by the reply.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCallOnFocus, type CallPolicy } from '../../core/data/useCall';
import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { InvalidOrExpiredTexts } from '../../core/service/envelope';
import { emergencyContactsEndpoint, type EmergencyContact } from '../../core/service/endpoints/records';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { usePlatform } from '../../platform/PlatformContext';
import { contactKind, contactTarget } from './contacts';
import { RecordIcons } from './icons';
import { AppColors, Palette } from '../../design/tokens';

// The overlay stays up after a failure: the screen is left as soon as the banner hides.
const policy: CallPolicy = {
  authTexts: InvalidOrExpiredTexts,
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
  keepsOverlay: ['login', 'refused', 'failed'],
};

export function EmergencyScreen() {
  const { linking, device, system } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const { height } = useWindowDimensions();
  const [contacts, setContacts] = useState<EmergencyContact[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const goHome = () => navigator.navigate('HomeScreen');

  const { language, ...call } = useCallOnFocus({
    back: goHome,
    endpoint: emergencyContactsEndpoint,
    policy,
    beforeCall: () => setContacts([]),
    input: ({ token }) => ({ token_id: token ?? '' }),
    onOk: setContacts,
  });

  useHeader(navigation, { logo: 'alone', title: translate(language, 'Emergency'), onBack: goHome });

  const dialHomeHelpline = (contact: EmergencyContact) => {
    const target = contactTarget(contact, device.systemName());
    if (!target.ok) {
      system.toast(target.reason);
      return;
    }
    linking.openUrl(target.url).catch(() => undefined);
  };

  return (
    <Screen style={styles.page} busy={call.isLoading} banner={call}>
      <View style={[styles.content, { paddingTop: top }]}>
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
          {contacts.map((contact, index) => {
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { flex: 1, paddingHorizontal: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  subheadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  headphone: { width: 30, height: 30, marginRight: 8 },
  subheading: { fontSize: 17, fontWeight: '600', color: AppColors.secondary },
  list: { marginTop: 14, flexGrow: 0 },
  listContent: { paddingBottom: 12 },
  entry: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: '600', color: Palette.ink, marginBottom: 6, marginLeft: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  value: { flex: 1, fontSize: 17, fontWeight: '700', paddingRight: 10 },
  telephoneValue: { color: AppColors.successText },
  webValue: { color: AppColors.lightblueText },
  icon: { width: 28, height: 28 },
});
