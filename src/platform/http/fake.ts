import { NETWORK_FAILURE_MESSAGE, TransportError, timeoutMessage, type HttpTransport, type WireRequest } from './types';

export interface ScriptedResponse {
  status?: number;
  /** A JSON body (texts are sent as they are). */
  body?: unknown;
  /** Fail without a response. */
  fail?: 'network' | 'timeout';
}

export interface FakeTransport extends HttpTransport {
  /** Every request sent, in order. */
  readonly sent: WireRequest[];
  /** Responds to the next request whose address contains `urlPart` (and method, when given); first match wins. */
  respond(urlPart: string, response: ScriptedResponse, options?: { method?: string; times?: number }): void;
  /** The response for requests no script matches; 200 with an empty body unless set. */
  fallback: ScriptedResponse;
}

/** Tests: responses from a script, remembering every request. */
export function createFakeTransport(): FakeTransport {
  const sent: WireRequest[] = [];
  const scripts: Array<{ urlPart: string; method?: string; times: number; response: ScriptedResponse }> = [];
  const fake: FakeTransport = {
    sent,
    fallback: { status: 200 },
    respond(urlPart, response, options = {}) {
      scripts.push({ urlPart, method: options.method, times: options.times ?? Infinity, response });
    },
    async send(request) {
      sent.push(request);
      const index = scripts.findIndex(
        (s) => s.times > 0 && request.url.includes(s.urlPart) && (!s.method || s.method === request.method),
      );
      const script = index >= 0 ? scripts[index] : undefined;
      if (script) script.times -= 1;
      const response = script?.response ?? fake.fallback;
      if (response.fail === 'network') throw new TransportError(NETWORK_FAILURE_MESSAGE, 'network', request.url);
      if (response.fail === 'timeout') throw new TransportError(timeoutMessage(request.timeoutMs), 'timeout', request.url);
      const text =
        response.body === undefined ? '' : typeof response.body === 'string' ? response.body : JSON.stringify(response.body);
      return { status: response.status ?? 200, url: request.url, text };
    },
  };
  return fake;
}
