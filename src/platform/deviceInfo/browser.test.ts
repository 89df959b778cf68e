/*
 * Checks that an id of the accepted form survives a second read, while any other is replaced both
 * in the result and in storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storedDeviceId } from './browser';

/**
 * Has to equal the unexported key in browser.ts, or the planted ids would never be read.
 */
const KEY = 'queltmini.deviceId';

describe('the stored device id', () => {
  afterEach(() => localStorage.clear());

  it('keeps an id of its own form across launches', () => {
    const first = storedDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(storedDeviceId()).toBe(first);
  });

  it.each([
    ['a line break', 'abc123\r\nX-Injected: 1'],
    ['100 kB', 'a'.repeat(100_000)],
    ['a blank', 'abc 12345'],
    ['too short', 'abc'],
  ])('replaces a stored id with %s, which no request header could carry', (_name, stored) => {
    localStorage.setItem(KEY, stored);
    const id = storedDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem(KEY)).toBe(id);
  });
});
