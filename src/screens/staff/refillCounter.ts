/** Which way a counter button moves the count. */
export type CountDirection = 'plus' | 'minus';

/** Held down, a counter button steps this often; the first step comes one interval after the hold. */
export const REPEAT_INTERVAL_MS = 100;

/** One step of the count: up without a bound, down to 0 and no further. */
export function stepCount(count: number, direction: CountDirection): number {
  if (direction === 'plus') return count + 1;
  return count > 0 ? count - 1 : count;
}

/** The repeat of a held counter button: at most one runs, and starting one stops the last. */
export class CountRepeat {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(step: () => void): void {
    this.stop();
    this.timer = setInterval(step, REPEAT_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
