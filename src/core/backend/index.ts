export {
  backendPath,
  buildHeaderSet,
  dovraFetch,
  dovraFetchOutcome,
  generateRandomId,
  httpClient,
  objectToQuery,
  type DovraFetchOptions,
  type DovraOutcome,
} from './dovraFetch';
export { errorToMsg, handleError, NETWORK_ERROR_TEXT } from './errors';
export { HttpError, isHttpError, REQUEST_TIMEOUT_MS } from './httpClient';
export { logger } from './logger';
export { millisecondsTime, queryKeys } from './queryKeys';
export { getAllStores, getStore } from './stores';
