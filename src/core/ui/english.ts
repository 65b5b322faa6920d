/**
 * What marks a text's own language inside a screen in another (an English caption, a language's
 * name in the chooser). A phone voices each text by its own script, so it needs no mark.
 */
export const textLanguage: (tag: string) => { lang?: string } = () => ({});

export const englishText = textLanguage('en');
