/** What the backend layer needs of the state container. */
export interface StoreHandle {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): unknown;
}

let appDefault: StoreHandle | undefined;
let bound: StoreHandle | undefined;

/**
 * The app's own store announces itself when its module loads: the models call the backend, so the
 * backend may not import the store.
 */
export function setAppStore(store: StoreHandle): void {
  appDefault = store;
}

/** Points the backend layer at another store (tests that build their own); undefined goes back. */
export function bindAppStore(store: StoreHandle | undefined): void {
  bound = store;
}

/** The store the backend layer dispatches to. */
export async function appStore(): Promise<StoreHandle> {
  const store = bound ?? appDefault;
  if (!store) throw new Error('No state container has been set up for the backend layer');
  return store;
}
