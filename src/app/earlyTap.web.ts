/**
 * A tap on the page's own splash picture, drawn by index.html before the scripts have run, is
 * recorded by public/early-tap.js as a mark on the document element. Taking it clears it, so a
 * splash drawn again (the app restarted after a failure) does not act on it twice.
 */
const MARK = 'data-early-tap';

export function takeEarlyTap(): boolean {
  const page = document.documentElement;
  const tapped = page.hasAttribute(MARK);
  page.removeAttribute(MARK);
  return tapped;
}
