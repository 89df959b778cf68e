import { type HeaderList, httpTransport, TransportError } from '../../platform/http';
import { LOCALE } from '../texts';
import { NETWORK_ERROR_TEXT } from './errors';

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
  /** Stands for a 401 that the response hook already dealt with (a new login was started or a refusal shown). */
  readonly handled401?: boolean;
  /** A 2xx response whose body does not have the shape the app reads. */
  readonly malformed?: boolean;
  /** The request carried the backend token: only then can a 401 mean that the login has expired. */
  readonly sentBackendToken?: boolean;

  constructor(
    message: string,
    fields: { status?: number; data?: unknown; url: string; handled401?: boolean; malformed?: boolean; sentBackendToken?: boolean },
  ) {
    super(message);
    this.name = 'HttpError';
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.data !== undefined) this.data = fields.data;
    this.url = fields.url;
    if (fields.handled401) this.handled401 = true;
    if (fields.malformed) this.malformed = true;
    if (fields.sentBackendToken) this.sentBackendToken = true;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export interface HttpRequest {
  method: string;
  url: string;
  headers: HeaderList;
  body?: string;
  /** Whether "Authorization" carries the backend token (not the identity server's own credentials). */
  sentBackendToken?: boolean;
  /**
   * A 2xx response must be empty or JSON to count: any other body is the page of a portal or a
   * proxy that the request never got past.
   */
  emptyOrJson?: boolean;
}

/**
 * What became of a request: a 2xx response and its body; handled, a failure the response hook
 * dealt with for the whole app (the caller stops quietly); or failed.
 */
export type RequestResult<T> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'handled' }
  | { kind: 'failed'; error: HttpError };

/**
 * The message of a failed request, which a popup may show as it is: an error status reads as the
 * unexpected-error text (404 and 500 keep their numbers, which the popup texts turn into that same
 * text), a time-out as the network text.
 */
function failureMessage(failure: { status: number } | { timedOut: boolean; message: string }): string {
  if ('status' in failure) {
    const { status } = failure;
    return status === 404 || status === 500 ? `Request failed with status code ${status}` : LOCALE.SYSTEM.unexpectedError;
  }
  return failure.timedOut ? NETWORK_ERROR_TEXT : failure.message;
}

/** What the response hook decides for a failure: pass it on, or it was dealt with. */
export type HookOutcome = 'fail' | 'handled';
export type ResponseHook = (error: HttpError) => Promise<HookOutcome>;

function parseBody(text: string): { data: unknown; json: boolean } {
  if (!text.trim()) return { data: undefined, json: true };
  try {
    return { data: JSON.parse(text) as unknown, json: true };
  } catch {
    return { data: text, json: false };
  }
}

export interface HttpClient {
  /** Never rejects for a failed request: the result says what became of it. */
  send<T = unknown>(request: HttpRequest): Promise<RequestResult<T>>;
}

/** One client: a time-out for every request and a hook that sees every failed one. */
export function createHttpClient(options: { timeoutMs: number; hook: ResponseHook }): HttpClient {
  return {
    async send<T>(request: HttpRequest): Promise<RequestResult<T>> {
      let error: HttpError;
      try {
        const { sentBackendToken: _sent, emptyOrJson, ...wire } = request;
        const response = await httpTransport.send({ ...wire, timeoutMs: options.timeoutMs });
        const { data, json } = parseBody(response.text);
        if (response.status >= 200 && response.status < 300) {
          if (emptyOrJson && !json) {
            // Not the backend's response: nothing was done. The page itself stays out of reports.
            const url = request.url.split('?')[0];
            return { kind: 'failed', error: new HttpError('Unexpected shape of response: expected JSON', { status: response.status, url, malformed: true }) };
          }
          return { kind: 'ok', status: response.status, data: data as T };
        }
        error = new HttpError(failureMessage({ status: response.status }), {
          status: response.status,
          data,
          url: request.url,
          sentBackendToken: request.sentBackendToken,
        });
      } catch (cause) {
        const message =
          cause instanceof TransportError ? failureMessage({ timedOut: cause.kind === 'timeout', message: cause.message }) : 'Network request failed';
        error = new HttpError(message, { url: request.url, sentBackendToken: request.sentBackendToken });
      }
      const outcome = await options.hook(error);
      return outcome === 'handled' ? { kind: 'handled' } : { kind: 'failed', error };
    },
  };
}

/** The data of a result, nothing when handled; a failure is thrown. */
export function dataOrThrow<T>(result: RequestResult<T>): T | undefined {
  if (result.kind === 'failed') throw result.error;
  return result.kind === 'ok' ? result.data : undefined;
}
