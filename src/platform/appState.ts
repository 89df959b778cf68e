import { defineService } from './service';

/** Whether the app is in the foreground, on its way, or in the background. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppState {
  current(): AppStateStatus;
  /** Calls the listener with each new state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export interface FakeAppState extends AppState {
  /** Moves the app to that state and tells the listeners. */
  set(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  } satisfies FakeAppState;
}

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

export const appStateService = defineService<AppState>(() =>
  typeof document !== 'undefined' ? createBrowserAppState() : createFakeAppState(),
);
export const appState: AppState = appStateService.api;
