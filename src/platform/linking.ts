import { defineService } from './service';

/** Opening addresses in other apps and receiving links to the app's own scheme. */
export interface Linking {
  getInitialURL(): Promise<string | null>;
  /** Subscribes to addresses handed to the running app; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export interface FakeLinking extends Linking {
  readonly opened: string[];
  initialURL: string | null;
  /** Schemes (with colon) that `canOpenURL` says yes to; web schemes always. */
  installedSchemes: Set<string>;
  /** Delivers an incoming app link, as the operating system would. */
  emit(url: string): void;
}

export function createFakeLinking(): FakeLinking {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeLinking = {
    opened: [],
    initialURL: null,
    installedSchemes: new Set(['tel:', 'mailto:']),
    emit: (url) => listeners.forEach((l) => l(url)),
    getInitialURL: async () => fake.initialURL,
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openURL: async (url) => {
      fake.opened.push(url);
    },
    canOpenURL: async (url) => {
      const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
      return scheme === 'http:' || scheme === 'https:' || (!!scheme && fake.installedSchemes.has(scheme));
    },
  };
  return fake;
}

/**
 * Browser build: web addresses open in a new tab; other schemes are handed to the browser, which
 * passes them to whatever handles them. Incoming app links arrive through `emit` (the test hook).
 */
export function createBrowserLinking(): FakeLinking {
  const fake = createFakeLinking();
  fake.installedSchemes = new Set(['tel:', 'mailto:', 'sms:']);
  fake.openURL = async (url) => {
    fake.opened.push(url);
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
  };
  return fake;
}

export const linkingService = defineService<FakeLinking>(() =>
  typeof window !== 'undefined' ? createBrowserLinking() : createFakeLinking(),
);
export const linking: FakeLinking = linkingService.api;
