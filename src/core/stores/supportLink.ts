import { linking } from '../../platform/linking';

// One address, nothing around it: no second address, no query, no spaces.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * The link that contacts a store's support: "mailto:" for a value with an at sign, "tel:" for the
 * rest. Records carry blanks and notes around the contact ("0771-11 22 33 (vardagar)"), so the
 * value is trimmed and a number is dialled from its digits alone, with the + of a country code
 * ("(0)" after it is the trunk prefix, left out abroad). Null for anything else, so that a record
 * can never make the app open anything but a plain address or a number.
 */
export function supportLinkFor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const contact = value.trim();
  if (contact.includes('@')) return EMAIL.test(contact) ? `mailto:${contact}` : null;
  const international = /^[^0-9]*\+\s*[0-9]/.test(contact);
  const digits = (international ? contact.replace(/\(0\)/g, '') : contact).replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${international ? '+' : ''}${digits}`;
}

/** Opens the store's support contact; does nothing for a missing or doubtful value, or when it cannot open. */
export function openStoreSupport(value: unknown): void {
  const link = supportLinkFor(value);
  if (!link) return;
  void linking.openURL(link).catch(() => undefined);
}
