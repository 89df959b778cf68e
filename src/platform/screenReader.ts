import { defineService } from './service';

export interface AnnounceOptions {
  /** Wait behind what the screen reader is saying instead of interrupting it. */
  queue?: boolean;
}

/** The screen reader as the app uses it. */
export interface ScreenReader {
  isEnabled(): Promise<boolean>;
  /** Calls the listener with the new value whenever the screen reader is turned on or off; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
  /** Speaks a text when a screen reader is on; does nothing otherwise. */
  announce(text: string, options?: AnnounceOptions): void;
}

/** A screen reader whose state is set from outside (the browser build's test hook, tests). */
export interface SettableScreenReader extends ScreenReader {
  set(enabled: boolean): void;
}

export interface Announcement {
  text: string;
  queue: boolean;
}

export interface RecordingScreenReader extends SettableScreenReader {
  /** Every announcement asked for while the screen reader was on, in order. */
  readonly announcements: Announcement[];
}

function settable(speak: (announcement: Announcement) => void): SettableScreenReader {
  let enabled = false;
  const listeners = new Set<(enabled: boolean) => void>();
  return {
    isEnabled: async () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      if (next === enabled) return;
      enabled = next;
      listeners.forEach((l) => l(next));
    },
    announce(text, options) {
      if (enabled) speak({ text, queue: options?.queue === true });
    },
  };
}

export function createRecordingScreenReader(): RecordingScreenReader {
  const announcements: Announcement[] = [];
  return Object.assign(
    settable((a) => announcements.push(a)),
    { announcements },
  ) satisfies RecordingScreenReader;
}

/**
 * Browser build. react-native-web reports a screen reader as always on, which would slow every
 * timed step meant for screen-reader users; so it counts as off until set. Announcements go to a
 * visually hidden live region, which a real screen reader in the browser reads out.
 */
export function createBrowserScreenReader(doc: Document = document): SettableScreenReader {
  let region: HTMLElement | null = null;
  const liveRegion = (politeness: 'polite' | 'assertive'): HTMLElement => {
    if (!region || !region.isConnected) {
      region = doc.createElement('div');
      region.setAttribute('role', 'status');
      region.style.cssText =
        'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;';
      doc.body.appendChild(region);
    }
    region.setAttribute('aria-live', politeness);
    return region;
  };
  return settable(({ text, queue }) => {
    const target = liveRegion(queue ? 'polite' : 'assertive');
    // A changed text is what live regions announce; clear first so a repeat is spoken again.
    target.textContent = '';
    setTimeout(() => {
      target.textContent = text;
    }, 50);
  }) satisfies SettableScreenReader;
}

export const screenReaderService = defineService<SettableScreenReader>(() =>
  typeof document !== 'undefined' ? createBrowserScreenReader() : createRecordingScreenReader(),
);
export const screenReader: SettableScreenReader = screenReaderService.api;
