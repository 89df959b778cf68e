/*
 * Gathers the app's rematch models into one registry and derives from it the root type and the
 * list of models kept across a restart. The model modules are imported here as values, while
 * `cart.ts` takes `RootModel` back with a type-only import, which is erased and so adds no runtime
 * cycle. A new model goes into `RootModel`, `models` and `persistencePolicy`.
 */
import { type Models } from '@rematch/core';
import { cart } from './models/cart';
import { door } from './models/door';
import { features } from './models/features';
import { itemInCartStatus } from './models/itemInCartStatus';
import { offers } from './models/offers';
import { order } from './models/order';
import { orderitems } from './models/orderitems';
import { payment } from './models/payment';
import { paymentmethods } from './models/paymentmethods';
import { popup } from './models/popup';
import { position } from './models/position';
import { products } from './models/products';
import { selected } from './models/selected';
import { sessionId } from './models/sessionId';
import { stores } from './models/stores';
import { temporaryState } from './models/temporaryState';
import { user } from './models/user';
import { vending } from './models/vending';

/**
 * The interface refers to itself through `Models<RootModel>`, so a model's effects can be typed
 * against the whole root that contains that model. Using `typeof` takes each type from the model
 * itself.
 */
export interface RootModel extends Models<RootModel> {
  cart: typeof cart;
  products: typeof products;
  user: typeof user;
  door: typeof door;
  order: typeof order;
  orderitems: typeof orderitems;
  stores: typeof stores;
  selected: typeof selected;
  position: typeof position;
  popup: typeof popup;
  features: typeof features;
  offers: typeof offers;
  paymentmethods: typeof paymentmethods;
  itemInCartStatus: typeof itemInCartStatus;
  payment: typeof payment;
  sessionId: typeof sessionId;
  vending: typeof vending;
  temporaryState: typeof temporaryState;
}

/** The registry, in its fixed order. */
export const models: RootModel = {
  cart,
  products,
  user,
  door,
  order,
  orderitems,
  stores,
  selected,
  position,
  popup,
  features,
  offers,
  paymentmethods,
  itemInCartStatus,
  payment,
  sessionId,
  vending,
  temporaryState,
};

export type ModelName = keyof RootModel;

/** Which models survive a restart. Every model is classified here; a test checks none is missing. */
export const persistencePolicy: Record<ModelName, 'persisted' | 'fresh'> = {
  cart: 'persisted',
  products: 'fresh',
  user: 'persisted',
  door: 'fresh',
  order: 'fresh',
  orderitems: 'fresh',
  stores: 'persisted',
  selected: 'persisted',
  position: 'fresh',
  popup: 'fresh',
  features: 'persisted',
  offers: 'persisted',
  paymentmethods: 'persisted',
  itemInCartStatus: 'fresh',
  payment: 'persisted',
  sessionId: 'persisted',
  vending: 'fresh',
  temporaryState: 'fresh',
};

/**
 * Worked out once at module load, in the key order of the policy: `cart` is 'persisted' and stays,
 * `products` is 'fresh' and drops out. The cast is needed because `Object.keys` returns plain
 * strings.
 */
export const persistedModels = (Object.keys(persistencePolicy) as ModelName[]).filter(
  (name) => persistencePolicy[name] === 'persisted',
);
