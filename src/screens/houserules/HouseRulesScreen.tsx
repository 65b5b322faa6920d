/** The house-rules menu: three cards, each opening one house-rules screen (`useHouseRulesMenu`). */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { AppLogo } from '../../core/ui/header';
import { Images } from '../../core/ui/images';
import { Screen, ScreenScroll } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';
import { useHouseRulesMenu } from './useHouseRulesMenu';

/**
 * Draws whatever options the hook lists. An option's key does triple duty as React key, caption
 * and spoken label, so it must be unique and also exist as a translation key; its icon must name
 * an entry of Images.houseRules.
 */
export function HouseRulesScreen() {
  const menu = useHouseRulesMenu();
  const { language } = menu;

  // The lock reaches the cards as accessibility state and not as the Pressable's disabled prop, so
  // turning away a second tap rests with menu.open.
  return (
    <Screen titleTx="House Rules" onBack={menu.back} language={language}>
      <ScreenScroll>
        <View style={styles.content}>
          {menu.options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={translate(language, option.key)}
              accessibilityState={{ disabled: menu.locked }}
              onPress={() => menu.open(option)}
              style={styles.card}
            >
              <Text size="large" weight="semibold" tone="primary" tx={option.key} style={styles.caption} />
              <Image source={Images.houseRules[option.icon]} style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </ScreenScroll>
      <View style={styles.footer}>
        <AppLogo />
      </View>
    </Screen>
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow values, so both are set.
 * flexShrink lets a long translated caption wrap instead of pushing the 44-wide icon out of the
 * row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Spacing.roomy, paddingHorizontal: Spacing.xxl, gap: Spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.roomy,
    paddingHorizontal: Spacing.roomy,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  caption: { flexShrink: 1, marginRight: Spacing.lg },
  icon: { width: 44, height: 44 },
  footer: { alignItems: 'center', paddingBottom: Spacing.wide },
});
