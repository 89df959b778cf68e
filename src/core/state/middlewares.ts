/*
 * Two store middlewares that add side effects and pass every action on unchanged. One subscribes
 * to app links when the store is built and turns each link into an order reload. The other lets an
 * action through first, then reports certain action types to analytics, using the state from
 * before the action where the reducer may have removed what it needs.
 */
import type { Middleware } from 'redux';
import { mixpanel } from '../config/constants';
import { events } from '../config/constants';
import { debugLog } from '../../platform/debugLog';
import { linking } from '../../platform/linking';
import type { CartLineRecord } from '../records/cartLine';
import type { ProductRecord } from '../records/product';
import { modelAction } from './modelAction';

interface Action {
  type: string;
  payload?: unknown;
}

/**
 * Anything without a text `type`, such as a function, is passed on but not tracked.
 */
const isAction = (a: unknown): a is Action => !!a && typeof (a as Action).type === 'string';

/** Neither null, undefined nor the empty text. */
const isNonEmpty = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Incoming app links (the payment page's return addresses among them) make the card payment
 * page reload; the launch address only gets a debug note.
 */
export const deepLinkMiddleware: Middleware = ({ dispatch }) => {
  linking
    .getInitialURL()
    .then((url) => {
      if (url) debugLog.log('Initial url is: ' + url);
    })
    .catch((error: unknown) => debugLog.log('An error occurred', error));
  // The link's address is not looked at: any link sets the flag. Dispatching inside the callback
  // matters, since Redux throws if a middleware dispatches while it is still being set up.
  linking.addListener(() => {
    dispatch(modelAction('order', 'setReload', true));
  });
  return (next) => (action) => next(action);
};

function productProps(product: Partial<ProductRecord> | undefined) {
  if (!product) return {};
  return {
    price: product.Price,
    name: product.Name ? product.Name : product.GroceryDisplayName,
    barcode: product.Ean,
  };
}

interface StateShape {
  cart?: { cart?: CartLineRecord[] };
}

export const analyticsMiddleware: Middleware = ({ getState }) => (next) => (action) => {
  // Read before `next`, because the reducer for a removal takes the line out of the cart.
  const before = getState() as StateShape;
  const result = next(action);
  if (!isAction(action)) return result;
  const { type, payload } = action;
  switch (type) {
    case 'cart/addToCart': {
      const product = (payload as { queltProduct?: ProductRecord } | undefined)?.queltProduct;
      mixpanel.track(events.scannedProduct, productProps(product));
      break;
    }
    case 'cart/removeItems': {
      const itemId = (payload as { itemId?: string } | undefined)?.itemId;
      // An unknown `itemId` finds no line; the event is still sent, with empty properties.
      const line = before.cart?.cart?.find((l) => l.itemId === itemId);
      mixpanel.track(events.removedItem, productProps(line));
      break;
    }
    case 'popup/setUpdatePopup':
      mixpanel.track(events.forceUpgrade);
      break;
    case 'user/setUserId':
      if (isNonEmpty(payload)) mixpanel.identify(String(payload));
      break;
    case 'user/setUserAcr':
      // Null is sent on here, unlike for the user and session ids, so a logout can clear the
      // group.
      mixpanel.setGroup('ACR', payload ?? null);
      break;
    case 'sessionId/setSessionId':
      if (isNonEmpty(payload)) mixpanel.setGroup('sessionId', payload);
      break;
    case 'user/setLoggedIn':
      // Only a real false resets the identity; a missing payload does not.
      if (payload === false) mixpanel.reset();
      break;
    case 'door/exitStore':
      if (payload === true) mixpanel.reset();
      break;
  }
  return result;
};
