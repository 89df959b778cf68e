/*
 * Pins down the rules for coming back to an unfinished purchase: when a token still counts as
 * valid, when a login is renewed, when there is nothing to resume and which view shows. The
 * functions under test get the time as an argument, so the cases run against fixed instants and no
 * clock is faked. Expiry is given in seconds and the current time in milliseconds, and the cases
 * sit close to the limits where that difference matters.
 */
import { describe, expect, it } from 'vitest';
import { hasNothingToResume, isTokenValid, ongoingPurchaseView, shouldRenewLogin } from './ongoingPurchase';

/**
 * Half a second past a whole one, so nowSeconds rounds down to 1_800_000_000 and the token cases
 * also cover the rounding.
 */
const now = 1_800_000_000_500;
const nowSeconds = Math.floor(now / 1000);

describe('ongoing purchase rules', () => {
  it.each([
    ['20 s left', nowSeconds + 20, true],
    ['19 s left', nowSeconds + 19, false],
    ['expired', nowSeconds - 1, false],
    ['no expiry', null, false],
    ['an expiry of 0', 0, false],
  ])('token with %s: valid %s', (_case, exp, valid) => {
    expect(isTokenValid(exp, now)).toBe(valid);
  });

  // The expiry stays fixed while the clock moves: up to the last millisecond of the second the
  // difference is 20, which meets the margin, and one millisecond later it is 19.
  it.each([
    ['at the start of a second', 1_800_000_000_000, true],
    // The current time counts in whole seconds: 19.001 s left still counts as 20.
    ['at its very end', 1_800_000_000_999, true],
    ['a second later', 1_800_000_001_000, false],
  ])('an expiry 20 whole seconds ahead of %s: valid %s', (_case, nowMs, valid) => {
    expect(isTokenValid(1_800_000_020, nowMs)).toBe(valid);
  });

  // Attempts are spaced by 60000 ms: one made 61000 ms ago allows a new login, one made 30000 ms
  // ago holds it back.
  it.each([
    ['expired, pending order, never tried', { tokenValid: false, pendingOrderId: 'o-1', latestLoginAttempt: null }, true],
    ['expired, pending order, tried 61 s ago', { tokenValid: false, pendingOrderId: 'o-1', latestLoginAttempt: now - 61000 }, true],
    ['expired, pending order, tried 30 s ago', { tokenValid: false, pendingOrderId: 'o-1', latestLoginAttempt: now - 30000 }, false],
    ['expired, no pending order', { tokenValid: false, pendingOrderId: null, latestLoginAttempt: null }, false],
    ['valid', { tokenValid: true, pendingOrderId: 'o-1', latestLoginAttempt: null }, false],
  ])('renews the login when %s: %s', (_case, input, renew) => {
    expect(shouldRenewLogin({ ...input, nowMs: now })).toBe(renew);
  });

  // The first row is the only one with something to resume; the others each change one field of
  // it, so a failure points at a single condition.
  it.each([
    ['a customer cart with its store and lines', { mobileCheckout: false, refillStockMode: false, cartStoreId: 's-1', lineCount: 2 }, false],
    ['mobile checkout on', { mobileCheckout: true, refillStockMode: false, cartStoreId: 's-1', lineCount: 2 }, true],
    ['refill mode on', { mobileCheckout: false, refillStockMode: true, cartStoreId: 's-1', lineCount: 2 }, true],
    ['no cart store', { mobileCheckout: false, refillStockMode: false, cartStoreId: null, lineCount: 2 }, true],
    ['no lines', { mobileCheckout: false, refillStockMode: false, cartStoreId: 's-1', lineCount: 0 }, true],
  ])('%s: nothing to resume %s', (_case, input, leave) => {
    expect(hasNothingToResume(input)).toBe(leave);
  });

  // Rows without focused rely on its default of false, which lets the loader win.
  it.each([
    ['the login loader, even while checking', { loginLoader: true, verifying: true }, 'loginLoading'],
    ['the order check', { loginLoader: false, verifying: true }, 'verifying'],
    ['neither', { loginLoader: false, verifying: false }, 'resume'],
    // In front with the loader on, nothing would ever lead on: the content and its ways show.
    ['the login loader with the screen in front', { loginLoader: true, verifying: false, focused: true }, 'resume'],
    ['the login loader under the login sheet', { loginLoader: true, verifying: false, focused: false }, 'loginLoading'],
    ['the login loader in front, while checking', { loginLoader: true, verifying: true, focused: true }, 'verifying'],
  ] as const)('%s shows %s', (_case, input, view) => {
    expect(ongoingPurchaseView(input)).toBe(view);
  });
});
