import type * as v from 'valibot';
import { deviceInfo } from '../../platform/deviceInfo';
import { scrub } from '../../platform/errorReporting';
import type { HeaderList } from '../../platform/http';
import { startsWithBase } from '../addresses';
import { backendTokenFor, environmentModeOf } from '../auth/backendToken';
import { appVersionString, uniqueDeviceId } from '../config/device';
import { type EnvironmentRecord, readStoredEnvironment, selectEnvironment } from '../config/environment';
import { isWholeAddress } from '../config/settings';
import { check } from '../records/check';
import { handleError } from './errors';
import { createHttpClient, dataOrThrow, HttpError, REQUEST_TIMEOUT_MS, type RequestResult } from './httpClient';
import { responseHook } from './responseHook';

/** The one client of the app: the backend and the identity server both send through it. */
export const httpClient = createHttpClient({ timeoutMs: REQUEST_TIMEOUT_MS, hook: responseHook });

export type QueryValue = string | number | boolean | null | undefined;

export interface DovraFetchOptions {
  method?: 'GET' | 'POST' | 'PUT' | (string & {});
  /** A backend path beginning with "/", or a whole address. */
  path?: string;
  /** Sent as JSON. */
  body?: unknown;
  query?: Record<string, QueryValue>;
  /** The shopping session id, sent as "X-Session-Id". */
  sessionId?: string | null;
  /** Attach the backend token (default true). */
  authenticate?: boolean;
  /** For a response that is not read: done only when it is empty or JSON (see `HttpRequest`). */
  emptyOrJson?: boolean;
}

/** A read whose response is checked where it comes in: one that does not fit is a failure. */
export interface CheckedFetchOptions<T> extends DovraFetchOptions {
  schema: v.GenericSchema<unknown, T>;
  /** What the response is, for the report of one that does not fit. */
  what: string;
}

/** What a resource's request function leaves to its caller: everything but the method and the path. */
export type RequestFields<T = unknown> = Omit<CheckedFetchOptions<T>, 'method' | 'path'>;
export type UncheckedRequestFields = Omit<DovraFetchOptions, 'method' | 'path'>;

/** "?" and the name=value pairs in the record's order; nothing for a missing query. */
export function objectToQuery(query: unknown): string {
  if (!query || typeof query !== 'object' || Array.isArray(query)) return '';
  const pairs = Object.entries(query as Record<string, unknown>).map(
    ([name, value]) => `${encodeURIComponent(name)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
  );
  return '?' + pairs.join('&');
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Eight characters of A-Z, a-z, 0-9. */
export function generateRandomId(): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

/** A backend path whose inserted values are percent-encoded: backendPath`/stores/${id}`. */
export function backendPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

export interface HeaderSetInput {
  /** The API key; null for an address outside the environment's API. */
  apiKey: string | null;
  buildType: string;
  requestId: string;
  deviceId: string;
  sessionId: string | null;
  /** The backend token; none leaves "Authorization" out. */
  token?: string | null;
}

/** The backend's header set, in its order. */
export function buildHeaderSet(input: HeaderSetInput): HeaderList {
  const headers: Array<[string, string | null]> = [
    ['Accept', 'application/json'],
    ['X-API-KEY', input.apiKey],
    ['Cache-Control', 'no-cache'],
    ['X-App-Version', appVersionString],
    ['X-Build-Type', input.buildType],
    ['X-Platform', deviceInfo.os()],
    ['X-Platform-Version', deviceInfo.osVersion()],
    ['X-Request-Id', input.requestId],
    ['X-Device-Id', input.deviceId],
    ['X-Session-Id', input.sessionId],
    ['Content-Type', 'application/json'],
    ['x-client-name', 'queltnimbo'],
    ['x-api-version:', '1.0'],
  ];
  if (input.token) headers.push(['Authorization', `Bearer ${input.token}`]);
  return headers;
}

/** The request address: a whole address as it is, a path under the environment's API. */
export function requestAddress(path: string, env: EnvironmentRecord): string {
  return isWholeAddress(path) ? path : env.API_URL + path;
}

/** Whether the address lies under the environment's own API (and may carry its key and token). */
export function isOwnApiAddress(url: string, env: EnvironmentRecord): boolean {
  return !!env.API_URL && startsWithBase(url, env.API_URL, '/?');
}

/** The failure's code source: method, status and the path with its numbers blanked out. */
function codeSourceOf(method: string, error: HttpError, path: string): string {
  return [method, error.status === undefined ? '' : String(error.status), path.replace(/\d+/g, '{id}')]
    .filter(Boolean)
    .join(' ');
}

/**
 * The one backend request. Builds the address in the environment selected now, attaches the header
 * set and the backend token, and sends through the shared client. Never rejects for a failed
 * request: a failure the response hook passed on is recorded and comes back as `failed`.
 */
export async function request<T = unknown>(options: DovraFetchOptions | CheckedFetchOptions<T>): Promise<RequestResult<T>> {
  const stored = readStoredEnvironment();
  const env = selectEnvironment(stored);
  const { path, body, query, sessionId = null, authenticate = true, emptyOrJson } = options;
  const method = options.method ?? 'GET';
  if (!path) {
    handleError('fetch', { message: 'Invalid path', options: scrub(options) });
    return { kind: 'failed', error: new HttpError('No path given', { status: -1, url: '' }) };
  }
  const url = requestAddress(path, env) + objectToQuery(query);
  const ownApi = isOwnApiAddress(url, env);
  const deviceId = await uniqueDeviceId();
  const token = authenticate && ownApi ? await backendTokenFor(environmentModeOf(stored)) : undefined;
  const headers = buildHeaderSet({
    apiKey: ownApi ? env.API_TOKEN : null,
    buildType: env.BUILD_TYPE,
    requestId: generateRandomId(),
    deviceId,
    sessionId,
    token,
  });
  const result = await httpClient.send<T>({
    method,
    url,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    sentBackendToken: !!token,
    ...(emptyOrJson ? { emptyOrJson } : {}),
  });
  const checked = result.kind === 'ok' && 'schema' in options ? fitted(result, options, url) : result;
  if (checked.kind === 'failed') handleError(codeSourceOf(method, checked.error, path), checked.error);
  return checked;
}

/** A response that does not have the shape the app reads fails here, and is never handed on. */
function fitted<T>(result: { kind: 'ok'; status: number; data: T }, options: CheckedFetchOptions<T>, url: string): RequestResult<T> {
  const outcome = check(options.schema, result.data, options.what);
  if (outcome.ok) return { kind: 'ok', status: result.status, data: outcome.value };
  // The address without its query: reports carry no values of the request.
  return { kind: 'failed', error: new HttpError(outcome.error.message, { status: result.status, url: url.split('?')[0], malformed: true }) };
}

/**
 * `request` for callers that want the body: resolves with it, or with nothing when the response
 * hook dealt with a 401 (the caller then stops quietly); rejects with the `HttpError`.
 */
export async function dovraFetch<T = unknown>(options: DovraFetchOptions | CheckedFetchOptions<T>): Promise<T | undefined> {
  return dataOrThrow(await request<T>(options));
}
