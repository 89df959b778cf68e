/** What the backend layer needs of the state container. */
export interface StoreHandle {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): unknown;
}

let bound: StoreHandle | undefined;

/** Points the backend layer at another store (tests that build their own). */
export function bindAppStore(store: StoreHandle | undefined): void {
  bound = store;
}

/**
 * The app's store, loaded on first use: the models call the backend, so the backend may not
 * import the store when it loads.
 */
export async function appStore(): Promise<StoreHandle> {
  if (bound) return bound;
  const { rootStore } = await import('../state/store');
  return rootStore;
}
