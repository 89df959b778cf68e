/*
 * Answers what the app asks about stores: the nearest ones, one store's record, its payment
 * methods, its feed address and its promotions. The product feed takes two steps: a route gives
 * the address built by feedAddress, and feed builds the product list itself. storeProducts decides
 * what a store sells, both for the feed and for the stock requests.
 */
import type { Context } from '../context';
import type { Product, StoreEntry } from '../data';
import { HttpError, json, type Answer, type Request, type Router } from '../http';
import { findStore, tokenOptional, withToken, type BackendContext } from './context';

/** Distance in kilometres between two positions (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap.
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const NEAR_EVERYWHERE_KM = 0.05;

function coordinate(text: string, name: string, limit: number): number {
  // Number alone would take an empty text as 0 and also accept "1e2" or "0x10"; the pattern lets
  // only plain decimals through.
  const value = /^[+-]?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a decimal number between -${limit} and ${limit}, got "${text}"`);
  }
  return value;
}

/** The closest-stores answer: every store, nearest first, stores without a position last. */
export function closestStores(stores: StoreEntry[], lat: number, lng: number) {
  const entries = stores.map((s) => {
    const { latitude, longitude } = s.record;
    // Compared with null, since 0 is a valid latitude and longitude.
    let distance = latitude === null || longitude === null ? null : distanceKm(lat, lng, latitude, longitude);
    // The distance is capped, not replaced: 12 km becomes 0.05, 0.02 stays, and a store without a
    // position gets 0.05.
    if (s.nearEverywhere) distance = Math.min(distance ?? NEAR_EVERYWHERE_KM, NEAR_EVERYWHERE_KM);
    return { store: s.record, distance: distance === null ? null : Math.round(distance * 1000) / 1000, openHours: s.record.openHours };
  });
  // Two stores without a position compare as NaN, which sort takes as equal, so they keep the
  // data's order.
  return entries.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

export function storeProducts(ctx: Context, store: StoreEntry): Product[] {
  const all = ctx.state.data.products;
  // No assortment means the whole range, while an empty list means nothing. The data's own array
  // is returned here, so callers must not change it.
  if (!store.assortment) return all;
  const ids = new Set(store.assortment);
  return all.filter((p) => ids.has(p.Id));
}

/** The feed as its host serves it; same-origin picture paths become whole addresses. */
export function feed(req: Request, ctx: Context, storeId: string): Answer {
  const store = findStore(ctx, storeId);
  // A changed product is a copy, so the data keeps its short path whatever origin asks.
  const products = storeProducts(ctx, store).map((p) =>
    typeof p.ImageUrl === 'string' && p.ImageUrl.startsWith('/') ? { ...p, ImageUrl: `${req.origin}${p.ImageUrl}` } : p,
  );
  return json(200, products, { 'Cache-Control': 'no-cache' });
}

/** The store's offers as its promotions request serves them, its own `storeId` first. */
export function storeOffers(ctx: Context, storeId: string) {
  return ctx.state.data.offers.filter((o) => o.stores === '*' || o.stores.includes(storeId)).map((o) => ({ storeId, ...o.record }));
}

export function feedAddress(origin: string, backend: string, storeId: string): string {
  // Encoding keeps an id with a slash in it within one path segment.
  return `${origin}/feeds/${backend}/${encodeURIComponent(storeId)}/products.json`;
}

export function addStoreRoutes(r: Router<BackendContext>): void {
  r.get(
    '/stores/getclosest/:latitude/:longitude',
    tokenOptional((req, ctx) => {
      const lat = coordinate(req.params.latitude, 'latitude', 90);
      const lng = coordinate(req.params.longitude, 'longitude', 180);
      return json(200, closestStores(ctx.state.data.stores, lat, lng));
    }),
  );
  r.get(
    '/stores/:id',
    tokenOptional((req, ctx) => json(200, findStore(ctx, req.params.id).record)),
  );
  r.get(
    '/svc-payment/v1/stores/:storeId/paymentMethods/active',
    tokenOptional((req, ctx) => json(200, findStore(ctx, req.params.storeId).paymentMethods)),
  );
  r.get(
    '/stores/:id/productfeed',
    withToken((req, ctx) => {
      const store = findStore(ctx, req.params.id);
      return json(200, [{ url: feedAddress(req.origin, ctx.backend.name, store.record.id) }]);
    }),
  );
  r.get(
    '/stores/:id/promotions',
    withToken((req, ctx) => json(200, storeOffers(ctx, findStore(ctx, req.params.id).record.id))),
  );
}
