/**
 * The language chooser. A row tap only marks the row; "CONTINUE" stores the choice. Opened from
 * the splash on the first launch it stores English at once, so that a first launch left here still
 * has a language, and back leaves the app; opened from login, back returns without storing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { LanguageCodes, LanguageNames, LanguageTags, setLanguage, type LanguageCode } from '../../core/i18n';
import { EnglishTexts } from '../../core/i18n/appTexts';
import { textLanguage } from '../../core/ui/english';
import { useBack, useNavigator } from '../../core/navigation/context';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Images } from '../../core/ui/images';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { usePlatform } from '../../platform/PlatformContext';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';

/**
 * Used for both the fill and the border of the marked row, so that it reads as one solid block.
 */
const SELECTED_GREEN = Palette.go;

/**
 * The marked row lives only in this component's state until CONTINUE hands it to the store, so
 * leaving by any other way drops it.
 */
export function ChooseLanguageScreen() {
  const navigator = useNavigator();
  const { exitAlert } = useBack();
  const { store, system } = usePlatform();
  const route = useRoute<RouteProp<RootStackParamList, 'ChooseLanguageScreen'>>();
  const from = route.params.from;
  // English is marked until the focus read delivers a language through `afterLanguage`: opened
  // from login with `ch` stored, the mark moves from English to the Chinese row.
  const [selectedLanguage, setSelectedLanguage] = useState<string>('English');

  // Before the focus read below, so the store's ordering has that read see English.
  useEffect(() => {
    // Opened from login nothing is written here, because the stored language must survive a
    // resident who only looks and goes back.
    if (from === 'splash') setLanguage(store, 'English');
  }, [from, store]);

  // Back depends on where the chooser was opened: login lies beneath it in one case, while after
  // the splash there is nothing to return to, so `exitAlert` asks for a second press.
  useScreenFocus({
    back: () => {
      if (from === 'login') navigator.navigate('LoginScreen');
      else exitAlert(system);
    },
    readsRecord: false,
    afterLanguage: setSelectedLanguage,
  });

  const onContinue = () => {
    // The write is asked for before the navigation, so that the login screen already comes up in
    // the new language.
    setLanguage(store, selectedLanguage);
    // Replacing takes the chooser off the stack, so back on the login screen cannot return to it.
    // Opened from login, the existing login route is gone back to and keeps its parameters.
    if (from === 'splash') navigator.replace('LoginScreen');
    else navigator.navigate('LoginScreen');
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="display" weight="bold" tone="primary" style={styles.title} accessibilityRole="header" english>
          {EnglishTexts.chooseLanguage}
        </Text>
        <Text size="large" weight="semibold" tone="slate" style={styles.label} english>
          {EnglishTexts.languages}
        </Text>
        {LanguageCodes.map((code: LanguageCode) => {
          // The state is a plain string, so a value that is not among `LanguageCodes` marks no
          // row.
          const selected = code === selectedLanguage;
          // The radio role and checked state tell a screen reader what the green fill shows to the
          // eye. `textLanguage` gets the tag of the row's own language, not of the language in
          // use.
          return (
            <Pressable
              key={code}
              style={[styles.row, selected && styles.rowSelected]}
              onPress={() => setSelectedLanguage(code)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={LanguageNames[code]}
            >
              <Text
                size="large"
                weight={selected ? 'semibold' : 'regular'}
                tone={selected ? 'onPrimary' : 'black'}
                {...textLanguage(LanguageTags[code])}
              >
                {LanguageNames[code]}
              </Text>
              <Image source={Images.flags[code]} style={styles.flag} resizeMode="contain" />
            </Pressable>
          );
        })}
        <SubmitButton label={EnglishTexts.continue} onPress={onContinue}>
          <Text size="large" weight="bold" tone="onPrimary" style={styles.continueText} english>
            {EnglishTexts.continue}
          </Text>
        </SubmitButton>
      </ScrollView>
    </Screen>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so marking a row does not shift
 * the others. On a wide window the column stops at 480 and is centred; on a narrower one it takes
 * the full width.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacing.huge,
    paddingVertical: Spacing.vast,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { textAlign: 'center', marginBottom: Spacing.wide },
  label: { marginBottom: Spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xl,
    marginBottom: Spacing.ml,
    borderWidth: 1,
    borderColor: Palette.lineAlt,
  },
  rowSelected: { backgroundColor: SELECTED_GREEN, borderColor: SELECTED_GREEN },
  flag: { width: 36, height: 24 },
  continueText: { letterSpacing: 1 },
});
