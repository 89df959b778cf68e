/*
 * Runs startsWithBase over a single base with "/" and "?" as boundaries. The character right after
 * the base decides, so the "x" of "apix" and the "#" of a fragment are both refused.
 */
import { describe, expect, it } from 'vitest';
import { startsWithBase } from './addresses';

describe('an address under a base', () => {
  it.each([
    ['the base itself', 'https://h/api', true],
    ['a path below it', 'https://h/api/stores', true],
    ['its query', 'https://h/api?x=1', true],
    ['a fragment, where the boundaries leave it out', 'https://h/api#top', false],
    ['an address that only begins with the same letters', 'https://h/apix', false],
    ['another address', 'https://other/api', false],
  ])('%s', (_name, url, under) => {
    expect(startsWithBase(url, 'https://h/api', '/?')).toBe(under);
  });
});
