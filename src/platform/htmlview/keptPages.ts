/**
 * The checked page of a formatted text without links, kept per text and look: a list opened again
 * draws its previews without checking each text again. A text whose links follow a rule is checked
 * every time, since the rule decides which addresses stay. Bounded; the oldest page goes first.
 */
import { frameDocument, type FrameOptions } from './sanitise';

export const KEPT_PAGES = 64;

export function keptPages(check: typeof frameDocument = frameDocument) {
  const kept = new Map<string, string>();
  return (html: string, options: FrameOptions, look: string): string => {
    if (options.linkTarget) return check(html, options);
    const key = `${options.preview === true ? 'preview' : 'page'}\u0000${look}\u0000${html}`;
    const found = kept.get(key);
    if (found !== undefined) return found;
    const page = check(html, options);
    kept.set(key, page);
    if (kept.size > KEPT_PAGES) {
      const oldest = kept.keys().next();
      if (!oldest.done) kept.delete(oldest.value);
    }
    return page;
  };
}
