/** Freezes a value and everything it holds, so that a reducer or selector that mutates its input throws. */
export function deepFreeze<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const field of Object.values(value)) deepFreeze(field, seen);
    Object.freeze(value);
  }
  return value;
}
