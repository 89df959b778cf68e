import { init, type RematchRootState } from '@rematch/core';
import { installResponseReactions } from '../core/backend/responseHook';
import { models, type RootModel } from '../core/state/models';
import { stateReactions } from '../core/state/responseReactions';
import { createActionRecorder } from './actionRecorder';

export type { RecordedAction } from './actionRecorder';

/**
 * The state container of the app's models without persistence, remembering every action dispatched; the
 * response hook's reactions (Home, a new login) act on it too.
 */
export function createRecordingState() {
  const recorder = createActionRecorder();
  const store = init<RootModel>({ models, redux: { middlewares: [recorder.middleware], devtoolOptions: { disabled: true } } });
  installResponseReactions(stateReactions(store));
  return {
    store,
    actions: recorder.actions,
    types: () => recorder.types(),
    state: () => store.getState() as RematchRootState<RootModel>,
  };
}
