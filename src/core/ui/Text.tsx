/**
 * The kit's text: a size, weight and tone from the tokens, and either the words themselves or the
 * key of a translated text. A translated text reads the language of the screen it is drawn in
 * (`Screen`'s `language`), so a part deep in a screen needs no language passed down to it.
 */
import { createContext, useContext, useEffect, useState } from 'react';

import { TokenText, type TokenTextProps } from '../../design/TokenText';
import { lastReadLanguage, onLanguageKnown, translate, type TranslationKey } from '../i18n';
import { appTexts, type AppTexts } from '../i18n/appTexts';
import { englishText } from './english';

/** The language a screen's translated texts are drawn in; '' until the screen has read it. */
export const LanguageContext = createContext('');

export function useScreenLanguage(): string {
  return useContext(LanguageContext);
}

/** The language the screens last read ('' before any): for words drawn before a screen's own read. */
export function useKnownLanguage(): string {
  // Known at once where a screen read it before: a part drawn later draws in it from its first frame.
  const [code, setCode] = useState(lastReadLanguage);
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

export { textStyle } from '../../design/TokenText';

export type TextProps = TokenTextProps & {
  /** A translated text, in the screen's language; drawn in place of `children`. */
  tx?: TranslationKey;
  /** A text shown in English in every language (`EnglishTexts`): marked so for a screen reader. */
  english?: boolean;
};

export function Text({ tx, english = false, children, ...rest }: TextProps) {
  const language = useScreenLanguage();
  return (
    <TokenText {...rest} {...(english ? englishText : {})}>
      {tx === undefined ? children : translate(language, tx)}
    </TokenText>
  );
}
