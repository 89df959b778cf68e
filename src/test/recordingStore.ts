import { init, type RematchRootState } from '@rematch/core';
import { bindAppStore } from '../core/backend/appStore';
import { models, type RootModel } from '../core/state/models';
import { createActionRecorder } from './actionRecorder';

export type { RecordedAction } from './actionRecorder';

/**
 * A store of the app's models without persistence, remembering every action dispatched; the
 * backend layer's response hook dispatches into it too.
 */
export function createRecordingStore() {
  const recorder = createActionRecorder();
  const store = init<RootModel>({ models, redux: { middlewares: [recorder.middleware], devtoolOptions: { disabled: true } } });
  bindAppStore(store);
  return {
    store,
    actions: recorder.actions,
    types: () => recorder.types(),
    state: () => store.getState() as RematchRootState<RootModel>,
  };
}
