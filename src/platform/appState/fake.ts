import { observedValue } from '../observedValue';
import type { AppState, AppStateStatus } from './types';

export interface FakeAppState extends AppState {
  /** Moves the app to that state and tells the listeners. */
  set(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const state = observedValue(initial);
  return { current: state.get, subscribe: state.subscribe, set: state.set } satisfies FakeAppState;
}
