/*
 * Runs sendStoreEvent against a fake transport, so the request it builds and its handling of the
 * answer can be checked without a network. Each test registers a response first, then sends the
 * event, then reads what the transport, the debug log or the error reporter recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLogService } from '../../platform/debugLog';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { sendStoreEvent } from './storeEvents';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const cancel = { eventType: 'AbortConfirmed', storeId: 'st-1', sessionId: 'session-1' } as const;

describe('store event', () => {
  it('posts the event type and store, the session in its header, and gives the response back', async () => {
    transport.respond('/app-store-event/v1/StoreEvent', { body: { accepted: true } }, { method: 'POST' });
    await expect(sendStoreEvent(cancel)).resolves.toEqual({ accepted: true });
    const [sent] = transport.sent;
    // Compared as a string, so a session id that slipped into the body, or a change in key order,
    // fails here.
    expect(sent.body).toBe(JSON.stringify({ eventType: 'AbortConfirmed', storeId: 'st-1' }));
    expect(Object.fromEntries(wireHeaders(sent.headers))['X-Session-Id']).toBe('session-1');
  });

  it.each([
    ['a refusal', { status: 400, body: { detail: 'unknown store' } }, { detail: 'unknown store' }],
    ['no response', { fail: 'network' as const }, expect.objectContaining({ message: 'Network request failed' })],
  ])('swallows %s with a debug note and no report', async (_case, response, noted) => {
    transport.respond('/app-store-event/v1/StoreEvent', response);
    await expect(sendStoreEvent(cancel)).resolves.toBeUndefined();
    const { lines } = debugLogService.current() as unknown as { lines: unknown[][] };
    // A refusal's error carries the response body as data, and that is what gets logged; a network
    // failure has none, so the error itself is noted.
    expect(lines).toContainEqual(['Store event not sent', noted]);
    expect(fakes().errors.reports).toEqual([]);
  });
});
