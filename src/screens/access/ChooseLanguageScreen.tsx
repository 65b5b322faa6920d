/**
 * The language chooser. A row tap only marks the row; "CONTINUE" stores the choice. Opened from
 * the splash on the first launch it stores English at once, so that a first launch left here still
 * has a language, and back leaves the app; opened from login, back returns without storing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { LanguageCodes, LanguageNames, setLanguage, type LanguageCode } from '../../core/i18n';
import { useBack, useNavigator } from '../../core/navigation/context';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Images } from '../../core/ui/images';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { usePlatform } from '../../platform/PlatformContext';
import { SubmitButton } from '../../core/ui/controls';
import { Screen } from '../../core/ui/Screen';
import { AppColors, Palette } from '../../design/tokens';

const SELECTED_GREEN = Palette.go;

export function ChooseLanguageScreen() {
  const navigator = useNavigator();
  const { exitAlert } = useBack();
  const { store, system } = usePlatform();
  const route = useRoute<RouteProp<RootStackParamList, 'ChooseLanguageScreen'>>();
  const from = route.params.from;
  const [selectedLanguage, setSelectedLanguage] = useState<string>('English');

  // Before the focus read below, so the store's ordering has that read see English.
  useEffect(() => {
    if (from === 'splash') setLanguage(store, 'English');
  }, [from, store]);

  useScreenFocus({
    back: () => {
      if (from === 'login') navigator.navigate('LoginScreen');
      else exitAlert(system);
    },
    readsRecord: false,
    afterLanguage: setSelectedLanguage,
  });

  const onContinue = () => {
    setLanguage(store, selectedLanguage);
    if (from === 'splash') navigator.replace('LoginScreen');
    else navigator.navigate('LoginScreen');
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Choose Language
        </Text>
        <Text style={styles.label}>Languages</Text>
        {LanguageCodes.map((code: LanguageCode) => {
          const selected = code === selectedLanguage;
          return (
            <Pressable
              key={code}
              style={[styles.row, selected && styles.rowSelected]}
              onPress={() => setSelectedLanguage(code)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={LanguageNames[code]}
            >
              <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{LanguageNames[code]}</Text>
              <Image source={Images.flags[code]} style={styles.flag} resizeMode="contain" />
            </Pressable>
          );
        })}
        <SubmitButton label="CONTINUE" onPress={onContinue}>
          <Text style={styles.continueText}>CONTINUE</Text>
        </SubmitButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { fontSize: 26, fontWeight: '700', color: AppColors.primary, textAlign: 'center', marginBottom: 24 },
  label: { fontSize: 16, fontWeight: '600', color: Palette.slate, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Palette.lineAlt,
  },
  rowSelected: { backgroundColor: SELECTED_GREEN, borderColor: SELECTED_GREEN },
  rowText: { fontSize: 17, color: Palette.black },
  rowTextSelected: { color: Palette.white, fontWeight: '600' },
  flag: { width: 36, height: 24 },
  continueText: { color: Palette.white, fontSize: 17, fontWeight: '700', letterSpacing: 1 },
});
