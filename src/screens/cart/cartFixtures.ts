import type { CartLinePromotion, CartLineRecord } from '../../core/records/cartLine';
import type { StateOverrides } from '../../test/modelState';

/** A cart line; `offer` is the offer price the discount cart gives it. */
export interface LineSpec {
  price: number;
  deposit?: number;
  offer?: number;
  needsWeight?: boolean;
}

const base = (spec: LineSpec, index: number): CartLineRecord =>
  ({
    Id: `${index}`,
    Ean: '7310000000001',
    BaseEan: '7310000000001',
    itemId: `0.${index + 1}`,
    GroceryDisplayName: `Vara ${index + 1}`,
    Price: spec.price,
    BottleDepositPrice: spec.deposit,
    needsWeight: spec.needsWeight,
  }) as CartLineRecord;

/** The state of a cart of these lines: the local cart without offers, the discount cart with them. */
export function cartState(specs: LineSpec[], overrides: StateOverrides = {}): StateOverrides {
  const cart = specs.map(base);
  const discountCart = specs.map((spec, index) =>
    spec.offer === undefined
      ? cart[index]
      : { ...cart[index], Promotions: [{ discountedPrice: spec.offer } as CartLinePromotion] },
  );
  return { ...overrides, cart: { cart, discountCart, ...overrides.cart } };
}
