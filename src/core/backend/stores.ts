import { errorReporting } from '../../platform/errorReporting';
import { type StoreListItemRecord, StoreListSchema, type StoreRecord, StoreRecordSchema } from '../records/store';
import { reportFailure } from './errors';
import { HttpError, type RequestResult } from './httpClient';
import { backendPath, dovraFetch, request, type RequestFields } from './request';

/** The stores closest to a position, nearest first as the backend orders them. */
export function getAllStores({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<StoreListItemRecord[] | undefined> {
  return dovraFetch({
    path: backendPath`/stores/getclosest/${latitude}/${longitude}`,
    schema: StoreListSchema,
    what: 'closest stores',
  });
}

/** One store; an empty response is a failure. Failures are reported and passed on. */
export async function getStore(id: string, sessionId?: string | null): Promise<StoreRecord> {
  errorReporting.addBreadcrumb({ category: 'get_store', message: 'Fetching store with ID: ' + id });
  const result = await request({
    path: backendPath`/stores/${id}`,
    sessionId: sessionId ?? null,
    schema: StoreRecordSchema,
    what: 'store',
  });
  if (result.kind === 'ok') return result.data;
  const error =
    result.kind === 'failed'
      ? result.error
      : // After a handled 401 the login is already under way: a cache retry must not start another.
        new HttpError('No response from getStore', { url: '', handled401: result.kind === 'handled' });
  reportFailure(error, { event: 'getStore' });
  throw error;
}

/** The store's promotions. */
export function getStorePromotions<T>(storeId: string, fields: RequestFields<T>): Promise<RequestResult<T>> {
  return request({ ...fields, path: backendPath`/stores/${storeId}/promotions` });
}

/** Where the store's product feed lies. */
export function getProductFeedDescriptor<T>(storeId: string, fields: RequestFields<T>): Promise<RequestResult<T>> {
  return request({ ...fields, path: backendPath`/stores/${storeId}/productfeed` });
}

/** The product feed at the address its descriptor gave, fetched without the backend token. */
export function getProductFeed<T>(url: string, fields: RequestFields<T>): Promise<RequestResult<T>> {
  return request({ ...fields, path: url, authenticate: false });
}
