/**
 * A phone service behind a typed interface whose implementation can be swapped: the browser build
 * uses its own, tests install fakes. Callers hold `api`, which always forwards to the current one.
 */
export interface Service<T extends object> {
  /** Forwards every member to the implementation in use. */
  readonly api: T;
  /** The implementation in use (created on first use). */
  current(): T;
  /** Installs another implementation (tests, or a platform that has the feature). */
  use(impl: T): T;
  /** Back to the default implementation, created afresh on next use. */
  reset(): void;
}

export function defineService<T extends object>(createDefault: () => T): Service<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= createDefault());
  const api = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value = Reflect.get(target, prop, target) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    has(_target, prop) {
      return prop in current();
    },
  });
  return {
    api,
    current,
    use(next) {
      impl = next;
      return next;
    },
    reset() {
      impl = undefined;
    },
  };
}
