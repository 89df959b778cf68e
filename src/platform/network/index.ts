import { useSyncExternalStore } from 'react';
import { defineService } from '../service';
import { createBrowserNetwork } from './browser';
import type { Connected, Network } from './types';

export type { Connected, Network } from './types';

export const networkService = defineService<Network>(() => createBrowserNetwork());
export const network: Network = networkService.api;

const subscribeToNetwork = (onChange: () => void) => network.subscribe(onChange);
const readNetwork = () => network.isConnected();

/** The current network state, following its changes. */
export function useIsConnected(): Connected {
  return useSyncExternalStore(subscribeToNetwork, readNetwork);
}
