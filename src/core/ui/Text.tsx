/**
 * The kit's text: a size, weight and tone from the tokens, and either the words themselves or the
 * key of a translated text. A translated text reads the language of the screen it is drawn in
 * (`Screen`'s `language`), so a part deep in a screen needs no language passed down to it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { FontWeight, Tone, TypeSize, type FontWeightName, type ToneName, type TypeSizeName } from '../../design/tokens';
import { translate, type TranslationKey } from '../i18n';
import { appTexts, type AppTexts } from '../i18n/appTexts';
import { englishText } from './english';

/** The language a screen's translated texts are drawn in; '' until the screen has read it. */
export const LanguageContext = createContext('');

export function useScreenLanguage(): string {
  return useContext(LanguageContext);
}

/** The app's own texts in the screen's language. */
export function useAppTexts(): AppTexts {
  return appTexts(useScreenLanguage());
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

export function Text({ size = 'body', weight = 'regular', tone, tx, english = false, children, style, ...rest }: TextProps) {
  const language = useScreenLanguage();
  return (
    <NativeText {...rest} {...(english ? englishText : {})} style={[textStyle(size, weight, tone), style]}>
      {tx === undefined ? children : translate(language, tx)}
    </NativeText>
  );
}
