import { linking } from '../../platform/linking';

// One address, nothing around it: no second address, no query, no spaces.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const PHONE = /^[0-9 +()-]+$/;

/**
 * The link that contacts a store's support: "mailto:" for a value with an at sign, "tel:" for the
 * rest; null unless the value is one plain e-mail address or a phone number, so that a record can
 * never make the app open anything else.
 */
export function supportLinkFor(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.includes('@')) return EMAIL.test(value) ? `mailto:${value}` : null;
  return PHONE.test(value) && /[0-9]/.test(value) ? `tel:${value}` : null;
}

/** Opens the store's support contact; does nothing for a missing or doubtful value, or when it cannot open. */
export function openStoreSupport(value: unknown): void {
  const link = supportLinkFor(value);
  if (!link) return;
  void linking.openURL(link).catch(() => undefined);
}
