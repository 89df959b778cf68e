/*
 * Turns a cart into an order. The request is checked step by step against the store, the payment
 * method, the server's cart and the caller's claims; the lines are then rebuilt from the store's
 * products and priced with its offers, so no price is taken from the body. Every refusal comes
 * before the order is stored, so a rejected request leaves neither order nor payment behind. A
 * cashier purchase is complete at once, while a Payex purchase starts as "Initialized" and gets a
 * payment record under a random token, whose script address is returned to the caller.
 */
import { randomUUID } from 'node:crypto';
import type { OfferRecord } from '../../src/core/records/offer';
import { ordersOf, type OrderData } from '../data';
import { HttpError, bodyRecord, isRecord, json, requireText, type Request, type Router } from '../http';
import type { StoredOrder } from '../state';
import { randomToken } from '../tokens';
import { isAdmin, requireStaffClaim, tokenUser } from './claims';
import { findStore, withToken, type BackendContext } from './context';
import { nextOrderNo, PAID_STATUSES } from './order-store';
import { offersForCart, priceLines, rebuildLine, type RebuiltLine } from './pricing';
import { storeOffers, storeProducts } from './stores';

export const PAYMENT_MENU_PREFIX = '/payment-menu';

/** The address of the hosted payment page's script for one payment. */
export const paymentScriptAddress = (origin: string, token: string) => `${origin}${PAYMENT_MENU_PREFIX}/${token}/menu.js`;

/**
 * Missing and null both become null, but an empty text comes back as it is, so a caller that wants
 * it treated as absent must do so itself. The where argument only prefixes the field name in the
 * error.
 */
function optionalText(record: Record<string, unknown>, field: string, where: string): string | null {
  const v = record[field];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(400, `"${where}${field}" must be a text or null`);
  return v;
}

/** How long a payment stays open when the data does not say: as long as the app reuses its page. */
export const DEFAULT_PAYMENT_LAPSE_SECONDS = 600;

/**
 * A cart is sold once: an order of it that is paid, or whose payment is still open (not lapsed yet,
 * as a provider's payment lapses), stands in the way of another; a failed or aborted one does not.
 */
function blockingOrder(ctx: BackendContext, cartId: string): { order: OrderData; paid: boolean } | null {
  // A configured 0 is kept, as ?? replaces only a missing value; an open payment then never blocks
  // the cart.
  const lapseMs = (ctx.state.data.backend.paymentLapseSeconds ?? DEFAULT_PAYMENT_LAPSE_SECONDS) * 1000;
  for (const { order } of ctx.bs.orders.values()) {
    if (order.cartId !== cartId) continue;
    const status = order.paymentInformation.paymentStatus;
    // A completed order blocks its cart for good, so this return stands before the age test.
    if (status === 'Completed') return { order, paid: true };
    const open = status === 'Initialized' || PAID_STATUSES.includes(status);
    // With the default of 600 seconds, an open order made 599 seconds ago still blocks and one
    // made 600 seconds ago does not. "AwaitingActivity" lapses the same way, although it counts
    // among the paid statuses.
    if (open && ctx.now() - Date.parse(order.createdAt) < lapseMs) return { order, paid: false };
  }
  return null;
}

/** The sales channel of the calling app, by the client name it sends; the first channel otherwise. */
function channelOf(req: Request, ctx: BackendContext): string {
  // The header has to match exactly, and the fallback needs the data to list at least one channel.
  const { channels } = ordersOf(ctx.state.data);
  return (channels.find((c) => c.header === req.headers['x-client-name']) ?? channels[0]).id;
}

export function addPurchaseRoutes(r: Router<BackendContext>): void {
  r.post(
    '/svc-checkout/v1/purchase',
    withToken((req, ctx) => {
      const body = bodyRecord(req);
      if (!isRecord(body.Cart)) throw new HttpError(400, '"Cart" must be an object');
      const cart = body.Cart;
      const storeId = requireText(cart, 'StoreId');
      const store = findStore(ctx, storeId);

      const methodId = requireText(body, 'paymentMethodId');
      const method = store.paymentMethods.find((m) => m.id === methodId);
      if (!method) throw new HttpError(400, `The store "${storeId}" has no active payment method "${methodId}"`);
      const cashier = method.paymentProviderType === 'NimboCashier';
      // A cashier order is stored as paid without any payment step, so the caller must hold the
      // store claim for this very store.
      if (cashier) requireStaffClaim(ctx, 'store', storeId);
      else if (method.paymentProviderType !== 'Payex') throw new HttpError(400, `The payment method "${methodId}" is of an unknown provider`);
      optionalText(body, 'Ssn', '');

      // The field is spelled "CardId" in the body, but its value is the key of the cart in the
      // backend's state.
      const cartId = requireText(cart, 'CardId');
      const serverCart = ctx.bs.carts.get(cartId);
      if (!serverCart || serverCart.storeId !== storeId) throw new HttpError(400, `"Cart.CardId" "${cartId}" is not a cart of the store "${storeId}"`);

      if (!isRecord(cart.UserInformation)) throw new HttpError(400, '"Cart.UserInformation" must be an object');
      const who = cart.UserInformation;
      const customerNumber = requireText(who, 'QueltCustomerNumber');
      // One buys for oneself, from one's own cart (an administrator may buy for anyone).
      const sub = ctx.claims?.sub;
      if (customerNumber !== sub && !isAdmin(ctx)) throw new HttpError(403, '"Cart.UserInformation.QueltCustomerNumber" must be the logged-in customer\'s own');
      // The owner is compared with the caller and not with the customer number, so an
      // administrator buying for someone else still does it from a cart of their own.
      if (serverCart.owner !== sub) throw new HttpError(403, `The cart "${cartId}" is not this user's`);
      // Asked only once the cart is known to be the caller's, because the 409 hands out the id of
      // the order in the way.
      const blocking = blockingOrder(ctx, cartId);
      if (blocking) {
        const why = blocking.paid ? 'is bought already' : 'has a purchase whose payment is still open';
        throw new HttpError(409, `The cart "${cartId}" ${why}`, { orderId: blocking.order.id });
      }
      const email = optionalText(who, 'Email', 'Cart.UserInformation.');
      const firstName = optionalText(who, 'FirstName', 'Cart.UserInformation.');
      const lastName = optionalText(who, 'LastName', 'Cart.UserInformation.');
      const householdId = optionalText(who, 'QueltHouseHoldId', 'Cart.UserInformation.');

      if (!Array.isArray(cart.Items) || cart.Items.length === 0) throw new HttpError(400, '"Cart.Items" must list at least one line');
      const products = storeProducts(ctx, store);
      // The lines keep the order of the body, which priceLines relies on when it pairs each priced
      // line with its weight by index. Item ids count from one: the first line is "0.1". One bad
      // line refuses the whole purchase.
      const rebuilt: RebuiltLine[] = cart.Items.map((item, i) => {
        const at = `Cart.Items[${i}]`;
        if (!isRecord(item)) throw new HttpError(400, `"${at}" must be an object`);
        const id = requireText(item, 'Id');
        const ean = requireText(item, 'Ean');
        if (item.StoreId !== storeId) throw new HttpError(400, `"${at}.StoreId" must be the cart's store "${storeId}"`);
        const product = products.find((p) => p.Id === id);
        if (!product) throw new HttpError(400, `${at}: the store "${storeId}" sells no product with the Id "${id}"`);
        const result = rebuildLine(product, ean, `0.${i + 1}`);
        if (!result.ok) throw new HttpError(400, `${at}: ${result.detail}`);
        return result.rebuilt;
      });

      // Member prices follow the logged-in user's membership, as the app's cart does.
      const member = !!tokenUser(ctx)?.householdId;
      // Membership comes from the token's user, so an administrator buying for a customer gets
      // prices by their own household and not by the customer's.
      const offers = offersForCart(storeOffers(ctx, storeId) as unknown as OfferRecord[], member);
      const orderId = randomUUID();
      // The number is one above the highest held, so it is taken only when the order is stored
      // right after it. Nothing in between awaits, so two requests cannot draw the same one. It
      // also prefixes the item ids: order 100001 has items "100001-1", "100001-2" and so on.
      const orderNo = nextOrderNo(ctx.state.data, ctx.bs);
      const priced = priceLines(rebuilt, offers, orderNo);
      const order: OrderData = {
        id: orderId,
        orderNo,
        createdAt: new Date(ctx.now()).toISOString(),
        ...priced,
        storeId,
        storeInformation: { storeName: store.record.name },
        paymentInformation: cashier
          ? { paymentStatus: 'Completed', paymentType: 'NimboCashier', paymentProviderType: 'NimboCashier', paymentInternalDisplayName: 'NimboCashier' }
          : { paymentStatus: 'Initialized', paymentType: null, paymentProviderType: 'Payex', paymentInternalDisplayName: null },
        userInformation: { email: email || null, firstName, lastName, queltHouseHoldId: householdId },
        queltCustomerNumber: customerNumber,
        channelId: channelOf(req, ctx),
        cartId,
        sessionId: req.headers['x-session-id'] || null,
      };
      // Marks the order as made by a purchase; copies that storedOrder takes from the history
      // carry false.
      const stored: StoredOrder = { order, created: true };
      ctx.bs.orders.set(orderId, stored);

      // Stays empty for a cashier purchase, which has nothing left to pay.
      const operations = [];
      if (!cashier) {
        const token = randomToken(24);
        // The token is the key that leads from the payment page back to this order, so the record
        // holds both the backend's name and the order id.
        ctx.state.payments.set(token, { token, backend: ctx.backend.name, orderId, choices: [] });
        operations.push({ method: 'GET', href: paymentScriptAddress(req.origin, token), rel: 'view-paymentmenu', contentType: 'application/javascript' });
      }
      return json(200, { orderId, orderNo, totalPrice: order.totalPrice, operations });
    }),
  );
}
