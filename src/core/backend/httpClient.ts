import { type HeaderList, httpTransport, TransportError } from '../../platform/http';

export const REQUEST_TIMEOUT_MS = 30000;

/**
 * A failed request as callers see it: the message, and where a response came its status and body,
 * and the request's address. Request headers and bodies are never kept here, so a failure can be
 * reported as it is.
 */
export class HttpError extends Error {
  /** The response's status; none when no response came. */
  readonly status?: number;
  /** The response's body, parsed from JSON where it was JSON. */
  readonly data?: unknown;
  readonly url: string;
  /** A 401 that the response hook already dealt with (a new login was started or a refusal shown). */
  handled401?: boolean;

  constructor(message: string, fields: { status?: number; data?: unknown; url: string; handled401?: boolean }) {
    super(message);
    this.name = 'HttpError';
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.data !== undefined) this.data = fields.data;
    this.url = fields.url;
    if (fields.handled401) this.handled401 = true;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export interface HttpRequest {
  method: string;
  url: string;
  headers: HeaderList;
  body?: string;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  url: string;
}

/** What the response hook decides for a failure: pass it on, or it was dealt with (the caller gets nothing). */
export type HookOutcome = 'fail' | 'handled';
export type ResponseHook = (error: HttpError) => Promise<HookOutcome>;

export type RequestOutcome<T> = { handled: false; response: HttpResponse<T> } | { handled: true };

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface HttpClient {
  /** Resolves with the response or with "handled"; rejects with the `HttpError` the hook passed on. */
  request<T = unknown>(request: HttpRequest): Promise<RequestOutcome<T>>;
}

/** One client: a time-out for every request and a hook that sees every failed one. */
export function createHttpClient(options: { timeoutMs: number; hook: ResponseHook }): HttpClient {
  return {
    async request<T>(request: HttpRequest): Promise<RequestOutcome<T>> {
      let error: HttpError;
      try {
        const response = await httpTransport.send({ ...request, timeoutMs: options.timeoutMs });
        const data = parseBody(response.text);
        if (response.status >= 200 && response.status < 300) {
          return { handled: false, response: { status: response.status, data: data as T, url: request.url } };
        }
        error = new HttpError(`Request failed with status code ${response.status}`, {
          status: response.status,
          data,
          url: request.url,
        });
      } catch (cause) {
        const message = cause instanceof TransportError ? cause.message : 'Network request failed';
        error = new HttpError(message, { url: request.url });
      }
      const outcome = await options.hook(error);
      if (outcome === 'handled') return { handled: true };
      throw error;
    },
  };
}
