import { useSyncExternalStore } from 'react';
import { defineService } from './service';

/** Whether the device is connected: null until the platform has told. */
export type Connected = boolean | null;

/** The device's network reachability. */
export interface Network {
  isConnected(): Connected;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (connected: Connected) => void): () => void;
}

export interface FakeNetwork extends Network {
  /** Changes the state and tells the listeners, as the platform would. */
  set(connected: Connected): void;
}

export function createFakeNetwork(initial: Connected = true): FakeNetwork {
  let connected = initial;
  const listeners = new Set<(connected: Connected) => void>();
  return {
    isConnected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      connected = next;
      listeners.forEach((listener) => listener(next));
    },
  } satisfies FakeNetwork;
}

/** Browser build: `navigator.onLine` and the window's online and offline events. */
export function createBrowserNetwork(target: Window = window): Network {
  const read = (): Connected => (typeof target.navigator?.onLine === 'boolean' ? target.navigator.onLine : null);
  return {
    isConnected: read,
    subscribe(listener) {
      const changed = () => listener(read());
      target.addEventListener('online', changed);
      target.addEventListener('offline', changed);
      return () => {
        target.removeEventListener('online', changed);
        target.removeEventListener('offline', changed);
      };
    },
  } satisfies Network;
}

export const networkService = defineService<Network>(() =>
  typeof window !== 'undefined' ? createBrowserNetwork() : createFakeNetwork(null),
);
export const network: Network = networkService.api;

const subscribeToNetwork = (onChange: () => void) => network.subscribe(onChange);
const readNetwork = () => network.isConnected();

/** The current network state, following its changes. */
export function useIsConnected(): Connected {
  return useSyncExternalStore(subscribeToNetwork, readNetwork);
}
