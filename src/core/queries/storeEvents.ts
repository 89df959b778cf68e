import { debugLog } from '../../platform/debugLog';
import { dovraFetch } from '../backend/request';
import type { StoreEventRecord } from '../records/staff';

/**
 * Tells the backend what happened in a store: posted, never read back or cached. Fire and forget:
 * a lost event must never trouble the user, so a failure only leaves a debug note.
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
