/**
 * The language the page declares for its texts. A browser's screen reader voices the page by it;
 * a phone's reads each text's own language, so there this does nothing.
 */
export type PageLanguage = {
  /** A BCP 47 tag (`en`, `zh`, `ta`, `bn`, `my`). */
  set(tag: string): void;
};
