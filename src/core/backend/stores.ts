import { errorReporting } from '../../platform/errorReporting';
import type { StoreListItemRecord, StoreRecord } from '../records/store';
import { backendPath, dovraFetch, dovraFetchOutcome } from './dovraFetch';
import { HttpError } from './httpClient';

/** The stores closest to a position, nearest first as the backend orders them. */
export function getAllStores({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<StoreListItemRecord[] | undefined> {
  return dovraFetch<StoreListItemRecord[]>({ path: backendPath`/stores/getclosest/${latitude}/${longitude}` });
}

/** One store; an empty response is a failure. Failures are reported and passed on. */
export async function getStore(id: string, sessionId?: string | null): Promise<StoreRecord> {
  errorReporting.addBreadcrumb({ category: 'get_store', message: 'Fetching store with ID: ' + id });
  try {
    const outcome = await dovraFetchOutcome<StoreRecord>({ path: backendPath`/stores/${id}`, sessionId: sessionId ?? null });
    if (outcome.handled || !outcome.data) {
      // After a handled 401 the login is already under way: a cache retry must not start another.
      throw new HttpError('No response from getStore', { url: '', handled401: outcome.handled });
    }
    return outcome.data;
  } catch (error) {
    errorReporting.setExtra('event', 'getStore');
    errorReporting.captureException(error);
    throw error;
  }
}
