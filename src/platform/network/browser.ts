import type { Connected, Network } from './types';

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
