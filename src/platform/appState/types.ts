/** Whether the app is in the foreground, on its way, or in the background. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppState {
  current(): AppStateStatus;
  /** Calls the listener with each new state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
