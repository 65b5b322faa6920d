/**
 * What the page declares about itself: the language of its texts, which a browser's screen reader
 * voices it by, and its title, which the browser's tab and history show. A phone reads each text's
 * own language and has no tab, so there both do nothing.
 */
export type Page = {
  /** A BCP 47 tag (`en`, `zh`, `ta`, `bn`, `my`). */
  set(tag: string): void;
  /** The title of the screen in front. */
  title(text: string): void;
};
