/*
 * Sends one door request through a fake transport and checks the address, the session header and
 * the validated answer.
 */
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { Env } from '../config/environment';
import { openDoor } from './door';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

describe('door opening', () => {
  it('puts the encoded door, store and way through into the path and checks the response', async () => {
    transport.fallback = { body: { isOpen: true } };
    // Both ids hold characters that would alter the path: "d 1/a" must arrive as d%201%2Fa and
    // "s?2" as s%3F2, while "exit" needs no encoding.
    const result = await openDoor('d 1/a', 's?2', 'exit', { sessionId: 'session-1', schema: v.looseObject({ isOpen: v.boolean() }), what: 'door opening' });
    // openDoor hands on the whole result with its kind, where the cart functions give the data
    // alone.
    expect(result).toMatchObject({ kind: 'ok', data: { isOpen: true } });
    const sent = transport.sent[0];
    expect({ method: sent.method, url: sent.url }).toEqual({
      method: 'PUT',
      url: Env.Production.API_URL + '/app-store/v1/Door/open/d%201%2Fa/store/s%3F2/exit',
    });
    expect(Object.fromEntries(wireHeaders(sent.headers))['X-Session-Id']).toBe('session-1');
  });
});
