/**
 * The rules an address from the service passes before it reaches the dialler or the browser: the
 * emergency contacts' and, through ./postLinks, the links tapped in a post. A contact comes in two
 * kinds: a telephone number (type exactly "Mobile", letter case included) or a web address without
 * its scheme (any other type). The value is the service's text: it is checked, never joined on
 * trust.
 */

/** What the rules read of a contact (the emergency contacts' reply rows have this shape). */
export type ContactValue = { type?: string | null; value?: string | null };

export type ContactKind = 'telephone' | 'web';

export function contactKind(type: string | null | undefined): ContactKind {
  return type === 'Mobile' ? 'telephone' : 'web';
}

/** Why an address opens nothing: the key of the app's text that tells the resident. */
export type ContactRefusal = 'telephoneRefused' | 'addressRefused';

export type ContactTarget = { ok: true; url: string } | { ok: false; reason: ContactRefusal };

// Only what a printed number holds: no letters, no "*" or "#" (dialler codes), no "/" or ":" that
// would turn "tel:" into an address with a host.
const TELEPHONE = /^[0-9+\-() ]*[0-9][0-9+\-() ]*$/;

// The host must come first and be a name with a top-level label of letters: "a@b" (user info),
// "//b" (scheme-relative), "\b", a bare number (read as an IPv4 address) all fail here.
const WEB = /^(?:https?:\/\/)?((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63})(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;

export const ContactRefusals = {
  telephone: 'telephoneRefused',
  web: 'addressRefused',
} as const satisfies Record<ContactKind, ContactRefusal>;

/**
 * The address a tap opens, or why it opens nothing. iOS asks before dialling through
 * "telprompt:"; Android and the browser build, which knows no "telprompt:", dial through "tel:".
 */
export function contactTarget(contact: ContactValue, systemName: string): ContactTarget {
  const value = (contact.value ?? '').trim();
  if (contactKind(contact.type) === 'telephone') {
    if (!TELEPHONE.test(value)) return { ok: false, reason: ContactRefusals.telephone };
    const asksFirst = systemName === 'iOS' || systemName === 'iPadOS';
    return { ok: true, url: `${asksFirst ? 'telprompt:' : 'tel:'}${value}` };
  }
  const host = WEB.exec(value)?.[1];
  if (!host) return { ok: false, reason: ContactRefusals.web };
  const url = /^https?:\/\//i.test(value) ? value : `https://${value}`;
  // The parser must agree on the host the pattern saw, or the text means something else to it.
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { ok: false, reason: ContactRefusals.web };
  }
  if (parsed.hostname !== host.toLowerCase() || parsed.username || parsed.password) {
    return { ok: false, reason: ContactRefusals.web };
  }
  return { ok: true, url };
}
