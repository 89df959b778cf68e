import { observedValue } from '../observedValue';
import type { Connected, Network } from './types';

export interface FakeNetwork extends Network {
  /** Changes the state and tells the listeners, as the platform would. */
  set(connected: Connected): void;
}

export function createFakeNetwork(initial: Connected = true): FakeNetwork {
  const connected = observedValue(initial);
  return { isConnected: connected.get, subscribe: connected.subscribe, set: connected.set } satisfies FakeNetwork;
}
