import { init, type RematchRootState } from '@rematch/core';
import type { Middleware } from 'redux';
import { installResponseReactions } from '../core/backend/responseHook';
import { models, type RootModel } from '../core/state/models';
import { stateReactions } from '../core/state/responseReactions';

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

/**
 * The state container of the app's models without persistence, remembering every action dispatched; the
 * response hook's reactions (Home, a new login) act on it too.
 */
export function createRecordingState() {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as RecordedAction;
    actions.push('payload' in a ? { type: a.type, payload: a.payload } : { type: a.type });
    return next(action);
  };
  const store = init<RootModel>({ models, redux: { middlewares: [recorder], devtoolOptions: { disabled: true } } });
  installResponseReactions(stateReactions(store));
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    state: () => store.getState() as RematchRootState<RootModel>,
  };
}
