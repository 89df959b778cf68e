/*
 * Checks the store reads against a fake transport: the address each one builds, whether the
 * backend token goes along, and that a response must fit the schema the caller passes. The
 * transport is replaced before each test, so the first recorded request is the one under test.
 */
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { storeJWTToken } from '../auth/tokenStore';
import { Env } from '../config/environment';
import { getProductFeed, getProductFeedDescriptor, getStorePromotions } from './stores';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const List = v.array(v.unknown());
const sentHeaders = () => Object.fromEntries(wireHeaders(transport.sent[0].headers));

describe("a store's reads", () => {
  // The id 's 1/2' must arrive as 's%201%2F2'; an unencoded slash would split it into two path
  // segments. The last column says whether the stored token is sent.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['promotions', () => getStorePromotions('s 1/2', { sessionId: 'session-1', schema: List, what: 'promotions' }), Env.Production.API_URL + '/stores/s%201%2F2/promotions', true],
    ['feed descriptor', () => getProductFeedDescriptor('s 1/2', { schema: List, what: 'feed descriptor' }), Env.Production.API_URL + '/stores/s%201%2F2/productfeed', true],
    // The feed's address comes whole from the descriptor; the backend token stays home even under the API.
    ['product feed', () => getProductFeed(Env.Production.API_URL + '/feeds/s1.json', { schema: List, what: 'product feed' }), Env.Production.API_URL + '/feeds/s1.json', false],
  ])('%s', async (_what, send, url, token) => {
    await storeJWTToken('h.jwt-1.s');
    transport.fallback = { body: [{ id: 1 }] };
    await expect(send()).resolves.toMatchObject({ kind: 'ok', data: [{ id: 1 }] });
    expect({ method: transport.sent[0].method, url: transport.sent[0].url }).toEqual({ method: 'GET', url });
    expect(sentHeaders().Authorization).toBe(token ? 'Bearer h.jwt-1.s' : undefined);
  });

  it('fails a response of another shape', async () => {
    // An object is not an array, so a response that succeeded on the wire comes back as failed and
    // marked malformed.
    transport.fallback = { body: { id: 1 } };
    await expect(getStorePromotions('s1', { schema: List, what: 'promotions' })).resolves.toMatchObject({ kind: 'failed', error: { malformed: true } });
  });
});
