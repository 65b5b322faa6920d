/**
 * What a crash report may carry off the phone: the shape of the fault, never the resident. Every
 * report and breadcrumb passes through here before it is sent, and everything that could hold
 * personal data is either dropped or rewritten:
 * - the resident's own record values (token, FIN No, date of birth, name, phone…), wherever they
 *   appear as text;
 * - FIN Nos, dates, phone-like digit runs, bearer tokens and long opaque strings by their shape;
 * - `key=value` and JSON fields whose key names such data, and service reply bodies quoted into
 *   error texts (a JSON parse error quotes the reply it failed on);
 * - query values and credentials in every address (the service takes its token and FIN No as
 *   query parameters);
 * - the request's body, headers and cookies, the user, the device's own name, console breadcrumbs.
 * What is kept: error types, stack frames' files and lines, the SDK's own facts about the app.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

const PRIVATE = '[private]';

/** Words of a key whose value is personal, matched against the key split into words. */
const PRIVATE_WORDS = new Set([
  'token',
  'tokens',
  'auth',
  'authorization',
  'cookie',
  'cookies',
  'password',
  'secret',
  'fin',
  'finno',
  'nric',
  'dob',
  'birth',
  'birthday',
  'phone',
  'mobile',
  'tel',
  'telephone',
  'contact',
  'contacts',
  'email',
  'name',
  'username',
  'fullname',
  'address',
  'body',
  'reply',
  'response',
]);

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isPrivateKey(key: string): boolean {
  const words = wordsOf(key);
  return words.some((word) => PRIVATE_WORDS.has(word)) || PRIVATE_WORDS.has(words.join(''));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const MONTH = '(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*';
const KEY_CHARS = '[A-Za-z_][A-Za-z0-9_-]*';

/** Rules by shape, applied after the resident's own values; each rewrites what it matches. */
const SHAPES: [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  // A reply quoted into an error text: from its first field to its last bracket, or to the end
  // where the text was cut short.
  [/[[{]\s*"[\s\S]*[}\]]|[[{]\s*"[\s\S]*$/g, '[reply]'],
  [
    /\b(bearer|basic|token)(\s+)[A-Za-z0-9._~+/=-]+/gi,
    (_m, scheme: string, gap: string) => `${scheme}${gap}${PRIVATE}`,
  ],
  // `key=value`, `key: value` and `"key":"value"` where the key names personal data (a mark left
  // by an earlier pass is a value already blanked: a report's breadcrumbs pass twice).
  [
    new RegExp(`(["']?)(${KEY_CHARS})\\1(\\s*[=:]\\s*)(\\[[a-z]+\\]|"[^"]*"|'[^']*'|[^\\s&,;}\\]]+)`, 'g'),
    (match: string, quote: string, key: string, sign: string) =>
      isPrivateKey(key) ? `${quote}${key}${quote}${sign}${PRIVATE}` : match,
  ],
  [/\b[A-Z]\d{7}[A-Z]\b/gi, '[fin]'],
  [/\b\d{4}[-/.]\d{1,2}[-/.]\d{1,2}\b/g, '[date]'],
  [/\b\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}\b/g, '[date]'],
  [new RegExp(`\\b\\d{1,2}(?:st|nd|rd|th)?\\s+${MONTH}\\.?,?\\s+\\d{2,4}\\b`, 'gi'), '[date]'],
  [new RegExp(`\\b${MONTH}\\.?\\s+\\d{1,2}(?:st|nd|rd|th)?,?\\s+\\d{2,4}\\b`, 'gi'), '[date]'],
  // Phone numbers and any other run of seven or more digits (a date of birth written 31011990).
  [/\+?\d(?:[\s-]?\d){6,}/g, '[number]'],
  // Opaque tokens: signed ones by their form, others by their length; a bundler's hashed file
  // name is left for the stack to be read.
  [/\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+){1,2}/g, PRIVATE],
  [/\b[A-Za-z0-9_-]{32,}\b(?!\.(?:js|map|png|jpg|ttf|pdf|bundle|hbc)\b)/g, PRIVATE],
];

/** The values a service reply holds under keys that name personal data, at any depth. */
export function privateValuesIn(reply: unknown): string[] {
  const found: string[] = [];
  const walk = (value: unknown, key: string | undefined, depth: number) => {
    if (depth > DEEPEST || value === null || typeof value !== 'object') {
      if (key !== undefined && isPrivateKey(key) && (typeof value === 'string' || typeof value === 'number')) {
        found.push(String(value));
      }
      return;
    }
    for (const [name, item] of Object.entries(value)) walk(item, Array.isArray(value) ? key : name, depth + 1);
  };
  walk(reply, undefined, 0);
  return found;
}

export type Scrubber = {
  text(text: string): string;
  url(address: string): string;
  value(value: unknown, key?: string): unknown;
  event(event: ErrorEvent): ErrorEvent;
  /** The breadcrumb rewritten, or null where it is left out. */
  breadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
};

/** Values shorter than this are left to the shape rules: "SG" or "1" would blot out every report. */
const SHORTEST_PRIVATE_VALUE = 3;
const DEEPEST = 8;

export function createScrubber(privateValues: readonly string[]): Scrubber {
  const own = [...new Set(privateValues.map((value) => value.trim()))]
    .filter((value) => value.length >= SHORTEST_PRIVATE_VALUE)
    .sort((a, b) => b.length - a.length);
  const ownValues = own.length
    ? new RegExp(`(?<![A-Za-z0-9])(?:${own.map(escapeRegExp).join('|')})(?![A-Za-z0-9])`, 'gi')
    : undefined;

  function text(input: string): string {
    let out = ownValues ? input.replace(ownValues, PRIVATE) : input;
    for (const [pattern, replacement] of SHAPES) {
      out = typeof replacement === 'string' ? out.replace(pattern, replacement) : out.replace(pattern, replacement);
    }
    return out;
  }

  function url(address: string): string {
    const cut = address.search(/[?#]/);
    const base = cut === -1 ? address : address.slice(0, cut);
    const query = cut === -1 || address[cut] === '#' ? '' : (address.slice(cut + 1).split('#')[0] ?? '');
    // Credentials before the host never leave; the path is text like any other.
    const withoutCredentials = base.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
    const names = query
      .split('&')
      .filter(Boolean)
      .map((pair) => `${pair.split('=')[0]}=${PRIVATE}`);
    return text(withoutCredentials) + (names.length ? `?${names.join('&')}` : '');
  }

  /** A script's address in a stack frame: its path is the app's own, only a query is not. */
  function codeUrl(address: string): string {
    return address.replace(/[?#].*$/, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
  }

  function value(input: unknown, key?: string, depth = 0, seen = new Set<object>()): unknown {
    if (input === null || input === undefined || typeof input === 'boolean') return input;
    if (key !== undefined && isPrivateKey(key)) return PRIVATE;
    if (typeof input === 'string') return /^[a-z][a-z0-9+.-]*:\/\//i.test(input) ? url(input) : text(input);
    if (typeof input === 'number' || typeof input === 'bigint') {
      return /\d{7}/.test(String(input)) ? PRIVATE : input;
    }
    if (typeof input !== 'object') return PRIVATE;
    if (depth >= DEEPEST || seen.has(input)) return PRIVATE;
    seen.add(input);
    if (Array.isArray(input)) return input.map((item) => value(item, undefined, depth + 1, seen));
    return Object.fromEntries(
      Object.entries(input as Record<string, unknown>).map(([name, item]) => [
        name,
        value(item, name, depth + 1, seen),
      ]),
    );
  }

  function breadcrumb(crumb: Breadcrumb): Breadcrumb | null {
    // What a library wrote to the console is anything at all.
    if (crumb.category === 'console') return null;
    const out: Breadcrumb = { ...crumb };
    if (crumb.message !== undefined) out.message = text(crumb.message);
    if (crumb.data) {
      out.data = Object.fromEntries(
        Object.entries(crumb.data).map(([name, item]) => [
          name,
          typeof item === 'string' && ['url', 'from', 'to'].includes(name) ? url(item) : value(item, name),
        ]),
      );
    }
    return out;
  }

  function event(input: ErrorEvent): ErrorEvent {
    const out: ErrorEvent = { ...input };
    if (input.message !== undefined) out.message = text(input.message);
    if (input.logentry) {
      out.logentry = {
        ...(input.logentry.message !== undefined ? { message: text(input.logentry.message) } : {}),
        ...(input.logentry.params ? { params: input.logentry.params.map((param) => value(param)) } : {}),
      };
    }
    if (input.transaction !== undefined) out.transaction = text(input.transaction);
    if (input.exception?.values) {
      out.exception = {
        ...input.exception,
        values: input.exception.values.map((exception) => ({
          ...exception,
          ...(exception.value !== undefined ? { value: text(exception.value) } : {}),
          ...(exception.stacktrace?.frames
            ? {
                stacktrace: {
                  ...exception.stacktrace,
                  // A frame's local variables hold whatever the code held.
                  frames: exception.stacktrace.frames.map((frame) => ({
                    ...frame,
                    vars: undefined,
                    ...(frame.filename !== undefined ? { filename: codeUrl(frame.filename) } : {}),
                    ...(frame.abs_path !== undefined ? { abs_path: codeUrl(frame.abs_path) } : {}),
                  })),
                },
              }
            : {}),
          ...(exception.mechanism?.data
            ? { mechanism: { ...exception.mechanism, data: value(exception.mechanism.data) as Record<string, never> } }
            : {}),
        })),
      };
    }
    if (input.breadcrumbs) {
      out.breadcrumbs = input.breadcrumbs.flatMap((crumb) => {
        const kept = breadcrumb(crumb);
        return kept ? [kept] : [];
      });
    }
    if (input.request) {
      out.request = {
        ...(input.request.url !== undefined ? { url: url(input.request.url) } : {}),
        ...(input.request.method !== undefined ? { method: input.request.method } : {}),
      };
    }
    delete out.user;
    delete out.server_name;
    if (input.extra) out.extra = value(input.extra) as ErrorEvent['extra'];
    if (input.tags) out.tags = value(input.tags) as ErrorEvent['tags'];
    if (input.contexts) out.contexts = scrubContexts(input.contexts, value);
    return out;
  }

  return { text, url, value: (input, key) => value(input, key), event, breadcrumb };
}

/** The SDK's own ids that tie a report to its trace: hex the SDK drew, never anyone's data. */
const TRACE_IDS = ['trace_id', 'span_id', 'parent_span_id'];

/** Software whose `name` is a product's, not a person's. */
const NAMED_SOFTWARE = new Set(['os', 'browser', 'runtime', 'client_os']);

function scrubContexts(
  contexts: NonNullable<ErrorEvent['contexts']>,
  value: (input: unknown, key?: string) => unknown,
): NonNullable<ErrorEvent['contexts']> {
  return Object.fromEntries(
    Object.entries(contexts).map(([name, context]) => {
      if (name === 'trace' && context && typeof context === 'object') {
        const ids = Object.entries(context).filter(
          ([key, id]) => TRACE_IDS.includes(key) && typeof id === 'string' && /^[0-9a-f]{1,64}$/.test(id),
        );
        return [name, Object.fromEntries(ids)];
      }
      if (!context || typeof context !== 'object' || !NAMED_SOFTWARE.has(name)) return [name, value(context, name)];
      const { name: softwareName, ...rest } = context as Record<string, unknown>;
      const scrubbed = value(rest) as Record<string, unknown>;
      return [name, typeof softwareName === 'string' ? { name: softwareName, ...scrubbed } : scrubbed];
    }),
  ) as NonNullable<ErrorEvent['contexts']>;
}
