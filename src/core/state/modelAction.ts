import type { RootModel } from './models';

type Reducers<M extends keyof RootModel> = NonNullable<RootModel[M]['reducers']>;
type PayloadOf<F> = F extends (state: never, ...payload: infer P) => unknown ? P : never;

/**
 * The action that `dispatch.<model>.<reducer>(payload)` sends, typed the same way, for the plain
 * redux dispatch a middleware gets.
 */
export function modelAction<M extends keyof RootModel, R extends keyof Reducers<M> & string>(
  model: M,
  reducer: R,
  ...payload: PayloadOf<Reducers<M>[R]>
): { type: `${M}/${R}`; payload?: unknown } {
  const type = `${model}/${reducer}` as const;
  return payload.length === 0 ? { type } : { type, payload: payload[0] };
}
