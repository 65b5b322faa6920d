/**
 * The helplines the service lists, one card each, in reply order. A telephone contact dials, any
 * other opens its web address in the browser; a value that is not a plain number or web address
 * opens nothing and a toast says why; an address the phone cannot open is ignored. The
 * list is emptied at every focus and filled by the reply.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../core/i18n';
import { appTexts } from '../../core/i18n/appTexts';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';
import { contactKind } from '../../core/links/contacts';
import { RecordIcons } from './icons';
import { useEmergencyContacts } from './useEmergencyContacts';

export function EmergencyScreen() {
  // Both kinds of contact go through `dialHomeHelpline`, which receives the whole contact. The
  // choice between dialling and browsing on a tap is therefore made in the hook, while this
  // component decides the look alone.
  const { contacts, language, busy, banner, goHome, dialHomeHelpline } = useEmergencyContacts();
  // Read through the hook rather than once, so the list's height limit follows a rotation or a
  // resized window.
  const { height } = useWindowDimensions();
  const texts = appTexts(language);
  const scrollRef = useRef<ScrollView>(null);
  // Scrolls the cards back to the top when the active tab is tapped again. It works through the
  // ref, so the ref must stay on the `ScrollView` that holds them.
  useScrollToTop(scrollRef);

  // The headings sit outside the `ScrollView` and stay put while the cards move. The list may take
  // up to 66% of the window: at a height of 800 the limit is 528, and beyond that the cards
  // scroll.
  return (
    <Screen
      logo="alone"
      titleTx="Emergency"
      onBack={goHome}
      language={language}
      content="below-header"
      style={styles.page}
      busy={busy}
      banner={banner}
    >
      <View style={styles.content}>
        <Text size="headline" weight="bold" tone="primary" style={styles.heading} accessibilityRole="header">
          {translate(language, 'Emergency Contacts')}
        </Text>
        <View style={styles.subheadingRow}>
          <Image source={RecordIcons.headphone} style={styles.headphone} />
          <Text size="large" weight="semibold" tone="secondary">
            {translate(language, 'Migrant Helplines')}
          </Text>
        </View>
        <ScrollView
          ref={scrollRef}
          style={[styles.list, { maxHeight: Math.round(height * 0.66) }]}
          contentContainerStyle={styles.listContent}
        >
          {contacts.map((contact, index) => {
            // This one flag picks the role, hint, tone, test id, icon and icon label, so a card
            // cannot look like a telephone and be announced as a link. The kind comes from the
            // type and not from the value: a number under another type is still drawn as a web
            // address.
            const telephone = contactKind(contact.type) === 'telephone';
            // A contact without a value is still drawn, with an empty text and a label that ends
            // after the colon.
            const value = contact.value ?? '';
            // Titles may repeat or be absent, so the index leads the key: two contacts titled
            // "Police" become "0-Police" and "1-Police". The label joins title and value, as in
            // "Police: 999", so that a screen reader hears both on the pressable card; the tests
            // find cards by that same form.
            return (
              <View key={`${index}-${contact.title ?? ''}`} style={styles.entry}>
                <Text weight="semibold" tone="ink" style={styles.title}>
                  {contact.title ?? ''}
                </Text>
                <Pressable
                  style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                  onPress={() => dialHomeHelpline(contact)}
                  accessibilityRole={telephone ? 'button' : 'link'}
                  accessibilityLabel={`${contact.title ?? ''}: ${value}`}
                  accessibilityHint={telephone ? texts.callsNumber : texts.opensAddress}
                >
                  <Text
                    size="large"
                    weight="bold"
                    tone={telephone ? 'success' : 'lightblue'}
                    style={styles.value}
                    testID={telephone ? 'telephone-value' : 'web-value'}
                  >
                    {value}
                  </Text>
                  <Image
                    source={telephone ? RecordIcons.phone : RecordIcons.envelope}
                    style={styles.icon}
                    accessibilityLabel={telephone ? texts.telephone : texts.webAddress}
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

/**
 * `flexGrow: 0` keeps a short list as tall as its cards, where a `ScrollView` would otherwise grow
 * to fill the space; the limit set inline handles the long one. In a card the value's `flex: 1`
 * pushes the icon to the right edge and makes a long address wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { flex: 1, paddingHorizontal: Spacing.xxl, width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { textAlign: 'center' },
  subheadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Spacing.xl },
  headphone: { width: 30, height: 30, marginRight: Spacing.md },
  list: { marginTop: Spacing.xl, flexGrow: 0 },
  listContent: { paddingBottom: Spacing.lg },
  entry: { marginBottom: Spacing.xl },
  title: { marginBottom: Spacing.sm, marginLeft: Spacing.xxs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.xxl,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  // Drawn with the type scale directly: the link's blue is a shade the kit's tones do not hold.
  value: { flex: 1, paddingRight: Spacing.ml },
  icon: { width: 28, height: 28 },
});
