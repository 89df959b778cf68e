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
 * Browser build: every address opens in a browsing context of its own, never in the app's page. A
 * web address is a new tab; another app's address (swish:, tel:, mailto:) goes to a context that the
 * browser drops once it has passed the address on. Navigating the app's own page to such a scheme
 * leaves the tab behind the browser's prompt for the handler, with no input reaching the app.
 * Incoming app links arrive through `emit` (the test hook).
 */
export function createBrowserLinking(target: Pick<Window, 'open'> = window): BrowserLinking {
  const listeners = createListeners<string>();
  const opened: string[] = [];
  return {
    getInitialURL: async () => null,
    addListener: listeners.add,
    emit: listeners.emit,
    async openURL(url) {
      opened.push(url);
      if (opened.length > RECORD_LIMIT) opened.shift();
      target.open(url, '_blank', 'noopener');
    },
    canOpenURL: async (url) => opensWith(url, HANDLED_SCHEMES),
    opened: () => [...opened],
  } satisfies BrowserLinking;
}
