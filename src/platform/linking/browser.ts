import { createListeners } from '../observedValue';
import { opensWith } from './schemes';
import type { Linking } from './types';

const HANDLED_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Browser build: web addresses open in a new tab; other schemes are handed to the browser, which
 * passes them to whatever handles them. Incoming app links arrive through `emit` (the test hook).
 */
export function createBrowserLinking(target: Pick<Window, 'open' | 'location'> = window): Linking {
  const listeners = createListeners<string>();
  return {
    getInitialURL: async () => null,
    addListener: listeners.add,
    emit: listeners.emit,
    async openURL(url) {
      if (/^https?:/i.test(url)) target.open(url, '_blank', 'noopener');
      else target.location.assign(url);
    },
    canOpenURL: async (url) => opensWith(url, HANDLED_SCHEMES),
  } satisfies Linking;
}
