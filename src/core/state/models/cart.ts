import { createModel } from '@rematch/core';
import { debugLog } from '../../../platform/debugLog';
import { reportFailure } from '../../backend/errors';
import { addToServerCart, createServerCart, getServerCart, removeFromServerCart } from '../../backend/cart';
import { itemTypes } from '../../config/codeTables';
import { sameData } from '../../sameData';
import { priceCart } from '../cartPricing';
import type { CartLineRecord } from '../../records/cartLine';
import type { ProductRecord } from '../../records/product';
import type { RootModel } from '../models';
import { selectCartProgress, selectCurrentStoreId, selectSessionId } from '../selectors';
import * as v from 'valibot';
import { CartLineRecordSchema } from '../../records/cartLine';
import { goodEntries, nullish } from '../../records/check';

/** A server cart item; only `itemType` is read. */
export interface ServerCartItem {
  itemType: number;
  [field: string]: unknown;
}

/** The server cart as its responses give it: the id when it is made, the items after a change. */
export interface ServerCartRecord {
  id?: string | null;
  items?: ServerCartItem[] | null;
}

const ServerCartItemSchema = v.looseObject({ itemType: v.number() }) as v.GenericSchema<unknown, ServerCartItem>;

export const ServerCartRecordSchema: v.GenericSchema<unknown, ServerCartRecord> = v.looseObject({
  id: nullish(v.string()),
  items: nullish(goodEntries(ServerCartItemSchema, 'server cart items')),
});

export interface CartState {
  cartId: string | null;
  cartStoreId: string | null;
  /** The local cart, newest line first. */
  cart: CartLineRecord[];
  /** The local cart priced by the promotion engine, same order. */
  discountCart: CartLineRecord[];
  visible: boolean;
  showUnfinishedPurchase: boolean;
  items?: ServerCartItem[];
}

export interface AddToCartPayload {
  queltProduct: ProductRecord | CartLineRecord;
  /** Where the line goes; 0, none or negative puts it first. */
  itemIndex?: number | null;
}

/** Deposit and service lines of the server cart that the app never keeps. */
const HIDDEN_ITEM_TYPES = [600, 700];

export { relevantOffers } from '../cartPricing';

/** A line id: "0." followed by digits. */
export const newItemId = (): string => Math.random().toFixed(17);

/** The server cart's items without its deposit and service lines. */
export const visibleServerItems = (items: readonly ServerCartItem[]): ServerCartItem[] =>
  items.filter((item) => !HIDDEN_ITEM_TYPES.includes(item?.itemType));

/** In-store price codes (20, 21, 22) are known to the server cart by the scanned code. */
export const serverCartId = (product: Pick<ProductRecord, 'Id' | 'Ean'>): string =>
  /^2[012]/.test(product.Id ?? '') ? product.Ean : product.Id;

export const cart = createModel<RootModel>()({
  state: {
    cartId: null,
    cartStoreId: null,
    cart: [],
    discountCart: [],
    visible: false,
    showUnfinishedPurchase: false,
  } as CartState,
  reducers: {
    addToCart: (state, payload: AddToCartPayload): CartState => {
      // A weighed line comes back as a copy of its priced line: its old promotion must not stick.
      const { Promotions: _priced, ...product } = payload.queltProduct as CartLineRecord;
      const line: CartLineRecord = { ...product, itemId: newItemId() };
      const index = payload.itemIndex;
      const lines =
        typeof index === 'number' && index > 0
          ? [...state.cart.slice(0, index), line, ...state.cart.slice(index)]
          : [line, ...state.cart];
      return { ...state, cart: lines };
    },
    removeItems: (state, payload: { itemId: string }): CartState => {
      if (!state.cart.some((line) => line.itemId === payload?.itemId)) return state;
      return { ...state, cart: state.cart.filter((line) => line.itemId !== payload.itemId) };
    },
    emptyCart: (state): CartState => ({ ...state, cart: [], discountCart: [], cartId: null, cartStoreId: null }),
    setDiscountCart: (state, payload: CartLineRecord[]): CartState => ({ ...state, discountCart: payload }),
    setCartId: (state, payload: string | null): CartState => ({ ...state, cartId: payload }),
    setCartStoreId: (state, payload: string | null): CartState => ({ ...state, cartStoreId: payload }),
    // A response that repeats the items held changes nothing: no drawing, no write.
    setCartItems: (state, payload: ServerCartItem[]): CartState => (sameData(state.items, payload) ? state : { ...state, items: payload }),
    setVisible: (state, payload: boolean): CartState => ({ ...state, visible: payload }),
    setShowUnfinishedPurchase: (state, payload: boolean): CartState => ({ ...state, showUnfinishedPurchase: payload }),
  },
  effects: (dispatch) => {
    // The one server-cart creation under way: adds that come meanwhile use its id.
    let creating: Promise<string | undefined> | null = null;

    return {
      /** Synchronous on purpose: the scan's card reads the priced line as soon as this returns. */
      addDiscountsToCart(_payload: void, rootState) {
        dispatch.cart.setDiscountCart(priceCart(rootState));
      },

      async createCart(_payload: void, rootState): Promise<string | undefined> {
        const storeId = selectCurrentStoreId(rootState);
        const sessionId = selectSessionId(rootState);
        try {
          const response = await createServerCart({
            body: { storeId },
            sessionId,
            schema: ServerCartRecordSchema,
            what: 'new server cart',
          });
          const id = response?.id;
          if (!id) return undefined;
          dispatch.cart.setCartId(id);
          dispatch.cart.setCartStoreId(storeId ?? null);
          return id;
        } catch (error) {
          reportFailure(error, { extras: { 'session ID': sessionId }, message: 'Error creating cart' });
          return undefined;
        }
      },

      async addItemToCart(payload: { queltProduct: ProductRecord | CartLineRecord }, rootState) {
        const product = payload.queltProduct;
        const sessionId = selectSessionId(rootState);
        let cartId = rootState.cart.cartId;
        if (!cartId) {
          creating ??= dispatch.cart.createCart().finally(() => (creating = null));
          cartId = (await creating) ?? null;
          if (!cartId) return;
        }
        try {
          const response = await addToServerCart(cartId, {
            body: {
              id: serverCartId(product),
              ItemType: product.ItemType ?? itemTypes.Grocery,
              CategoryId: product.CategoryId,
              amount: 1,
            },
            sessionId,
            schema: ServerCartRecordSchema,
            what: 'server cart',
          });
          if (response?.items) dispatch.cart.setCartItems(visibleServerItems(response.items));
        } catch (error) {
          reportFailure(error, { extras: { 'session ID': sessionId }, message: 'Error adding item to cart' });
        }
      },

      async removeItemFromCart(id: string, rootState) {
        const { cartId } = rootState.cart;
        // Without a server cart there is nothing to remove from.
        if (!cartId) return;
        try {
          const response = await removeFromServerCart(cartId, {
            body: { id },
            sessionId: selectSessionId(rootState),
            schema: ServerCartRecordSchema,
            what: 'server cart',
          });
          if (response?.items) dispatch.cart.setCartItems(visibleServerItems(response.items));
        } catch (error) {
          debugLog.log('Removing item from server cart failed', error);
        }
      },

      /**
       * Home keeps the kept cart and the server's in step, the cart's store the selected one; a
       * cart that is gone clears the unfinished-purchase flag. Staff modes keep theirs.
       */
      syncKeptCart(_payload: void, rootState) {
        const { mobileCheckout, refillStockMode } = rootState.features;
        if (mobileCheckout || refillStockMode) return;
        const progress = selectCartProgress(rootState);
        if (progress === 'started') {
          void dispatch.cart.fetchCart();
          void dispatch.stores.selectStoreById(rootState.cart.cartStoreId);
        } else if (progress === 'none') {
          dispatch.cart.setShowUnfinishedPurchase(false);
        }
      },

      /**
       * A focused Home: a customer's started cart is an unfinished purchase; without one the shopping
       * session ends (vending refill keeps its own).
       */
      settleOnHome(_payload: void, rootState) {
        const { mobileCheckout, refillStockMode } = rootState.features;
        if (!mobileCheckout && !refillStockMode && selectCartProgress(rootState) === 'started') {
          dispatch.cart.setShowUnfinishedPurchase(true);
        } else if (mobileCheckout || !refillStockMode) {
          void dispatch.sessionId.clearSession();
        }
      },

      async fetchCart(_payload: void, rootState) {
        const { cartId } = rootState.cart;
        if (!cartId) return;
        try {
          const response = await getServerCart(cartId, { schema: ServerCartRecordSchema, what: 'server cart' });
          if (response?.items) dispatch.cart.setCartItems(visibleServerItems(response.items));
        } catch (error) {
          debugLog.log('Fetching server cart failed', error);
        }
      },
    };
  },
});

// The kept cart as it is read back after a restart: a record of another shape is not restored.
export const CartStateSchema: v.GenericSchema<unknown, Partial<CartState>> = v.looseObject({
  cartId: v.nullish(v.string()),
  cartStoreId: v.nullish(v.string()),
  cart: v.optional(v.array(CartLineRecordSchema)),
  discountCart: v.optional(v.array(CartLineRecordSchema)),
  visible: v.optional(v.boolean()),
  showUnfinishedPurchase: v.optional(v.boolean()),
  items: v.nullish(v.array(v.looseObject({ itemType: v.number() }))),
}) as v.GenericSchema<unknown, Partial<CartState>>;
