import { settings } from '../core/config/settings';
import { linking } from '../platform/linking';

/** What outside checks drive the app through; never present in a store release. */
export interface AppTestHooks {
  openAppLink(url: string): void;
  setScreenReader?(on: boolean): void;
  scan?(data: string, symbology: 'ean13' | 'ean8' | 'upce' | 'qr'): void;
  /** The addresses the app handed to other apps (Swish, BankID, telephone, mail), oldest first. */
  openedUrls?(): string[];
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

/** Adds hooks to `window.appTestHooks`; does nothing in a store release. */
export function registerTestHooks(hooks: Partial<AppTestHooks>, target: Window | undefined = globalThis.window): void {
  if (settings.storeRelease || !target) return;
  target.appTestHooks = { ...defaultHooks(), ...target.appTestHooks, ...hooks };
}

function defaultHooks(): AppTestHooks {
  return {
    // Delivered as the operating system would hand a link to the running app.
    openAppLink: (url) => linking.emit(url),
  };
}
