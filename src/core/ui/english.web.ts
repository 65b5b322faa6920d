/**
 * What marks a text as English inside a screen in another language: the page declares the
 * resident's language, so an English caption carries its own, or a screen reader would voice it
 * with Tamil or Burmese rules. The web build's Text passes `lang` on to the element.
 */
export const englishText: { lang?: 'en' } = { lang: 'en' };
