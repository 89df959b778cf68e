import type { RequestResult } from './httpClient';
import { backendPath, request, type RequestFields } from './request';

/** Opens one door of a store, to enter or to leave. */
export function openDoor<T>(doorId: string, storeId: string, type: string, fields: RequestFields<T>): Promise<RequestResult<T>> {
  return request({ ...fields, method: 'PUT', path: backendPath`/app-store/v1/Door/open/${doorId}/store/${storeId}/${type}` });
}
