import { debugLog } from '../../platform/debugLog';
import type { StockUpdateBodyRecord, StoreEventRecord } from '../records/staff';
import type { RequestResult } from './httpClient';
import { backendPath, dovraFetch, request } from './request';

/**
 * Tells the backend what happened in a store. Fire and forget: a lost event must never trouble
 * the user, so a failure only leaves a debug note.
 */
export async function sendStoreEvent({ eventType, storeId, sessionId }: StoreEventRecord): Promise<unknown> {
  try {
    return await dovraFetch({
      method: 'POST',
      path: '/app-store-event/v1/StoreEvent',
      body: { eventType, storeId },
      sessionId: sessionId ?? null,
    });
  } catch (error) {
    debugLog.log('Store event not sent', (error as { data?: unknown } | null)?.data ?? error);
    return undefined;
  }
}

/** A locker's new count of one product. */
export function sendStockUpdate(
  storeId: string,
  body: StockUpdateBodyRecord,
  sessionId: string | null | undefined,
): Promise<RequestResult<unknown>> {
  return request({
    method: 'POST',
    path: backendPath`/grocery-stock/v1/grocerystock/${storeId}`,
    body,
    sessionId: sessionId ?? null,
  });
}
