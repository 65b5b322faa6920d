/**
 * What marks a text as English inside a screen in another language. A phone voices each text by
 * its own script, so it needs no mark.
 */
export const englishText: { lang?: 'en' } = {};
