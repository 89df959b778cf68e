/*
 * Checks the cart panel's pure functions: how lines are split into two lists, where a line stands
 * in the whole cart, and what the modal shows for a set of flags. No rendering is needed, as plain
 * values go in and come out.
 */
import { describe, expect, it } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import { cartPosition, panelModal, splitCartLines } from './cartPanel';

/**
 * Holds just the two fields these functions read; the cast covers the rest.
 */
const line = (itemId: string, needsWeight?: boolean | null) => ({ itemId, needsWeight }) as CartLineRecord;

describe('the two lists', () => {
  it('puts only lines waiting for weight first, each list in the cart order', () => {
    // Only `true` counts as waiting: null, false and a missing flag all land in `complete`.
    const cart = [line('a'), line('b', true), line('c', null), line('d', false), line('e', true)];
    const { needWeight, complete } = splitCartLines(cart);
    expect(needWeight.map((l) => l.itemId)).toEqual(['b', 'e']);
    expect(complete.map((l) => l.itemId)).toEqual(['a', 'c', 'd']);
  });

  it('holds nothing for a missing cart', () => {
    expect(splitCartLines(undefined)).toEqual({ needWeight: [], complete: [] });
  });

  it('gives a weighed line its place in the whole cart, not in the list that shows it', () => {
    // Newest first: A complete, B and C waiting.
    const cart = [line('A'), line('B', true), line('C', true)];
    const { needWeight } = splitCartLines(cart);
    // B and C stand at 0 and 1 in the list that shows them, but at 1 and 2 in the cart.
    expect(needWeight.map((l) => cartPosition(cart, l))).toEqual([1, 2]);
    expect(cartPosition(cart, line('gone'))).toBe(-1);
  });
});

describe('the panel modal', () => {
  // The order of `pieces` matters: an error stands before the pay dialog, the spinner after it.
  // Staff mode changes only which dialog is shown. `unconfirmed` is left out here, so its default
  // of false applies.
  it.each([
    { popup: false, error: false, pay: false, staff: false, visible: false, pieces: [], backdrop: 'dim' },
    { popup: true, error: false, pay: false, staff: false, visible: true, pieces: ['busy'], backdrop: 'white' },
    { popup: true, error: true, pay: false, staff: false, visible: true, pieces: ['error'], backdrop: 'white' },
    { popup: false, error: false, pay: true, staff: false, visible: true, pieces: ['review'], backdrop: 'dim' },
    { popup: false, error: false, pay: true, staff: true, visible: true, pieces: ['receipt'], backdrop: 'dim' },
    { popup: true, error: true, pay: true, staff: true, visible: true, pieces: ['error', 'receipt'], backdrop: 'black' },
    { popup: true, error: false, pay: true, staff: false, visible: true, pieces: ['review', 'busy'], backdrop: 'black' },
  ] as const)('popup $popup, error $error, pay dialog $pay, staff $staff', ({ popup, error, pay, staff, ...expected }) => {
    // `expected` is what remains of the row after the inputs are taken out, and it must equal the
    // whole result.
    expect(panelModal({ popup, error, payModalVisible: pay, mobileCheckout: staff })).toEqual(expected);
  });

  it('shows an unconfirmed payment`s choices in place of the waiting spinner', () => {
    expect(panelModal({ popup: true, error: false, unconfirmed: true, payModalVisible: false, mobileCheckout: false })).toEqual({
      visible: true,
      pieces: ['unconfirmed'],
      backdrop: 'white',
    });
  });
});
