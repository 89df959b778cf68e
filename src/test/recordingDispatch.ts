import type { Dispatch } from '../core/state/store';
import type { RecordedAction } from './actionRecorder';

/**
 * A typed dispatch that runs no model: each call (`dispatch.user.loginAsync()`) is kept as the
 * action it stands for and handed to `run`, whose result the call returns.
 */
export function createRecordingDispatch(run: (action: RecordedAction) => unknown = () => undefined) {
  const actions: RecordedAction[] = [];
  const modelOf = (model: string) =>
    new Proxy(
      {},
      {
        get: (_target, name) => (payload?: unknown) => {
          const type = `${model}/${String(name)}`;
          const action = payload === undefined ? { type } : { type, payload };
          actions.push(action);
          return run(action);
        },
      },
    );
  const dispatch = new Proxy({}, { get: (_target, model) => modelOf(String(model)) }) as unknown as Dispatch;
  return { dispatch, actions, types: () => actions.map((a) => a.type) };
}
