import type { Middleware } from 'redux';

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

/** A middleware that remembers every action dispatched (effects included), in order, as type and payload. */
export function createActionRecorder(onAction?: (action: RecordedAction) => void) {
  const actions: RecordedAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const { type, payload } = action as RecordedAction;
    const recorded: RecordedAction = 'payload' in (action as object) ? { type, payload } : { type };
    actions.push(recorded);
    onAction?.(recorded);
    return next(action);
  };
  return {
    actions,
    middleware,
    /** The types of the actions so far, optionally only those of the given models. */
    types: (...modelNames: string[]) =>
      actions.map((a) => a.type).filter((t) => modelNames.length === 0 || modelNames.includes(t.split('/')[0])),
  };
}
