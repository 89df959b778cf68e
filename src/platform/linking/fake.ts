/*
 * Records opened addresses instead of opening them, and hands emitted links to the subscribed
 * listeners.
 */
import { createListeners } from '../observedValue';
import { opensWith } from './schemes';
import type { Linking } from './types';

export interface FakeLinking extends Linking {
  readonly opened: string[];
  initialURL: string | null;
  /** Schemes (with colon) that `canOpenURL` says yes to; web schemes always. */
  installedSchemes: Set<string>;
}

export function createFakeLinking(): FakeLinking {
  const listeners = createListeners<string>();
  const fake: FakeLinking = {
    opened: [],
    initialURL: null,
    installedSchemes: new Set(['tel:', 'mailto:']),
    emit: listeners.emit,
    // Read from the fake at call time, so an address set after creation is the one given; the
    // handled schemes work the same way.
    getInitialURL: async () => fake.initialURL,
    addListener: listeners.add,
    openURL: async (url) => {
      fake.opened.push(url);
    },
    canOpenURL: async (url) => opensWith(url, fake.installedSchemes),
  };
  return fake;
}
