/*
 * Keeps shopping carts in memory and answers the requests that create, read, fill and empty them.
 * A cart belongs to one store, and an id being added is looked up among that store's products,
 * which also fixes the unit price stored on the line. Handlers change the cart object held in
 * `ctx.bs.carts` directly, so nothing has to be written back. Totals are not stored: each answer
 * works them out again from the lines.
 */
import { randomUUID } from 'node:crypto';
import type { Product } from '../data';
import { HttpError, bodyRecord, json, requireText, type Router } from '../http';
import type { CartItem, ServerCart } from '../state';
import { findStore, withToken, type BackendContext } from './context';
import { storeProducts } from './stores';

/**
 * The product and unit price behind an id the app sends to the server cart: an article code, or an
 * in-store code (price label, weight label, press code) that carries its own price or weight.
 */
export function resolveCartProduct(products: Product[], id: string): { product: Product; price: number } | null {
  // The exact match comes first, so an article whose own code happens to begin like a label gets
  // its list price.
  const exact = products.find((p) => p.Id === id || p.Ean === id || p.BaseEan === id);
  if (exact) return { product: exact, price: exact.Price };
  // The slices below read fixed positions, which only hold for 13 digits. The last digit is not
  // looked at.
  if (!/^\d{13}$/.test(id)) return null;
  const digits = Number(id.slice(8, 12));
  const article = id.slice(2, 8);
  const byPrefix = (prefix: string) => products.find((p) => p.BaseEan.startsWith(prefix));
  const prefix = id.slice(0, 2);
  if (['20', '21', '22'].includes(prefix)) {
    const product = byPrefix(`20${article}`);
    if (!product) return null;
    // The prefix sets the decimals: 2012345612343 holds 1234 and gives 12.34, with 21 it gives
    // 123.4 and with 22 it gives 1234. Four zeros mean no price in the code, so the list price
    // applies.
    const price = product.Is20CodeBlock || digits === 0 ? product.Price : digits / { '20': 100, '21': 10, '22': 1 }[prefix]!;
    return { product, price };
  }
  if (['23', '24', '25'].includes(prefix)) {
    const product = byPrefix(`23${article}`);
    if (!product) return null;
    // 2312345615007 holds 1500, a weight of 1.5; at a list price of 99.90 the line costs 149.85.
    // All three prefixes find their product under 23.
    const weight = digits / { '23': 1000, '24': 100, '25': 10 }[prefix]!;
    return { product, price: product.Is20CodeBlock ? product.Price : Math.round(product.Price * weight * 100) / 100 };
  }
  if (id.startsWith('7388')) {
    const product = byPrefix(id.slice(0, 8));
    if (!product) return null;
    // Three whole digits and one decimal: 7388123402550 gives 25 + 5 / 10 = 25.5.
    return { product, price: product.Is20CodeBlock ? product.Price : Number(id.slice(8, 11)) + Number(id[11]) / 10 };
  }
  return null;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The total rounds the sum of the unrounded lines, not the sum of the rounded ones.
 */
function cartAnswer(cart: ServerCart) {
  return {
    id: cart.id,
    storeId: cart.storeId,
    items: cart.items.map((i) => ({ ...i, totalPrice: round2(i.price * i.amount) })),
    totalPrice: round2(cart.items.reduce((sum, i) => sum + i.price * i.amount, 0)),
  };
}

function findCart(ctx: BackendContext, id: string): ServerCart {
  const cart = ctx.bs.carts.get(id);
  if (!cart) throw new HttpError(404, `No cart has the id "${id}"`);
  return cart;
}

export function addCartRoutes(r: Router<BackendContext>): void {
  r.post(
    '/cart',
    withToken((req, ctx) => {
      const storeId = requireText(bodyRecord(req), 'storeId');
      // Called for its 404 alone, so no cart is made for an unknown store.
      findStore(ctx, storeId);
      const owner = typeof ctx.claims?.sub === 'string' ? ctx.claims.sub : null;
      const cart: ServerCart = { id: randomUUID(), storeId, owner, sessionId: req.headers['x-session-id'] || null, items: [], createdAt: new Date(ctx.now()).toISOString() };
      ctx.bs.carts.set(cart.id, cart);
      return json(200, cartAnswer(cart));
    }),
  );
  r.get(
    '/cart/:cartId',
    withToken((req, ctx) => json(200, cartAnswer(findCart(ctx, req.params.cartId)))),
  );
  r.put(
    '/cart/:cartId/add',
    withToken((req, ctx) => {
      const cart = findCart(ctx, req.params.cartId);
      const body = bodyRecord(req);
      const id = requireText(body, 'id');
      const amount = body.amount ?? 1;
      // A missing amount counts as 1, but a text such as "2" is refused, not converted.
      if (!Number.isInteger(amount) || (amount as number) < 1) throw new HttpError(400, '"amount" must be a whole number from 1');
      const found = resolveCartProduct(storeProducts(ctx, findStore(ctx, cart.storeId)), id);
      if (!found) throw new HttpError(404, `No product with the id "${id}" in the store "${cart.storeId}"`);
      const itemType = typeof body.ItemType === 'number' ? body.ItemType : found.product.ItemType;
      // The same code at another price starts a new line, so units already in the cart keep the
      // price they were added at.
      const existing = cart.items.find((i) => i.id === id && i.price === found.price);
      if (existing) existing.amount += amount as number;
      else {
        const item: CartItem = {
          id,
          productId: found.product.Id,
          itemType,
          categoryId: found.product.CategoryId,
          name: found.product.GroceryDisplayName,
          amount: amount as number,
          price: found.price,
        };
        cart.items.push(item);
      }
      return json(200, cartAnswer(cart));
    }),
  );
  r.put(
    '/cart/:cartId/removeItem',
    withToken((req, ctx) => {
      const cart = findCart(ctx, req.params.cartId);
      const id = requireText(bodyRecord(req), 'id');
      // Price-label lines are added by their code and removed by the product's Id: either matches.
      const index = cart.items.findLastIndex((i) => i.id === id || i.productId === id);
      if (index < 0) throw new HttpError(404, `The cart holds no item with the id "${id}"`);
      const item = cart.items[index];
      // One unit goes per request, from the latest matching line; the last unit takes the line
      // with it, so no line stays at 0.
      if (item.amount > 1) item.amount -= 1;
      else cart.items.splice(index, 1);
      return json(200, cartAnswer(cart));
    }),
  );
}
