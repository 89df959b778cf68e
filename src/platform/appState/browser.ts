import type { AppState, AppStateStatus } from './types';

/** Browser build: a visible page is active, a hidden one (another tab, a minimised window) in the background. */
export function createBrowserAppState(doc: Document = document): AppState {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    subscribe(listener) {
      const changed = () => listener(read());
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  } satisfies AppState;
}
