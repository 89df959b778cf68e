import { init, type RematchRootState } from '@rematch/core';
import { models, type RootModel } from '../core/state/models';
import { createActionRecorder, type RecordedAction } from './actionRecorder';

export type { RecordedAction } from './actionRecorder';

type State = RematchRootState<RootModel>;

export type StateOverrides = { [K in keyof State as string extends K ? never : K]?: Partial<State[K]> };

/**
 * The app's models without persistence, started from their initial state with the overrides given,
 * remembering every action dispatched (effects included) in order.
 */
export function createModelState(overrides: StateOverrides = {}, onAction?: (action: RecordedAction) => void) {
  const recorder = createActionRecorder(onAction);
  const initialState = Object.fromEntries(
    (Object.keys(models) as Array<keyof RootModel>).map((name) => [name, { ...(models[name].state as object), ...((overrides as Record<string, object | undefined>)[name as string]) }]),
  );
  const store = init<RootModel>({ models, redux: { initialState, middlewares: [recorder.middleware] } });
  return Object.assign(store, { actions: recorder.actions, types: recorder.types });
}
