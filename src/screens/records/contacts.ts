/**
 * Emergency contacts come in two kinds: a telephone number (type exactly "Mobile", letter case
 * included) or a web address without its scheme (any other type).
 */
import type { EmergencyContact } from '../../core/service/endpoints';

export type ContactKind = 'telephone' | 'web';

export function contactKind(type: string | null | undefined): ContactKind {
  return type === 'Mobile' ? 'telephone' : 'web';
}

/**
 * The address a tap opens. iOS asks before dialling through "telprompt:"; Android and the browser
 * build, which knows no "telprompt:", dial through "tel:".
 */
export function contactUrl(contact: EmergencyContact, systemName: string): string {
  const value = contact.value ?? '';
  if (contactKind(contact.type) === 'web') return `https://${value}`;
  const asksFirst = systemName === 'iOS' || systemName === 'iPadOS';
  return `${asksFirst ? 'telprompt:' : 'tel:'}${value}`;
}
