/*
 * Reads orders, searches them and mails receipts, each route running inside withToken so that the
 * caller's claims are at hand. The two routes that name one order go through orderInStore, which
 * finds the live stored order and checks store and access before anything is read from it. The
 * single lookup then passes it to lookUp, which may move its payment status on; search and receipt
 * mail read the status as it stands. Search filters and sorts the whole order list on each request
 * and keeps no paging state, since the continuation token carries the position.
 */
import { randomUUID } from 'node:crypto';
import { PAYMENT_STATUSES, ordersOf, type OrderData } from '../data';
import { HttpError, bodyRecord, json, type Router } from '../http';
import type { StoredOrder } from '../state';
import { claimList, isAdmin } from './claims';
import { withToken, type BackendContext } from './context';
import { PAID_STATUSES, allOrders, lookUp, storedOrder } from './order-store';

/** Order lookup and search, the sales channel, and the receipt e-mail. */

/** The customer's own order, or any order of a store the caller staffs, or any for an administrator. */
function requireOrderAccess(ctx: BackendContext, order: OrderData): void {
  if (order.queltCustomerNumber === ctx.claims?.sub || isAdmin(ctx) || claimList(ctx.claims, 'store').includes(order.storeId)) return;
  throw new HttpError(403, `The order "${order.id}" is not one of this user's orders`);
}

/**
 * An unknown id and a wrong store give the same 404, and both are tested before access, so a 403
 * means the order does exist in that store. The result is the stored object itself and not a copy:
 * what lookUp changes on it stays changed.
 */
function orderInStore(ctx: BackendContext, orderId: string, storeId: string): StoredOrder {
  const stored = storedOrder(ctx.state.data, ctx.bs, orderId);
  if (!stored || stored.order.storeId !== storeId) throw new HttpError(404, `No order "${orderId}" in the store "${storeId}"`);
  requireOrderAccess(ctx, stored.order);
  return stored;
}

/**
 * An empty list is refused, not read as "no filter", so a search has to name its customers,
 * statuses and channels outright.
 */
function textList(body: Record<string, unknown>, field: string): string[] {
  const v = body[field];
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => typeof x === 'string' && x !== '')) throw new HttpError(400, `"${field}" must be a non-empty list of texts`);
  return v as string[];
}

/** Newest first; orders made at the same moment by id, so the order is total and a cursor is exact. */
const newestFirst = (a: OrderData, b: OrderData) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

/**
 * The two keys newestFirst sorts by, taken from the last order of a page; both are needed to find
 * the place again when several orders share a moment.
 */
interface Cursor {
  createdAt: string;
  id: string;
}

const encodeCursor = (o: OrderData) => Buffer.from(JSON.stringify({ createdAt: o.createdAt, id: o.id })).toString('base64url');

/**
 * Bad JSON, a missing field and an unreadable date all end in the same 400. The date has to be
 * checked here: a NaN difference is falsy, so newestFirst would fall through to comparing ids
 * alone and resume at a wrong place.
 */
function decodeCursor(token: string): Cursor {
  try {
    const c = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as Partial<Cursor>;
    if (typeof c.createdAt === 'string' && typeof c.id === 'string' && !Number.isNaN(Date.parse(c.createdAt))) return { createdAt: c.createdAt, id: c.id };
  } catch {
    // told below
  }
  throw new HttpError(400, '"continuationToken" is not one this search gave');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Amounts are kept in öre and divided only for display: 1234 becomes "12,34 kr".
 */
const kronor = (ore: number) => `${(ore / 100).toFixed(2).replace('.', ',')} kr`;

/**
 * The time zone is fixed, so the receipt shows Stockholm time whatever zone the server runs in.
 */
function receiptText(order: OrderData): string {
  const lines = order.orderItems.map((i) => `${i.displayName}  ${kronor(i.totalPrice)}`);
  const when = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Stockholm', dateStyle: 'long', timeStyle: 'short' }).format(Date.parse(order.createdAt));
  return [`${order.storeInformation.storeName}, ${when}`, `Order ${order.orderNo}`, '', ...lines, '', `Summa  ${kronor(order.totalPrice)}`].join('\n');
}

export function addOrderRoutes(r: Router<BackendContext>): void {
  r.get(
    '/svc-order/v1/order/:orderId/store/:storeId',
    withToken((req, ctx) => json(200, lookUp(ctx.state, orderInStore(ctx, req.params.orderId, req.params.storeId)))),
  );

  r.post(
    '/svc-order/v1/order/search',
    withToken((req, ctx) => {
      const body = bodyRecord(req);
      const token = body.continuationToken;
      if (typeof token !== 'string') throw new HttpError(400, '"continuationToken" must be a text (the empty text for the first page)');
      const customers = textList(body, 'queltCustomerNumbers');
      // One foreign customer number refuses the whole search; the list is not cut down to the
      // caller's own.
      if (!isAdmin(ctx) && customers.some((c) => c !== ctx.claims?.sub)) throw new HttpError(403, 'Only an administrator may search the orders of other customers');
      if (body.sortBy !== 'createdAt') throw new HttpError(400, '"sortBy" must be "createdAt"');
      const statuses = textList(body, 'paymentStatus');
      const unknown = statuses.find((s) => !PAYMENT_STATUSES.includes(s));
      if (unknown) throw new HttpError(400, `Unknown payment status "${unknown}"`);
      const channels = textList(body, 'channelIds');

      const matching = allOrders(ctx.state.data, ctx.bs)
        .filter((o) => customers.includes(o.queltCustomerNumber) && channels.includes(o.channelId) && statuses.includes(o.paymentInformation.paymentStatus))
        .sort(newestFirst);
      let start = 0;
      if (token !== '') {
        const cursor = decodeCursor(token);
        // Keyset paging: everything after the last order of the page before, so orders made
        // meanwhile (newer, so earlier in the list) neither repeat nor push any order out.
        const after = matching.findIndex((o) => newestFirst(o, { ...o, createdAt: cursor.createdAt, id: cursor.id }) > 0);
        // No order sorting after the cursor gives -1, which must become the list's end: the page
        // is then empty and so is the token.
        start = after < 0 ? matching.length : after;
      }
      const size = ordersOf(ctx.state.data).pageSize;
      const page = matching.slice(start, start + size);
      // With 45 matches and a page size of 20, start 20 gives 40 < 45 and a new token, while start
      // 40 gives 60 and the empty text that ends the paging.
      const more = start + size < matching.length;
      return json(200, { orders: page, continuationToken: more ? encodeCursor(page[page.length - 1]) : '' });
    }),
  );

  r.get(
    '/svc-channel/v1/channels/header/:header',
    withToken((req, ctx) => {
      const channel = ordersOf(ctx.state.data).channels.find((c) => c.header === req.params.header);
      if (!channel) throw new HttpError(404, `No sales channel has the header "${req.params.header}"`);
      return json(200, channel);
    }),
  );

  r.post(
    '/v2/order/:orderId/:storeId/sendemail',
    withToken((req, ctx) => {
      const { order } = orderInStore(ctx, req.params.orderId, req.params.storeId);
      if (!PAID_STATUSES.includes(order.paymentInformation.paymentStatus)) throw new HttpError(409, `The order "${order.id}" is not paid, so it has no receipt`);
      const body = req.body === undefined ? {} : bodyRecord(req);
      const custom = body.customEmail;
      if (custom !== undefined && (typeof custom !== 'string' || !EMAIL.test(custom))) throw new HttpError(400, '"customEmail" must be an e-mail address');
      // An empty "customEmail" has already failed the pattern above, so the order's own address is
      // used only when the field is left out.
      const to = (custom as string | undefined) || order.userInformation.email;
      if (!to) throw new HttpError(400, 'The order holds no e-mail address: send one as "customEmail"');
      const mail = {
        id: randomUUID(),
        backend: ctx.backend.name,
        to,
        subject: `Kvitto från ${order.storeInformation.storeName} (order ${order.orderNo})`,
        text: receiptText(order),
        orderId: order.id,
        storeId: order.storeId,
        sentAt: new Date(ctx.now()).toISOString(),
      };
      ctx.state.mail.push(mail);
      return json(200, { id: mail.id, to });
    }),
  );
}
