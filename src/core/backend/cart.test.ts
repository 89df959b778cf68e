/*
 * Sends each server cart request through a fake transport and checks what would go over the wire.
 * One table covers method, encoded path, body and session header for the four operations. A last
 * test checks that the caller's schema is applied to the response.
 */
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { Env } from '../config/environment';
import { addToServerCart, createServerCart, getServerCart, removeFromServerCart } from './cart';

/**
 * Replaced before each test, so sent[0] is the first request of the running test.
 */
let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const Cart = v.looseObject({ id: v.optional(v.string()) });
const fields = { body: { id: 'p1' }, sessionId: 'session-1', schema: Cart, what: 'server cart' };
// An id with characters that would change the path if they went in as they are.
const ID = 'c 1/2?x';

describe('server cart requests', () => {
  // In the id "c 1/2?x" the space becomes %20, the slash %2F and the question mark %3F, so it
  // stays one path segment and starts no query.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a new cart', () => createServerCart(fields), 'POST', '/cart'],
    ['an added product', () => addToServerCart(ID, fields), 'PUT', '/cart/c%201%2F2%3Fx/add'],
    ['a removed product', () => removeFromServerCart(ID, fields), 'PUT', '/cart/c%201%2F2%3Fx/removeItem'],
    ['the cart read', () => getServerCart(ID, { ...fields, body: undefined }), 'GET', '/cart/c%201%2F2%3Fx'],
  ])('%s: %s %s with the caller\'s body and session', async (_what, send, method, path) => {
    transport.fallback = { body: { id: 'c1' } };
    await expect(send()).resolves.toEqual({ id: 'c1' });
    const sent = transport.sent[0];
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url: Env.Production.API_URL + path });
    expect(sent.body).toBe(method === 'GET' ? undefined : JSON.stringify(fields.body));
    expect(Object.fromEntries(wireHeaders(sent.headers))['X-Session-Id']).toBe('session-1');
  });

  // The schema lets the id be absent but not a number, so 7 is refused and the error is marked as
  // malformed.
  it('rejects a response of another shape', async () => {
    transport.fallback = { body: { id: 7 } };
    await expect(getServerCart('c1', { schema: Cart, what: 'server cart' })).rejects.toMatchObject({ malformed: true });
  });
});
