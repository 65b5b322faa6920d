/**
 * The document the browser frame is given for service HTML. DOMPurify keeps only the tags and
 * attributes below, and every address a link keeps is one the link rule gave; with no rule no link
 * keeps one. A sanitised tree can turn into another when its text is parsed again (namespace and
 * table mutations), and a sandboxed frame can be handed nothing but text: so the whole document is
 * parsed here as the frame will parse it, and handed over only when that parse holds nothing but
 * what is allowed. Otherwise the frame shows the post's plain text.
 */
import DOMPurify, { type Config, type WindowLike } from 'dompurify';

/** The address a link may open, or undefined for one that must open nothing. */
export type LinkRule = (url: string) => string | undefined;

export type FrameOptions = {
  /** Absent: no link keeps an address. */
  linkTarget?: LinkRule;
  /** The links that remain are never reached by keyboard. */
  preview?: boolean;
  /** The frame's fixed page around a body. */
  shell: (body: string) => string;
};

// Formatted text and nothing that holds another document, a namespace, script, styles or forms:
// no math, svg, style, iframe, frame, object, embed, template, form, area.
const TAGS = [
  ...['a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'dd', 'del'],
  ...['div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr'],
  ...['i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike'],
  ...['strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul'],
];

// Presentation and text only: no event handlers, no srcdoc, no id or name (they would clobber), no
// target (the page's own base decides where a link opens).
const ATTRIBUTES = [
  ...['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'dir', 'colspan'],
  ...['rowspan', 'start', 'border', 'cellpadding', 'cellspacing', 'bgcolor', 'color', 'face', 'size'],
];

// Written by the sanitiser itself, never taken from the HTML.
const LINK_REL = 'noopener noreferrer';
const OUT_OF_TAB_ORDER = '-1';

// Of the addresses DOMPurify knows, web, dial and mail only (the link rule narrows links further);
// values that are no address at all (widths, alignments) pass as in DOMPurify's own default.
const URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const PICTURE = /^(?:https?:\/\/|data:image\/)/i;
const XHTML = 'http://www.w3.org/1999/xhtml';

const TAG_SET = new Set(TAGS);
const ATTRIBUTE_SET = new Set(ATTRIBUTES);

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOWED_URI_REGEXP: URI,
  ALLOWED_NAMESPACES: [XHTML],
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

export function frameDocument(html: string, options: FrameOptions, view: WindowLike = window): string {
  try {
    return checkedDocument(html, options, view);
  } catch {
    // A browser without what the sanitiser needs, or a fault in it: the frame stays empty.
    return options.shell('');
  }
}

function checkedDocument(html: string, { linkTarget, preview = false, shell }: FrameOptions, view: WindowLike) {
  const purifier = DOMPurify(view);
  if (!purifier.isSupported) return shell('');
  // Every address a link was given: after the second parse no other may appear.
  const given = new Set<string>();
  purifier.addHook('afterSanitizeAttributes', (element) => {
    if (element.localName === 'a') {
      const href = element.getAttribute('href');
      const target = href === null ? undefined : linkTarget?.(href);
      if (target === undefined) element.removeAttribute('href');
      else {
        element.setAttribute('href', target);
        element.setAttribute('rel', LINK_REL);
        if (preview) element.setAttribute('tabindex', OUT_OF_TAB_ORDER);
        given.add(target);
      }
    } else element.removeAttribute('href');
    const src = element.getAttribute('src');
    if (src !== null && (element.localName !== 'img' || !PICTURE.test(src))) element.removeAttribute('src');
  });
  const body = purifier.sanitize(html, { ...CONFIG, RETURN_DOM: false, RETURN_DOM_FRAGMENT: false });
  const page = shell(body);
  const parser = new view.DOMParser();
  const parsed = parser.parseFromString(page, 'text/html');
  const expected = parser.parseFromString(shell(''), 'text/html');
  if (outsideBody(parsed) === outsideBody(expected) && holdsOnlyAllowed(parsed.body, given, preview)) return page;
  return shell(escapeText(parsed.body.textContent));
}

/** The page around the body, which must be the shell's own and nothing the HTML brought. */
function outsideBody(document: Document): string {
  const root = document.documentElement.cloneNode(true) as Element;
  for (const body of Array.from(root.children)) {
    if (body.localName === 'body') body.replaceChildren();
  }
  return `${document.childNodes.length}:${root.outerHTML}`;
}

function holdsOnlyAllowed(body: HTMLElement, given: ReadonlySet<string>, preview: boolean): boolean {
  if (body.attributes.length > 0) return false;
  return Array.from(body.getElementsByTagName('*')).every((element) => {
    if (element.namespaceURI !== XHTML || !TAG_SET.has(element.localName)) return false;
    const link = element.localName === 'a';
    const hasHref = element.hasAttribute('href');
    if (link && hasHref && preview && element.getAttribute('tabindex') !== OUT_OF_TAB_ORDER) return false;
    return Array.from(element.attributes).every(({ name, value, namespaceURI }) => {
      if (namespaceURI !== null) return false;
      switch (name) {
        case 'href':
          return link && given.has(value);
        case 'rel':
          return link && hasHref && value === LINK_REL;
        case 'tabindex':
          return preview && link && value === OUT_OF_TAB_ORDER;
        case 'src':
          return element.localName === 'img' && PICTURE.test(value);
        default:
          return ATTRIBUTE_SET.has(name);
      }
    });
  });
}

function escapeText(text: string | null): string {
  return (text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
