import { randomUUID } from 'node:crypto';
import { HttpError, bodyRecord, json, requireText, type Router } from '../http';
import { requireStaffClaim } from './claims';
import { findStore, withToken, type BackendContext } from './context';

export const STORE_EVENT_TYPES = ['AbortPressedWithItemsInCart', 'AbortPressedWithoutItemsInCart', 'AbortConfirmed', 'StartVendingMode', 'EndVendingMode'];
/** Refilling a vending unit is staff work: these events need the vending claim for the store. */
export const VENDING_EVENT_TYPES = ['StartVendingMode', 'EndVendingMode'];
const VENDING_UNIT = 3;

/** Door opening and store events: what happens at the store itself. */
export function addStoreVisitRoutes(r: Router<BackendContext>): void {
  // Doors open whenever asked: whether a door needs opening is the app's schedule. Refusals come only
  // from scripted answers.
  r.put(
    '/app-store/v1/Door/open/:doorId/store/:storeId/:direction',
    withToken((req, ctx) => {
      const { doorId, storeId, direction } = req.params;
      if (direction !== 'enter' && direction !== 'exit') throw new HttpError(400, `The direction must be "enter" or "exit", got "${direction}"`);
      const store = findStore(ctx, storeId);
      if (!store.record.doors.some((d) => d.id === doorId)) throw new HttpError(404, `The store "${storeId}" has no door "${doorId}"`);
      ctx.bs.doorOpenings.push({ doorId, storeId, direction, sessionId: req.headers['x-session-id'] || null, at: new Date(ctx.now()).toISOString() });
      return json(200, { isOpen: true, errors: [] });
    }),
  );
  r.post(
    '/app-store-event/v1/StoreEvent',
    withToken((req, ctx) => {
      const body = bodyRecord(req);
      const eventType = requireText(body, 'eventType');
      if (!STORE_EVENT_TYPES.includes(eventType)) throw new HttpError(400, `Unknown eventType "${eventType}" (expected one of ${STORE_EVENT_TYPES.join(', ')})`);
      const storeId = requireText(body, 'storeId');
      const store = findStore(ctx, storeId);
      if (VENDING_EVENT_TYPES.includes(eventType)) {
        requireStaffClaim(ctx, 'vendingStore', storeId);
        if (store.record.unmannedSettings.storeType !== VENDING_UNIT) throw new HttpError(400, `The store "${storeId}" is not a vending unit: "${eventType}" does not apply`);
      }
      const event = { id: randomUUID(), eventType, storeId, sessionId: req.headers['x-session-id'] || null, createdAt: new Date(ctx.now()).toISOString() };
      ctx.bs.storeEvents.push(event);
      return json(200, event);
    }),
  );
}
