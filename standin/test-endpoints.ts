/*
 * Lets tests steer and inspect the running server through a small router over the shared state.
 * Scripted failures are checked by `parseFailure`, queued in `ctx.state.failures` and used up one
 * request at a time by `takeFailure`. The other routes read or clear the request log, swap the
 * data, list created orders and mail, and queue payment statuses. Bad input is thrown as an
 * `HttpError` with status 400 before the state it would set is touched.
 */
import type { Context } from './context';
import { PAYMENT_STATUSES, validateData, type StandinData } from './data';
import { HttpError, Router, bodyRecord, html, isRecord, json, type Answer } from './http';
import type { ScriptedFailure } from './state';

/** The endpoints under "/__standin" with which tests read the log, reset, and script answers. */

export interface TestContext extends Context {
  reset(): void;
  replaceData(data: StandinData): void;
}

export { PAYMENT_STATUSES };

/** "*" matches any run of characters; everything else stands for itself. */
export function globToRegExp(glob: string): RegExp {
  return new RegExp(`^${glob.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);
}

/** Takes the first scripted failure for the request (counting it down), or none. */
export function takeFailure(failures: ScriptedFailure[], method: string, path: string): ScriptedFailure | undefined {
  // The earliest entry in the list wins, and one without a method fits every method. Only the
  // entry's method is upper-cased, so callers pass `method` in capitals already.
  const index = failures.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && globToRegExp(f.path).test(path));
  if (index < 0) return undefined;
  const failure = failures[index];
  // Changes the entry in the shared list. With `remaining` 2, the first match leaves 1 and the
  // second reaches 0 and removes the entry, yet still returns it to be played.
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.splice(index, 1);
  return failure;
}

/**
 * Turns an unknown JSON body into a failure entry, throwing at the first rule it breaks. The casts
 * in the returned object rely on the checks above them, so a new field needs its own check.
 */
function parseFailure(body: unknown, id: number): ScriptedFailure {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
  const { path, method, count = 1, status, delayMs, drop, text } = body;
  if (typeof path !== 'string' || !path.startsWith('/') && !path.startsWith('*')) throw new HttpError(400, '"path" must be a request path such as "/production/api/stores/*"');
  if (method !== undefined && typeof method !== 'string') throw new HttpError(400, '"method" must be a text');
  // An absent count has already become 1; null, "3" and 1.5 are refused, since `Number.isInteger`
  // does not convert.
  if (!Number.isInteger(count) || (count as number) < 1) throw new HttpError(400, '"count" must be a whole number from 1');
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) throw new HttpError(400, '"status" must be an HTTP status from 100 to 599');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)) throw new HttpError(400, '"delayMs" must be from 0 to 120000');
  if (drop !== undefined && typeof drop !== 'boolean') throw new HttpError(400, '"drop" must be true or false');
  if (text !== undefined && typeof text !== 'string') throw new HttpError(400, '"text" must be a text');
  // Compares with undefined rather than testing truth, so an empty `text` counts as given and can
  // script an empty answer.
  if (text !== undefined && body.body !== undefined) throw new HttpError(400, 'Give "body" or "text", not both');
  // `drop: false` alone asks for nothing and is refused, whereas `delayMs: 0` is accepted.
  if (status === undefined && body.body === undefined && text === undefined && delayMs === undefined && !drop) throw new HttpError(400, 'Give at least one of "status", "body", "text", "delayMs" or "drop"');
  return { id, path, method, remaining: count as number, status: status as number | undefined, body: body.body, text: text as string | undefined, delayMs: delayMs as number | undefined, drop: drop as boolean | undefined };
}

const router = new Router<TestContext>()
  // An empty page of the app's origin, for browser tests that must not start the app.
  .get('/blank', () => html(200, '<!doctype html><html><head><meta charset="utf-8"><title>Stand-in</title></head><body></body></html>'))
  .get('/requests', (req, ctx) => {
    const { path, method } = req.query;
    const match = path ? globToRegExp(path) : null;
    return json(200, ctx.state.log.filter((e) => (!match || match.test(e.path)) && (!method || e.method === method.toUpperCase())));
  })
  .delete('/requests', (_req, ctx) => {
    // Empties the array in place, so whoever holds a reference to the log sees it cleared too.
    ctx.state.log.length = 0;
    return json(200, { cleared: true });
  })
  .post('/reset', (_req, ctx) => {
    ctx.reset();
    return json(200, { reset: true });
  })
  .get('/failures', (_req, ctx) => json(200, ctx.state.failures))
  .post('/failures', (req, ctx) => {
    // The number is taken before the body is checked, so a refused body still uses one up and ids
    // may have gaps.
    const failure = parseFailure(req.body, ++ctx.state.seq);
    ctx.state.failures.push(failure);
    return json(201, failure);
  })
  .delete('/failures', (_req, ctx) => {
    ctx.state.failures.length = 0;
    return json(200, { cleared: true });
  })
  .get('/data', (_req, ctx) => json(200, ctx.state.data))
  .put('/data', (req, ctx) => {
    const problems = validateData(req.body);
    // Checked in full before the swap: invalid data leaves the current data in place, and the
    // answer lists the problems found.
    if (problems.length) throw new HttpError(400, 'The data is not valid', { problems });
    ctx.replaceData(req.body as StandinData);
    return json(200, { stores: ctx.state.data.stores.length, products: ctx.state.data.products.length, users: ctx.state.data.users.length });
  })
  // The orders purchases made since the reset, oldest first, in every environment.
  .get('/orders', (req, ctx) => {
    // Orders copied in from the data file have `created` false and are left out; each remaining
    // one is labelled with its backend's name.
    const created = Object.entries(ctx.state.backends).flatMap(([backend, bs]) => [...bs.orders.values()].filter((s) => s.created).map((s) => ({ backend, ...s.order })));
    const { backend } = req.query;
    return json(200, created.filter((o) => !backend || o.backend === backend).sort((a, b) => a.createdAt.localeCompare(b.createdAt)));
  })
  .get('/mail', (req, ctx) => json(200, ctx.state.mail.filter((m) => !req.query.to || m.to === req.query.to)))
  .get('/orders/:orderId/payment-statuses', (req, ctx) => json(200, ctx.state.paymentStatuses.get(req.params.orderId) ?? []))
  .put('/orders/:orderId/payment-statuses', (req, ctx) => {
    const statuses = bodyRecord(req).statuses;
    // An empty list is refused, so this route cannot be used to take back statuses already queued;
    // a new list replaces the old one.
    if (!Array.isArray(statuses) || statuses.length === 0 || !statuses.every((s) => PAYMENT_STATUSES.includes(s as string))) {
      throw new HttpError(400, `"statuses" must be a non-empty list of ${PAYMENT_STATUSES.join(', ')}`);
    }
    ctx.state.paymentStatuses.set(req.params.orderId, statuses as string[]);
    return json(200, { orderId: req.params.orderId, statuses });
  });

export function handleTestEndpoint(req: Parameters<typeof router.handle>[0], path: string, ctx: TestContext): Promise<Answer> {
  return router.handle(req, path, ctx);
}
