/** Listeners of one kind of event, told in the order they subscribed. */
export interface Listeners<T> {
  /** Adds a listener; returns its unsubscribe. */
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
}

export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value) => listeners.forEach((listener) => listener(value)),
  };
}

/** A value that tells its listeners when it is set. */
export interface ObservedValue<T> {
  get(): T;
  set(next: T): void;
  /** Calls the listener with each new value; returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void;
}

/** With `onlyChanges`, setting the value it already has tells nobody. */
export function observedValue<T>(initial: T, options: { onlyChanges?: boolean } = {}): ObservedValue<T> {
  let value = initial;
  const listeners = createListeners<T>();
  return {
    get: () => value,
    set(next) {
      if (options.onlyChanges && Object.is(next, value)) return;
      value = next;
      listeners.emit(next);
    },
    subscribe: listeners.add,
  };
}
