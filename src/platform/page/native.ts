import type { PageLanguage } from './types';

// A phone has no page: each text is voiced in its own script's language.
export const nativePageLanguage: PageLanguage = { set: () => undefined };
