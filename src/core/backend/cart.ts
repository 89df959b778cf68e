import { backendPath, dovraFetch, type RequestFields } from './request';

/** A new server cart for the body's store. */
export function createServerCart<T>(fields: RequestFields<T>): Promise<T | undefined> {
  return dovraFetch({ ...fields, method: 'POST', path: '/cart' });
}

/** One more of a product in the server cart. */
export function addToServerCart<T>(cartId: string, fields: RequestFields<T>): Promise<T | undefined> {
  return dovraFetch({ ...fields, method: 'PUT', path: backendPath`/cart/${cartId}/add` });
}

/** One product out of the server cart. */
export function removeFromServerCart<T>(cartId: string, fields: RequestFields<T>): Promise<T | undefined> {
  return dovraFetch({ ...fields, method: 'PUT', path: backendPath`/cart/${cartId}/removeItem` });
}

/** The server cart as the backend holds it. */
export function getServerCart<T>(cartId: string, fields: RequestFields<T>): Promise<T | undefined> {
  return dovraFetch({ ...fields, path: backendPath`/cart/${cartId}` });
}
