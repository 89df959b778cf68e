import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Browser build: the Screen Wake Lock. The browser drops the lock whenever the page is hidden, so
 * it is asked for again when the page shows while someone still holds it.
 */
export function createBrowserKeepAwake(
  wakeLock: WakeLockLike | undefined = (globalThis.navigator as Navigator & { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
  doc: Document | undefined = globalThis.document,
): KeepAwake {
  if (!wakeLock) return noKeepAwake;
  let holders = 0;
  let sentinel: WakeLockSentinelLike | null = null;
  let asking = false;

  const acquire = () => {
    if (holders === 0 || sentinel || asking || doc?.visibilityState === 'hidden') return;
    asking = true;
    wakeLock
      .request('screen')
      .then((lock) => {
        asking = false;
        if (holders === 0) return void lock.release().catch(() => undefined);
        sentinel = lock;
        lock.addEventListener?.('release', () => {
          if (sentinel === lock) sentinel = null;
        });
      })
      .catch(() => {
        // Refused (no user gesture yet, battery saver): the display just dims as usual.
        asking = false;
      });
  };
  const release = () => {
    const lock = sentinel;
    sentinel = null;
    void lock?.release().catch(() => undefined);
  };
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') acquire();
  });

  return {
    hold() {
      holders += 1;
      acquire();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) release();
      };
    },
  } satisfies KeepAwake;
}

/** A browser without the Wake Lock: nothing to hold. */
export const noKeepAwake: KeepAwake = { hold: () => () => undefined };
