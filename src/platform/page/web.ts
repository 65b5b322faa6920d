import type { PageLanguage } from './types';

export const webPageLanguage: PageLanguage = {
  set(tag) {
    if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
  },
};
