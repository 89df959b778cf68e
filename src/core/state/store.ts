import { init, type RematchDispatch, type RematchRootState } from '@rematch/core';
import { appRestart } from '../../platform/appRestart';
import persistPlugin, { getPersistor } from '@rematch/persist';
import type { Persistor } from 'redux-persist';
import { analyticsMiddleware, deepLinkMiddleware } from './middlewares';
import { models, type RootModel } from './models';
import { persistConfig } from './persistence';

export type RootState = RematchRootState<RootModel>;
export type Dispatch = RematchDispatch<RootModel>;

/** Builds the store: models in registry order, persistence of the nine, then the two middlewares. */
export function createRootStore() {
  const store = init<RootModel>({
    name: 'queltmini',
    models,
    plugins: [persistPlugin<RootState, RootModel>(persistConfig)],
    redux: {
      middlewares: [deepLinkMiddleware, analyticsMiddleware],
      devtoolOptions: { disabled: true },
    },
  });
  const persistor: Persistor = getPersistor();
  return Object.assign(store, { persistor });
}

export type RootStore = ReturnType<typeof createRootStore>;

export const rootStore: RootStore = createRootStore();

/** Resolves once the persisted models are restored. */
export function whenRestored(store: RootStore = rootStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = store.persistor.subscribe(() => {
      if (store.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * After a failure that left no screen to show: the kept record is dropped (it may be what failed)
 * and the app starts afresh. The login's tokens live apart from it and stay.
 */
export async function restartAppState(store: RootStore = rootStore): Promise<void> {
  try {
    store.persistor.pause();
    await store.persistor.purge();
  } finally {
    appRestart.restart();
  }
}
