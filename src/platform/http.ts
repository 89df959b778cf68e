import { defineService } from './service';

/** Headers in the order they are built; a null value is left off the wire. */
export type HeaderList = ReadonlyArray<readonly [name: string, value: string | null]>;

export interface WireRequest {
  method: string;
  url: string;
  headers: HeaderList;
  /** Already encoded (JSON or form text); none for a bodiless request. */
  body?: string;
  timeoutMs: number;
}

export interface WireResponse {
  status: number;
  url: string;
  /** The raw answer body. */
  text: string;
}

/** Raised when no answer came: the connection failed or the time-out ran out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
    readonly url: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;

/** Sends one request and gives the answer, whatever its status. */
export interface HttpTransport {
  send(request: WireRequest): Promise<WireResponse>;
}

/**
 * No header name may end with a colon on the wire (browsers and Node refuse it), so such a name
 * goes out without it.
 */
export function wireHeaderName(name: string): string {
  return name.endsWith(':') ? name.slice(0, -1) : name;
}

/** The headers as the wire carries them, in order, null values left out. */
export function wireHeaders(headers: HeaderList): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [name, value] of headers) {
    if (value === null || value === undefined) continue;
    out.push([wireHeaderName(name), value]);
  }
  return out;
}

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
  };
}

export interface ScriptedAnswer {
  status?: number;
  /** A JSON body (texts are sent as they are). */
  body?: unknown;
  /** Fail without an answer. */
  fail?: 'network' | 'timeout';
}

export interface FakeTransport extends HttpTransport {
  /** Every request sent, in order. */
  readonly sent: WireRequest[];
  /** Answers the next request whose address contains `urlPart` (and method, when given); first match wins. */
  answer(urlPart: string, answer: ScriptedAnswer, options?: { method?: string; times?: number }): void;
  /** The answer for requests no script matches; 200 with an empty body unless set. */
  fallback: ScriptedAnswer;
}

/** Tests: answers from a script, remembering every request. */
export function createFakeTransport(): FakeTransport {
  const sent: WireRequest[] = [];
  const scripts: Array<{ urlPart: string; method?: string; times: number; answer: ScriptedAnswer }> = [];
  const fake: FakeTransport = {
    sent,
    fallback: { status: 200 },
    answer(urlPart, answer, options = {}) {
      scripts.push({ urlPart, method: options.method, times: options.times ?? Infinity, answer });
    },
    async send(request) {
      sent.push(request);
      const index = scripts.findIndex(
        (s) => s.times > 0 && request.url.includes(s.urlPart) && (!s.method || s.method === request.method),
      );
      const script = index >= 0 ? scripts[index] : undefined;
      if (script) script.times -= 1;
      const answer = script?.answer ?? fake.fallback;
      if (answer.fail === 'network') throw new TransportError(NETWORK_FAILURE_MESSAGE, 'network', request.url);
      if (answer.fail === 'timeout') throw new TransportError(timeoutMessage(request.timeoutMs), 'timeout', request.url);
      const text =
        answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return { status: answer.status ?? 200, url: request.url, text };
    },
  };
  return fake;
}

export const httpTransportService = defineService<HttpTransport>(() => createFetchTransport());
export const httpTransport: HttpTransport = httpTransportService.api;
