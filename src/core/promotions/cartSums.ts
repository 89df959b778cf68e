import type { CartLineRecord } from '../records/cartLine';

/** The part of the state the sums read. */
export interface CartSumsState {
  cart?: {
    cart?: readonly CartLineRecord[] | null;
    discountCart?: readonly CartLineRecord[] | null;
  } | null;
}

const emptyCart: readonly CartLineRecord[] = Object.freeze([]);

/** The local cart; one shared empty list when there is none, so an unchanged cart gives the same list. */
export const getCart = (state: CartSumsState): readonly CartLineRecord[] => state.cart?.cart ?? emptyCart;

/** The discount cart; one shared empty list when there is none. */
export const getDiscountedCart = (state: CartSumsState): readonly CartLineRecord[] =>
  state.cart?.discountCart ?? emptyCart;

const deposit = (line: CartLineRecord) => line.BottleDepositPrice ?? 0;

function lineAmount(line: CartLineRecord): number {
  const promotion = line.Promotions?.[0];
  return promotion ? promotion.discountedPrice + deposit(line) : (line.Price ?? 0);
}

const isWaitingForWeight = (line: CartLineRecord) => line.needsWeight === true;

/** Kronor, never below 0. */
export function calculateCartSum(lines: readonly CartLineRecord[]): number {
  return Math.max(0, lines.reduce((sum, line) => sum + lineAmount(line), 0));
}

/** Kronor, never below 0. */
export function calculatePantSum(lines: readonly CartLineRecord[]): number {
  return Math.max(0, lines.reduce((sum, line) => sum + deposit(line), 0));
}

/** The amount to pay: the discount cart, lines waiting for weight left out. */
export const getCartSum = (state: CartSumsState): number =>
  calculateCartSum(getDiscountedCart(state).filter((line) => !isWaitingForWeight(line)));

/**
 * The amount without offers: every local line at its own price, waiting lines left out. A weighed
 * line comes back from the discount cart still carrying the promotion it had there, which must not
 * count as the undiscounted price.
 */
export const getOriginalCartSum = (state: CartSumsState): number =>
  Math.max(
    0,
    getCart(state)
      .filter((line) => !isWaitingForWeight(line))
      .reduce((sum, line) => sum + (line.Price ?? 0), 0),
  );

export const getDiscount = (state: CartSumsState): number => getOriginalCartSum(state) - getCartSum(state);

/** The bottle deposit of every local line, waiting lines included. */
export const getPantSum = (state: CartSumsState): number => calculatePantSum(getCart(state));
