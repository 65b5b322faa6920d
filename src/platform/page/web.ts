/*
 * Sets the document's language and title, writing only when the value differs.
 */
import type { Page } from './types';

export const webPage: Page = {
  set(tag) {
    if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
  },
  title(text) {
    if (document.title !== text) document.title = text;
  },
};
