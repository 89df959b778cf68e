/*
 * Checks order lookup, order search and the receipt request from the calling function down to the
 * request on the wire. A fake transport scripts the responses and keeps what was sent, and the
 * response reactions run over a recording dispatch, so a login they start shows up as an action.
 * The two reads have opposite failure contracts: the lookup rejects to its caller, while the
 * search resolves to undefined and files a report unless the failure was already handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { navigationService } from '../state/navigationService';
import { fakes } from '../../test/platformFakes';
import type { RecordedAction } from '../../test/actionRecorder';
import { createRecordingDispatch } from '../../test/recordingDispatch';
import { stateReactions } from '../state/responseReactions';
import type { RootState } from '../state/store';
import { installResponseReactions } from './responseHook';
import { getOrderById, getOrdersHistory, sendOrderReceipt } from './orders';

let transport: FakeTransport;
const dispatch = vi.fn((_action: RecordedAction) => undefined);

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  // Stubbed so that a reaction to a failed response cannot reach real navigation.
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // One mock serves the whole file, so calls left over from another test would upset the check
  // that no login was started.
  dispatch.mockClear();
  // The state is an empty object under a cast: a reaction that reads a model from it finds
  // undefined.
  installResponseReactions(stateReactions({ dispatch: createRecordingDispatch(dispatch).dispatch, getState: () => ({}) as RootState }));
});
// The reactions are installed module-wide, so they are taken out again and do not outlive the test
// that needed them.
afterEach(() => installResponseReactions(undefined));

const sentHeaders = (i = 0) => Object.fromEntries(wireHeaders(transport.sent[i].headers));
/**
 * Reports also hold "extra" and "message" entries; only the exceptions tell whether a failure was
 * reported as an error.
 */
const exceptions = () => fakes().errors.reports.filter((r) => r.op === 'exception');

describe('order lookup', () => {
  it('encodes both ids into the path and sends the session id', async () => {
    transport.respond('/svc-order/v1/order/', { body: { id: 'o 1/2' } });
    await expect(getOrderById({ orderId: 'o 1/2', storeId: 's?1', sessionId: 'session-1' })).resolves.toEqual({
      id: 'o 1/2',
    });
    expect(transport.sent[0].method).toBe('GET');
    // Unencoded, the slash in "o 1/2" would add a path segment and the "?" in "s?1" would start a
    // query.
    expect(transport.sent[0].url).toMatch(/\/svc-order\/v1\/order\/o%201%2F2\/store\/s%3F1$/);
    expect(sentHeaders()['X-Session-Id']).toBe('session-1');
  });

  it('hands a 401 to the caller without starting a login', async () => {
    transport.respond('/svc-order/v1/order/', { status: 401 });
    await expect(getOrderById({ orderId: 'o1', storeId: 's1', sessionId: null })).rejects.toMatchObject({ status: 401 });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [{ orderId: null, storeId: 's1' }],
    [{ orderId: 'o1', storeId: undefined }],
  ])('rejects without sending when an id is missing: %j', async (ids) => {
    // The id check throws inside an async function, so it arrives as a rejection, and it runs
    // before the fetch, so nothing is sent.
    await expect(getOrderById({ ...ids, sessionId: null })).rejects.toThrow();
    expect(transport.sent).toEqual([]);
  });
});

describe('order search', () => {
  const page = { orders: [{ id: 'o1' }], continuationToken: 'next' };
  const ask = (continuationToken?: string | null) =>
    getOrdersHistory({ continuationToken, customerId: 'cust-7', channelId: 'ch-1', sessionId: 'session-1' });

  it('asks the first page with an empty cursor, fields in their order', async () => {
    transport.respond('/svc-order/v1/order/search', { body: page }, { method: 'POST' });
    await expect(ask(undefined)).resolves.toEqual(page);
    // Compared as text rather than parsed, so the order of the fields counts too; the undefined
    // cursor has to become an empty string, not drop out of the JSON.
    expect(transport.sent[0].body).toBe(
      JSON.stringify({
        continuationToken: '',
        queltCustomerNumbers: ['cust-7'],
        sortBy: 'createdAt',
        paymentStatus: ['Completed'],
        channelIds: ['ch-1'],
      }),
    );
    expect(sentHeaders()['X-Session-Id']).toBe('session-1');
  });

  it('passes the cursor of the page before', async () => {
    await ask('cursor-2');
    expect(JSON.parse(transport.sent[0].body!).continuationToken).toBe('cursor-2');
  });

  // A 500 keeps its number in the message, and a "$." message names the field that did not fit. In
  // the last row no order fits, so the whole page fails instead of passing for an empty history.
  it.each([
    ['an empty response', { status: 200 }, expect.stringContaining('Unexpected shape of order search page')],
    ['a server error', { status: 500 }, 'Request failed with status code 500'],
    ['no response', { fail: 'network' as const }, 'Network request failed'],
    ['a page in place of the response', { body: '<html><body>Fel</body></html>' }, expect.stringContaining('Unexpected shape')],
    ['a page without its list', { body: { continuationToken: '' } }, expect.stringContaining('$.orders')],
    ['a cursor that is a number', { body: { orders: [], continuationToken: 2 } }, expect.stringContaining('$.continuationToken')],
    ['orders of which none fits', { body: { orders: [{ id: 7 }, { totalPrice: 100 }] } }, expect.stringContaining('$.orders: expected entries of orders')],
  ])('resolves nothing after %s and reports it', async (_case, response, message) => {
    transport.respond('/svc-order/v1/order/search', response);
    await expect(ask('')).resolves.toBeUndefined();
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'getOrdersHistory' });
    // Comparing the whole list also proves that the failure was reported once and not twice.
    expect(exceptions().map((e) => e.message)).toEqual([message]);
  });

  it('keeps the orders that fit, with the fields it does not read, and reports the others', async () => {
    const order = { id: 'o1', createdAt: '2025-03-12T10:00:00Z', totalPrice: 2550, channelId: 'ch-1', orderItems: [{ id: 'i1', totalPrice: 2550 }] };
    // Of three entries, "o2" has a text price and the last is null, so one order stays and the
    // single message counts 2. Unread fields such as `pageSize` pass through unchanged.
    const body = { orders: [order, { id: 'o2', totalPrice: 'gratis' }, null], continuationToken: null, pageSize: 10 };
    transport.respond('/svc-order/v1/order/search', { body }, { method: 'POST' });
    await expect(ask('')).resolves.toEqual({ ...body, orders: [order] });
    expect(fakes().errors.reports.filter((r) => r.op === 'message')).toEqual([{ op: 'message', message: 'orders: 2 entries left out' }]);
  });

  it('stops quietly after a 401 that started a new login', async () => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    transport.respond('/svc-order/v1/order/search', { status: 401 });
    await expect(ask('')).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: 'user/loginAfterUnauthorized' });
    // A handled result returns before `reportFailure`, so the undefined here comes without an
    // exception, unlike in the failure table above.
    expect(exceptions()).toEqual([]);
  });
});


describe('receipt e-mail', () => {
  it('posts the body to the encoded order and store', async () => {
    // No response is scripted for this path; the `ok` is the fake transport's answer to an
    // unscripted request.
    await expect(sendOrderReceipt('o 1/2', 's?1', { body: { customEmail: 'a@b.se' }, sessionId: 'session-1' })).resolves.toMatchObject({ kind: 'ok' });
    expect(transport.sent[0]).toMatchObject({ method: 'POST', body: JSON.stringify({ customEmail: 'a@b.se' }) });
    expect(transport.sent[0].url).toMatch(/\/v2\/order\/o%201%2F2\/s%3F1\/sendemail$/);
    expect(sentHeaders()['X-Session-Id']).toBe('session-1');
  });
});
