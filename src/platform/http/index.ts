/*
 * Defines the service that sends requests, built from createFetchTransport, and passes on the wire
 * types, the transport error and the header helpers for callers.
 */
import { defineService } from '../service';
import { createFetchTransport } from './browser';
import type { HttpTransport } from './types';

export type { HeaderList, HttpTransport, WireRequest, WireResponse } from './types';
export { NETWORK_FAILURE_MESSAGE, TransportError, timeoutMessage } from './types';
export { wireHeaderName, wireHeaders } from './wire';

export const httpTransportService = defineService<HttpTransport>(() => createFetchTransport());
export const httpTransport: HttpTransport = httpTransportService.api;
