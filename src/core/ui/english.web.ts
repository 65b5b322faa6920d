/**
 * What marks a text's own language inside a screen in another: the page declares the resident's
 * language, so an English caption (or a language's name in the chooser) carries its own, or a
 * screen reader would voice it with Tamil or Burmese rules. The web build's Text passes `lang` on
 * to the element.
 */
export const textLanguage = (tag: string): { lang?: string } => ({ lang: tag });

export const englishText = textLanguage('en');
