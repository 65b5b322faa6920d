/**
 * A link tapped in a post comes from the service's HTML, as an emergency contact's value does, and
 * passes the same dial and web-address rules before it reaches the dialler or the browser: a
 * dialler code (`tel:*21*…#`) or an address whose host is not what it seems (`trusted@evil`) opens
 * nothing. A mail link opens only for a plain address.
 */
import { ContactRefusals, contactTarget, type ContactTarget } from './contacts';

const MAIL = /^mailto:([a-z0-9._%+-]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63})$/i;

export function postLinkTarget(url: string, systemName: string): ContactTarget {
  const tel = /^tel:(.*)$/is.exec(url);
  if (tel) {
    let number: string;
    try {
      number = decodeURIComponent(tel[1] ?? '');
    } catch {
      return { ok: false, reason: ContactRefusals.telephone };
    }
    return contactTarget({ type: 'Mobile', value: number }, systemName);
  }
  if (/^mailto:/i.test(url)) return MAIL.test(url) ? { ok: true, url } : { ok: false, reason: ContactRefusals.web };
  if (!/^https?:\/\//i.test(url)) return { ok: false, reason: ContactRefusals.web };
  return contactTarget({ type: 'Web', value: url }, systemName);
}
