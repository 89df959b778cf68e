/*
 * Pins down where paging stops: each row feeds nextCursor one page, and without a non-empty token
 * it must give undefined, which useInfiniteQuery takes as no next page.
 */
import { describe, expect, it } from 'vitest';
import { nextCursor } from './ordersHistory';

describe('order history paging', () => {
  it.each([
    ['a token', { orders: [], continuationToken: 'abc' }, 'abc'],
    ['an empty token', { orders: [], continuationToken: '' }, undefined],
    ['no token', { orders: [], continuationToken: null }, undefined],
    ['a failed search', undefined, undefined],
  ])('a page with %s leads on to %j', (_case, page, cursor) => {
    expect(nextCursor(page)).toBe(cursor);
  });
});
