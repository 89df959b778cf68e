/*
 * Checks that several holds share one screen lock, that a dropped lock is asked for again, and
 * that a missing Wake Lock does no harm. The fake keeps the locks it hands out, so a test can read
 * their state or play the browser's release event. Tests wait for the request because the lock
 * arrives through a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserKeepAwake } from './browser';

function wakeLock() {
  type Lock = { released: boolean; release: () => Promise<void>; onRelease?: () => void; addEventListener: (type: 'release', listener: () => void) => void };
  const locks: Lock[] = [];
  return {
    locks,
    /** What the browser does to a wake lock when the page is hidden. */
    drop: () => locks.forEach((lock) => lock.onRelease?.()),
    request: vi.fn(async () => {
      const lock: Lock = {
        released: false,
        release: async () => void (lock.released = true),
        addEventListener: (_type, listener) => void (lock.onRelease = listener),
      };
      locks.push(lock);
      return lock;
    }),
  };
}

describe('keeping the display awake in the browser', () => {
  it('holds one lock while anyone holds, and lets go when the last one releases', async () => {
    const lock = wakeLock();
    const keep = createBrowserKeepAwake(lock, document);
    const first = keep.hold();
    const second = keep.hold();
    await vi.waitFor(() => expect(lock.locks).toHaveLength(1));
    first();
    // Releasing the same hold twice counts once: the holders go from 2 to 1 and stay there, so the
    // lock is still held.
    first();
    expect(lock.locks[0].released).toBe(false);
    second();
    expect(lock.locks[0].released).toBe(true);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const lock = wakeLock();
    const keep = createBrowserKeepAwake(lock, document);
    keep.hold();
    await vi.waitFor(() => expect(lock.request).toHaveBeenCalledTimes(1));
    lock.drop();
    // The drop has cleared the stored lock through its release listener; otherwise the page would
    // find one still there and not ask again.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(lock.request).toHaveBeenCalledTimes(2));
  });

  it('does nothing in a browser without the Wake Lock', () => {
    expect(() => createBrowserKeepAwake(undefined, document).hold()()).not.toThrow();
  });
});
