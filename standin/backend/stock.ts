/*
 * Serves the two requests about a vending unit's lockers: reading one product's count and setting
 * a new total. Both pass through vendingStore, which settles the store and the claim, and then
 * through productByEan, so a count is read or set only for a product the store sells. Posted
 * totals live in ctx.bs.stock, by store id and then Ean, and take precedence over the counts in
 * the store's data.
 */
import type { StoreEntry } from '../data';
import { HttpError, bodyRecord, json, requireText, type Router } from '../http';
import { requireStaffClaim } from './claims';
import { findStore, withToken, type BackendContext } from './context';
import { storeProducts } from './stores';

/** The lockers of vending units: how many of each product they hold, read and set by vending staff. */

function vendingStore(ctx: BackendContext, storeId: string): StoreEntry {
  // The store's kind is checked before the claim, so an ordinary store answers 404 even to a
  // caller without the claim.
  const store = findStore(ctx, storeId);
  if (store.record.unmannedSettings.storeType !== 3) throw new HttpError(404, `The store "${storeId}" is not a vending unit: it has no lockers`);
  requireStaffClaim(ctx, 'vendingStore', storeId);
  return store;
}

function productByEan(ctx: BackendContext, store: StoreEntry, ean: string) {
  const product = storeProducts(ctx, store).find((p) => p.Ean === ean);
  if (!product) throw new HttpError(404, `The store "${store.record.id}" sells no product with the Ean "${ean}"`);
  return product;
}

export function stockQuantity(ctx: BackendContext, store: StoreEntry, ean: string): number {
  // With ?? a posted 0 counts as an answer: data saying 5 and a posted 0 give 0, not 5. A product
  // with neither gives 0.
  return ctx.bs.stock.get(store.record.id)?.get(ean) ?? store.stock?.[ean] ?? 0;
}

export function addStockRoutes(r: Router<BackendContext>): void {
  r.get(
    '/grocery-stock/v1/grocerystock/:storeId/:ean',
    withToken((req, ctx) => {
      const store = vendingStore(ctx, req.params.storeId);
      const product = productByEan(ctx, store, req.params.ean);
      return json(200, { storeId: store.record.id, ean: product.Ean, name: product.GroceryDisplayName, quantity: stockQuantity(ctx, store, product.Ean) });
    }),
  );
  r.post(
    '/grocery-stock/v1/grocerystock/:storeId',
    withToken((req, ctx) => {
      const store = vendingStore(ctx, req.params.storeId);
      const body = bodyRecord(req);
      const product = productByEan(ctx, store, requireText(body, 'Ean'));
      // The store's number is a text in the stock system: a number of the same digits is not it.
      if (body.Bms !== store.record.bmsId) throw new HttpError(400, `"Bms" must be the store's number, the text "${store.record.bmsId}", got ${JSON.stringify(body.Bms)}`);
      requireText(body, 'Name');
      const consumer = body.consumerItemId;
      // Number.isInteger is false for undefined and null, so a missing id is refused. The value is
      // only checked, not stored.
      if (!((typeof consumer === 'string' && consumer !== '') || Number.isInteger(consumer))) {
        throw new HttpError(400, `"consumerItemId" must be the product's consumer item id, got ${JSON.stringify(consumer)}`);
      }
      const quantity = body.Quantity;
      if (!Number.isInteger(quantity) || (quantity as number) < 0) throw new HttpError(400, '"Quantity" must be the new total, a whole number from 0');
      // Every check is done by now, so a refused request leaves the counts as they were. The
      // store's map is made at its first post; other products keep falling back to the data.
      let counts = ctx.bs.stock.get(store.record.id);
      if (!counts) ctx.bs.stock.set(store.record.id, (counts = new Map()));
      counts.set(product.Ean, quantity as number);
      return json(200, { storeId: store.record.id, ean: product.Ean, name: product.GroceryDisplayName, quantity });
    }),
  );
}
