import { observedValue } from '../observedValue';
import type { Announcement, SettableScreenReader } from './types';

/** Off until set; while on, each announcement goes to `speak`. */
export function settableScreenReader(speak: (announcement: Announcement) => void): SettableScreenReader {
  const enabled = observedValue(false, { onlyChanges: true });
  return {
    isEnabled: async () => enabled.get(),
    subscribe: enabled.subscribe,
    set: enabled.set,
    announce(text, options) {
      if (enabled.get()) speak({ text, queue: options?.queue === true });
    },
  };
}
