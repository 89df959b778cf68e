import type { IncomingMessage } from 'node:http';

/** A refusal with a status and a `detail` text; `extra` fields join the JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
  }
}

export interface Answer {
  status: number;
  headers?: Record<string, string>;
  /** A JSON body; `undefined` sends no body. */
  json?: unknown;
  /** A body of another type (HTML, SVG, text); wins over `json`. */
  text?: string;
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): Answer => ({ status, json: body, headers });
export const html = (status: number, body: string): Answer => ({
  status,
  text: body,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** What a handler sees of one request. */
export interface Request {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, a form as a record, the raw text, or undefined without a body. */
  body: unknown;
  /** The origin the browser used, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** Path parameters of the matched route, percent-decoded. */
  params: Record<string, string>;
}

export type Handler<C> = (req: Request, ctx: C) => Answer | Promise<Answer>;

interface Route<C> {
  method: string;
  segments: string[];
  handler: Handler<C>;
}

/**
 * Routes by method and path pattern; ":name" matches one path segment. A path that matches a
 * pattern under another method answers 405, anything else 404.
 */
export class Router<C> {
  private readonly routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: Handler<C>): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler<C>): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler<C>): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler<C>): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler<C>): this {
    return this.add('DELETE', pattern, handler);
  }

  async handle(req: Request, path: string, ctx: C): Promise<Answer> {
    const parts = path.split('/').filter(Boolean);
    let otherMethod = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== req.method && !(req.method === 'HEAD' && route.method === 'GET')) {
        otherMethod = true;
        continue;
      }
      return route.handler({ ...req, params }, ctx);
    }
    if (otherMethod) throw new HttpError(405, `${req.method} is not allowed on ${req.path}`);
    throw new HttpError(404, `Nothing at ${req.path}`);
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        throw new HttpError(400, `The path segment "${parts[i]}" is not valid percent-encoding`);
      }
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}

export const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** JSON by its content type (or by its look when none is given), forms as records, else text. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(raw));
  if (type === 'application/json' || type.endsWith('+json') || (type === '' && /^\s*[[{]/.test(raw))) {
    try {
      return JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'The body is not valid JSON');
    }
  }
  return raw;
}

export function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as a record, or a 400 naming what was expected. */
export function bodyRecord(req: Request): Record<string, unknown> {
  if (!isRecord(req.body)) throw new HttpError(400, 'The body must be a JSON object');
  return req.body;
}

export function requireText(record: Record<string, unknown>, field: string): string {
  const v = record[field];
  if (typeof v !== 'string' || v === '') throw new HttpError(400, `"${field}" must be a non-empty text`);
  return v;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}
