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
  // One bound function per implementation and member: a component read through `api` keeps its
  // identity from one drawing to the next, so React never mounts it afresh.
  const bound = new WeakMap<object, Map<PropertyKey, { value: unknown; bound: unknown }>>();
  const api = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value = Reflect.get(target, prop, target) as unknown;
      if (typeof value !== 'function') return value;
      let members = bound.get(target);
      if (!members) bound.set(target, (members = new Map()));
      const known = members.get(prop);
      if (known?.value === value) return known.bound;
      const made = (value as (...a: unknown[]) => unknown).bind(target);
      members.set(prop, { value, bound: made });
      return made;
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
