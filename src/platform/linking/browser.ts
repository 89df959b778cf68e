import { createListeners } from '../observedValue';
import { opensWith } from './schemes';
import type { Linking } from './types';

const HANDLED_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:']);
/** The record keeps the latest addresses only. */
const RECORD_LIMIT = 50;

/** The browser's linking, with the record of what it handed on. */
export interface BrowserLinking extends Linking {
  /** The addresses handed to `openURL`, oldest first (the latest 50): what the app asked other apps to open. */
  opened(): string[];
}

/**
 * Browser build: web addresses open in a new tab; other schemes are handed to the browser, which
 * passes them to whatever handles them. Incoming app links arrive through `emit` (the test hook).
 */
export function createBrowserLinking(target: Pick<Window, 'open' | 'location'> = window): BrowserLinking {
  const listeners = createListeners<string>();
  const opened: string[] = [];
  return {
    getInitialURL: async () => null,
    addListener: listeners.add,
    emit: listeners.emit,
    async openURL(url) {
      opened.push(url);
      if (opened.length > RECORD_LIMIT) opened.shift();
      if (/^https?:/i.test(url)) target.open(url, '_blank', 'noopener');
      else target.location.assign(url);
    },
    canOpenURL: async (url) => opensWith(url, HANDLED_SCHEMES),
    opened: () => [...opened],
  } satisfies BrowserLinking;
}
