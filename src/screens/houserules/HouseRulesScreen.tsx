/**
 * The house-rules menu: three cards, each opening one house-rules screen. A tap locks all three
 * until the menu is shown again, so a double tap opens one screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { AppLogo, useHeader } from '../../core/ui/header';
import { Images } from '../../core/ui/images';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { AppColors, Palette } from '../../design/tokens';

type Option = {
  key: TranslationKey;
  route: 'HouseRulesDetail' | 'HouseRulesBrochure' | 'HouseRulesVideos';
  icon: keyof typeof Images.houseRules;
};

const OPTIONS: readonly Option[] = [
  { key: 'House Rules', route: 'HouseRulesDetail', icon: 'document' },
  { key: 'House Rules Brochure', route: 'HouseRulesBrochure', icon: 'pdf' },
  { key: 'House Rules Videos', route: 'HouseRulesVideos', icon: 'video' },
];

export function HouseRulesScreen() {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const top = useHeaderInset();
  const [isButtonDisabled, setButtonDisabled] = useState(false);
  // Taps can arrive before the disabled state has been drawn.
  const locked = useRef(false);
  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), readsRecord: false });

  useFocusEffect(
    useCallback(() => {
      locked.current = false;
      setButtonDisabled(false);
    }, []),
  );

  useHeader(navigation, { title: translate(language, 'House Rules'), onBack: () => navigator.pop() });

  const open = (option: Option) => {
    if (locked.current) return;
    locked.current = true;
    setButtonDisabled(true);
    navigator.navigate(option.route, {});
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + 18 }]}>
        {OPTIONS.map((option) => (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            accessibilityLabel={translate(language, option.key)}
            accessibilityState={{ disabled: isButtonDisabled }}
            onPress={() => open(option)}
            style={styles.card}
          >
            <Text style={styles.caption}>{translate(language, option.key)}</Text>
            <Image source={Images.houseRules[option.icon]} style={styles.icon} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppLogo />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 18,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  caption: { fontSize: 17, fontWeight: '600', color: AppColors.primary, flexShrink: 1, marginRight: 12 },
  icon: { width: 44, height: 44 },
  footer: { alignItems: 'center', paddingBottom: 24 },
});
