/*
 * Runs an HTTP server on the loopback address that answers for the configured backends and
 * identity services, the product feed, the payment menu and product pictures, and serves the built
 * app for other paths. Each request is turned into a `Request`, `route` picks its target by path
 * prefix, and `answerFor` reads the body and may apply a scripted failure before running that
 * target. `handle` logs the request before answering and completes the entry afterwards. All of
 * this shares one `state` variable, which a reset replaces as a whole, so code must read it afresh
 * rather than keep a reference.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleBackend } from './backend';
import { feed } from './backend/stores';
import type { Context } from './context';
import type { StandinData } from './data';
import { HttpError, Router, lowerCaseHeaders, parseBody, readBody, type Answer, type Request } from './http';
import { identityRouter } from './identity';
import { PAYMENT_MENU_PREFIX } from './backend/purchase';
import { frameCorsHeaders, paymentMenuRouter } from './payment-menu';
import type { StandinSettings } from './settings';
import { freshState, newSigningKeys, type LoggedRequest, type State } from './state';
import { productPicture, serveStatic } from './static';

/** How long the browser's repeats of a dropped request are dropped as well. */
const DROPPED_REPEATS_MS = 10_000;
/** The browser repeats at once; an identical request later than this is the app's own next one. */
const DROPPED_REPEATS_WITHOUT_ID_MS = 250;
import { handleTestEndpoint, takeFailure } from './test-endpoints';

export interface StandinOptions {
  data: StandinData;
  settings: StandinSettings;
  /** The built app (vite build); null serves no app. */
  distDir: string | null;
  /**
   * Omitted or 0 lets the operating system pick a free port; the result's `port` tells which.
   */
  port?: number;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
}

export interface Standin {
  /** e.g. "http://127.0.0.1:8080" */
  url: string;
  port: number;
  /**
   * A function because a reset swaps the object: a `State` kept from an earlier call would no
   * longer be the one in use.
   */
  state(): State;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const TEST_PREFIX = '/__standin';

/**
 * Gives the path inside a prefix, or null when outside it. Requiring the slash keeps "/feedsx" out
 * of "/feeds"; "/feeds/a" gives "/a" and "/feeds" itself gives "/".
 */
const under = (path: string, prefix: string): string | null => (path === prefix ? '/' : path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : null);

const feedRouter = new Router<Context>().get('/feeds/:backend/:storeId/products.json', (req, ctx) => feed(req, ctx, req.params.storeId));
const mediaRouter = new Router<Context>().get('/media/products/:file', (req, ctx) => {
  // Digits only: "123.svg" yields "123", while "12a.svg" yields undefined and ends in the 404.
  const ean = /^(\d+)\.svg$/.exec(req.params.file)?.[1];
  if (!ean) throw new HttpError(404, `Nothing at ${req.path}`);
  return productPicture(ctx, ean);
});

/** The address the browser used, when it is this machine's loopback; else the bound address. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  // The port must be present in the header, so a bare "localhost" falls back to the bound address.
  return /^(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(host) ? `http://${host}` : `http://${HOST}:${port}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const { settings, distDir } = options;
  const initialData = options.data;
  const now = options.now ?? (() => Date.now());
  // Made once per server and kept outside `state`, so a reset leaves the signing keys as they
  // were.
  const keys = newSigningKeys();
  let state = freshState(initialData);
  let port = options.port ?? 0;

  // Built anew on each call, so that it picks up the current `state` after a reset.
  const context = (): Context => ({ state, settings, keys, now });

  /** Which service a path belongs to, and the path inside it. */
  function route(req: Request): { logged: boolean; run: () => Answer | Promise<Answer> } | null {
    const path = req.path;
    const test = under(path, TEST_PREFIX);
    if (test !== null) {
      // `replaceData` changes only the current state; a later reset starts from `initialData`
      // again.
      const ctx = { ...context(), reset: () => (state = freshState(initialData)), replaceData: (d: StandinData) => (state.data = d) };
      return { logged: false, run: () => handleTestEndpoint(req, test, ctx) };
    }
    // The first matching prefix wins, so the order in the settings matters if prefixes overlap.
    // `context()` is called inside `run`, after the body is read and any delay is over, and so
    // sees a reset made meanwhile.
    for (const backend of settings.backends) {
      const inner = under(path, backend.prefix);
      if (inner !== null) return { logged: true, run: () => handleBackend(req, inner, { ...context(), backend, bs: state.backends[backend.name] }) };
    }
    for (const idp of settings.identities) {
      const inner = under(path, idp.prefix);
      if (inner !== null) return { logged: true, run: () => identityRouter.handle(req, inner, { ...context(), idp, ids: state.identities[idp.name] }) };
    }
    // `under` serves only as a test here: the router's patterns include the prefix, so it gets the
    // full path.
    if (under(path, '/feeds') !== null) return { logged: true, run: () => feedRouter.handle(req, path, context()) };
    if (under(path, PAYMENT_MENU_PREFIX) !== null) {
      // The browser's own question before the menu's report: answered, never logged or scripted.
      const preflight = req.method === 'OPTIONS' ? frameCorsHeaders(req.method, path, req.headers.origin) : null;
      if (preflight) return { logged: false, run: () => ({ status: 204, headers: preflight }) };
      return { logged: true, run: () => paymentMenuRouter.handle(req, path, context()) };
    }
    if (under(path, '/media') !== null) return { logged: false, run: () => mediaRouter.handle(req, path, context()) };
    return null;
  }

  function send(res: ServerResponse, answer: Answer, head: boolean): void {
    const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff', ...answer.headers };
    let body: string | undefined;
    if (answer.text !== undefined) body = answer.text;
    else if (answer.json !== undefined) {
      body = JSON.stringify(answer.json);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8. A HEAD answer
    // keeps this length although no body follows.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    res.writeHead(answer.status, headers);
    res.end(head ? undefined : body);
  }

  function errorAnswer(e: unknown): Answer {
    if (e instanceof HttpError) return { status: e.status, json: { detail: e.detail, ...e.extra } };
    console.error('stand-in: unexpected failure', e);
    return { status: 500, json: { detail: `Internal error of the stand-in: ${(e as Error)?.message ?? String(e)}` } };
  }

  /** An answer, or null when the connection was dropped on purpose. */
  async function answerFor(req: IncomingMessage, request: Request, target: NonNullable<ReturnType<typeof route>>): Promise<Answer | null> {
    try {
      const raw = await readBody(req);
      try {
        request.body = parseBody(raw, request.headers['content-type']);
      } catch (e) {
        // Keeps the unparsed text so that the log entry still shows what was sent.
        request.body = raw;
        throw e;
      }
      if (target.logged) {
        // The same request once more (same method, address, request id and body): the browser's
        // own repeat of a dropped one, which the page must not get an answer to either.
        const requestId = request.headers['x-request-id'] ?? '';
        const signature = [request.method, req.url ?? '', requestId, raw].join('\n');
        const droppedUntil = state.droppedRequests.get(signature);
        // Checked before `takeFailure`, so a repeat takes no scripted failure of its own. The
        // window runs on the real clock, not on `now`: with a request id, a drop at 0 ms also
        // covers a repeat at 9,000 ms, but not one at 10,000 ms.
        if (droppedUntil !== undefined && droppedUntil > Date.now()) return null;
        const failure = takeFailure(state.failures, request.method, request.path);
        if (failure?.delayMs) await sleep(failure.delayMs);
        if (failure?.drop) {
          // Without a request id of its own, a request of the same form may soon be the app's next one.
          state.droppedRequests.set(signature, Date.now() + (requestId ? DROPPED_REPEATS_MS : DROPPED_REPEATS_WITHOUT_ID_MS));
          return null;
        }
        if (failure?.text !== undefined) {
          const contentType = failure.text.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'application/json';
          return { status: failure.status ?? 200, text: failure.text, headers: { 'Content-Type': contentType } };
        }
        // A status of 503 alone sends the default detail with 503; a body alone goes out with 500.
        // A failure with only a delay matches nothing here and goes on to the real answer.
        if (failure && (failure.status !== undefined || failure.body !== undefined)) {
          return { status: failure.status ?? 500, json: failure.body === undefined ? { detail: 'Scripted failure' } : failure.body };
        }
      }
      // The `await` is needed: without it, a rejected promise would bypass the `catch` below.
      return await target.run();
    } catch (e) {
      return errorAnswer(e);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // Prefixed rather than resolved, so that a target such as "//host/x" stays a path.
      url = new URL(`http://stand-in${req.url?.startsWith('/') ? req.url : '/'}`);
    } catch {
      return send(res, { status: 400, json: { detail: 'The request target is not a valid path' } }, false);
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = lowerCaseHeaders(req);
    const request: Request = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: undefined,
      origin: originOf(req, port),
      params: {},
    };
    const target = route(request);
    if (!target) {
      if (method !== 'GET' && method !== 'HEAD') return send(res, { status: 404, json: { detail: `Nothing at ${request.path}` } }, false);
      const file = serveStatic(distDir, request.path);
      res.writeHead(file.status, { 'X-Content-Type-Options': 'nosniff', 'Content-Length': String(Buffer.byteLength(file.body)), ...file.headers });
      res.end(method === 'HEAD' ? undefined : file.body);
      return;
    }
    const logState = state;
    const entry: LoggedRequest | undefined = target.logged
      ? { seq: ++logState.seq, time: new Date(now()).toISOString(), method, path: request.path, query: request.query, headers, body: null, status: 0 }
      : undefined;
    // Pushed before the answer is known, so the log keeps arrival order and a pending request
    // shows status 0.
    if (entry) logState.log.push(entry);
    let answer = await answerFor(req, request, target);
    // Whatever the menu's report gets (a refusal or a scripted failure too), its page may read it.
    const cors = method === 'OPTIONS' ? null : frameCorsHeaders(method, request.path, headers.origin);
    // Copied rather than changed in place, because the answer object may belong to the handler
    // that returned it.
    if (answer && cors) answer = { ...answer, headers: { ...answer.headers, ...cors } };
    if (entry) {
      entry.body = request.body ?? null;
      // A dropped request stays at status 0, since no answer was sent.
      entry.status = answer?.status ?? 0;
    }
    if (answer) send(res, answer, method === 'HEAD');
    else req.socket.destroy();
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('stand-in: request failed', e);
      // Once the headers are out, the status can't change, so cutting the response is all that is
      // left.
      if (!res.headersSent) send(res, errorAnswer(e), false);
      else res.destroy();
    });
  });
  await new Promise<void>((resolvePromise, reject) => {
    // A failed bind, such as a port already in use, rejects `startStandin`; the listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  // Read back from the socket because port 0 is replaced by a real one on binding; `originOf` and
  // the returned `url` depend on it.
  port = (server.address() as AddressInfo).port;
  server.keepAliveTimeout = 1000;

  return {
    url: `http://${HOST}:${port}`,
    port,
    state: () => state,
    close: () =>
      new Promise<void>((resolveClose) => {
        // `server.close` calls back only after open connections have ended, so a request waiting
        // out a scripted delay would otherwise hold it up.
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
