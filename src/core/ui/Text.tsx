/**
 * The kit's text: a size, weight and tone from the tokens, and either the words themselves or the
 * key of a translated text. A translated text reads the language of the screen it is drawn in
 * (`Screen`'s `language`), so a part deep in a screen needs no language passed down to it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { FontWeight, Tone, TypeSize, type FontWeightName, type ToneName, type TypeSizeName } from '../../design/tokens';
import { onLanguageKnown, translate, type TranslationKey } from '../i18n';
import { appTexts, type AppTexts } from '../i18n/appTexts';
import { englishText } from './english';

/** The language a screen's translated texts are drawn in; '' until the screen has read it. */
export const LanguageContext = createContext('');

export function useScreenLanguage(): string {
  return useContext(LanguageContext);
}

/** The language the screens last read ('' before any): for words drawn before a screen's own read. */
export function useKnownLanguage(): string {
  const [code, setCode] = useState('');
  useEffect(() => onLanguageKnown(setCode), []);
  return code;
}

/**
 * The app's own texts in the screen's language; before the screen has read it (or on a screen
 * that shows no translated text and so passes none), in the language the screens last read.
 */
export function useAppTexts(): AppTexts {
  const screen = useScreenLanguage();
  const known = useKnownLanguage();
  return appTexts(screen || known);
}

export type TextProps = Omit<NativeTextProps, 'style'> & {
  size?: TypeSizeName;
  weight?: FontWeightName;
  tone?: ToneName;
  /** A translated text, in the screen's language; drawn in place of `children`. */
  tx?: TranslationKey;
  /** A text shown in English in every language (`EnglishTexts`): marked so for a screen reader. */
  english?: boolean;
  children?: ReactNode;
  /** Layout only (margins, alignment, line height): size, weight and colour come from the props. */
  style?: StyleProp<TextStyle>;
};

export function textStyle(size: TypeSizeName, weight: FontWeightName = 'regular', tone?: ToneName): TextStyle {
  return {
    fontSize: TypeSize[size],
    fontWeight: FontWeight[weight],
    ...(tone ? { color: Tone[tone] } : {}),
  };
}

export function Text({
  size = 'body',
  weight = 'regular',
  tone,
  tx,
  english = false,
  children,
  style,
  ...rest
}: TextProps) {
  const language = useScreenLanguage();
  return (
    <NativeText {...rest} {...(english ? englishText : {})} style={[textStyle(size, weight, tone), style]}>
      {tx === undefined ? children : translate(language, tx)}
    </NativeText>
  );
}
