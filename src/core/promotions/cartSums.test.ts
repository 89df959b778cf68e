/*
 * Checks the four cart sums against states holding a local cart and a discount cart. The amount to
 * pay comes from the discount cart, the original amount and the deposit from the local one, and
 * the discount is the original less the amount to pay.
 */
import { describe, expect, it } from 'vitest';
import type { CartLineRecord, CartLinePromotionRecord } from '../records/cartLine';
import { getCart, getCartSum, getDiscount, getDiscountedCart, getOriginalCartSum, getPantSum, type CartSumsState } from './cartSums';

const line = (over: Partial<CartLineRecord>): CartLineRecord => ({ itemId: '0.1', Id: '1', Ean: '1', BaseEan: '1', Price: 10, ...over });
/**
 * The cast is enough because the sums read no other promotion field than discountedPrice.
 */
const promoted = (discountedPrice: number) => [{ discountedPrice } as CartLinePromotionRecord];

describe('cart sums', () => {
  // The deposit is added to a discounted price but not to a plain Price: 8 + 2 gives 10 to pay
  // against an original 12, so the discount is 2.
  it.each<[string, CartSumsState, [number, number, number, number]]>([
    ['no cart model', {}, [0, 0, 0, 0]],
    ['an empty cart', { cart: { cart: [], discountCart: [] } }, [0, 0, 0, 0]],
    ['a cart not yet priced', { cart: { cart: [line({ BottleDepositPrice: 1 })], discountCart: [] } }, [0, 10, 10, 1]],
    [
      'a promotion counts its price plus the deposit',
      { cart: { cart: [line({ Price: 12, BottleDepositPrice: 2 })], discountCart: [line({ Price: 12, BottleDepositPrice: 2, Promotions: promoted(8) })] } },
      [10, 12, 2, 2],
    ],
    [
      'an empty promotion list counts the line price',
      { cart: { cart: [line({})], discountCart: [line({ Promotions: [] })] } },
      [10, 10, 0, 0],
    ],
    [
      'lines without a price or deposit count 0',
      { cart: { cart: [line({ Price: undefined as unknown as number })], discountCart: [line({ Price: undefined as unknown as number })] } },
      [0, 0, 0, 0],
    ],
    [
      // A weighed line comes back into the cart as a copy of its discount-cart line.
      'a local line still carrying a promotion counts at its own price',
      { cart: { cart: [line({ Price: 30, Promotions: promoted(20) })], discountCart: [line({ Price: 30 })] } },
      [30, 30, 0, 0],
    ],
  ])('%s', (_, state, [sum, original, discount, pant]) => {
    expect([getCartSum(state), getOriginalCartSum(state), getDiscount(state), getPantSum(state)]).toEqual([sum, original, discount, pant]);
  });

  it('gives one shared empty list when the cart is missing', () => {
    // toBe compares identity, so a fresh empty array from each call would fail here although its
    // contents are equal.
    expect(getCart({})).toBe(getCart({ cart: { cart: null } }));
    expect(getDiscountedCart({ cart: null })).toBe(getCart({}));
  });
});
