import { init, type RematchRootState } from '@rematch/core';
import type { Middleware } from 'redux';
import { models, type RootModel } from '../core/state/models';

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

type State = RematchRootState<RootModel>;

export type StateOverrides = { [K in keyof State as string extends K ? never : K]?: Partial<State[K]> };

/**
 * The app's models without persistence, started from their initial state with the overrides given,
 * remembering every action dispatched (effects included) in order.
 */
export function createModelState(overrides: StateOverrides = {}, onAction?: (action: RecordedAction) => void) {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    onAction?.(action as RecordedAction);
    return next(action);
  };
  const initialState = Object.fromEntries(
    (Object.keys(models) as Array<keyof RootModel>).map((name) => [name, { ...(models[name].state as object), ...((overrides as Record<string, object | undefined>)[name as string]) }]),
  );
  const store = init<RootModel>({ models, redux: { initialState, middlewares: [recorder] } });
  return Object.assign(store, {
    actions,
    /** The types of the actions so far, optionally only those of the given models. */
    types: (...modelNames: string[]) =>
      actions.map((a) => a.type).filter((t) => modelNames.length === 0 || modelNames.includes(t.split('/')[0])),
  });
}
