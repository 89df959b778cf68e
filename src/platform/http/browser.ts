import { NETWORK_FAILURE_MESSAGE, TransportError, timeoutMessage, type HttpTransport } from './types';
import { wireHeaders } from './wire';

/**
 * Transport over `fetch`: every header is put on the wire as given, "Content-Type" of a bodiless
 * request included, and the request is aborted when the time-out runs out.
 */
export function createFetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpTransport {
  return {
    async send(request) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      try {
        const headers = new Headers();
        for (const [name, value] of wireHeaders(request.headers)) headers.append(name, value);
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers,
          ...(request.body !== undefined ? { body: request.body } : {}),
          signal: controller.signal,
          // The app keeps no cookies; the identity server's browser session lives in the login page.
          credentials: 'omit',
        });
        const text = await response.text();
        return { status: response.status, url: request.url, text };
      } catch (error) {
        if (timedOut) throw new TransportError(timeoutMessage(request.timeoutMs), 'timeout', request.url);
        if (error instanceof TransportError) throw error;
        throw new TransportError(NETWORK_FAILURE_MESSAGE, 'network', request.url);
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpTransport;
}
