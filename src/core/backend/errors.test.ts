/*
 * Covers how failures are turned into popup text, noted in the debug log and reported to the error
 * service. The recorder tests use fake timers and a recording log, mostly with a recorder of their
 * own so that its counter starts at zero. The store request tests go through a fake transport and
 * read the reports in the order they were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { LOCALE } from '../texts';
import { fakes } from '../../test/platformFakes';
import { createErrorRecorder, errorToMsg, NETWORK_ERROR_TEXT } from './errors';
import { debugLogService } from '../../platform/debugLog';
import { createRecordingDebugLog } from '../../platform/debugLog/fake';
import { getAllStores, getStore } from './stores';
import { dovraFetch } from './request';
import { installResponseReactions } from './responseHook';

describe('errorToMsg', () => {
  // Rows follow the order of the checks: a missing or non-text message gives an empty text, then
  // network failures, then any message containing 404 or 500. "30000ms" contains neither number,
  // so the timeout passes through unchanged, as does the 403.
  it.each([
    [{ message: 42 }, ''],
    [null, ''],
    [new Error('Network request failed'), NETWORK_ERROR_TEXT],
    [new Error('tenacious-fetch: gave up'), NETWORK_ERROR_TEXT],
    [new Error('Request failed with status code 404'), LOCALE.SYSTEM.unexpectedError],
    [new Error('Request failed with status code 500'), LOCALE.SYSTEM.unexpectedError],
    [new Error('timeout of 30000ms exceeded'), 'timeout of 30000ms exceeded'],
    [new Error('Request failed with status code 403'), 'Request failed with status code 403'],
  ])('%s gives %j', (error, text) => {
    expect(errorToMsg(error)).toBe(text);
  });
});

describe('handleError', () => {
  /** The notes the debug log received, as the arguments of each call. */
  let notes: unknown[][];
  beforeEach(() => {
    // Must come before a recorder schedules its reset, or advancing the clock would not reach that
    // timer.
    vi.useFakeTimers();
    const log = createRecordingDebugLog();
    debugLogService.use(log);
    notes = log.lines;
  });
  afterEach(() => vi.useRealTimers());

  it('records at most five of a burst and starts over three seconds after the third', () => {
    const handleError = createErrorRecorder();
    // The third call schedules the reset and the sixth exceeds the limit, leaving five notes.
    // After 3,000 ms the counter is back at 0, so the next failure counts as 1 and becomes the
    // sixth note.
    for (let i = 0; i < 6; i++) handleError('GET 500 /stores/{id}', new Error(`fail ${i}`));
    expect(notes).toHaveLength(5);
    vi.advanceTimersByTime(3000);
    handleError(undefined, new Error('after'));
    expect(notes).toHaveLength(6);
    // The first argument, the error object itself, is skipped; a missing code source is noted as
    // "unknown".
    expect(notes[5].slice(1)).toEqual(['unknown', 'Error: after']);
  });

  it.each([
    ['ios', 60],
    ['android', 50],
  ] as const)('hands %s a text of %i characters', (os, length) => {
    fakes().device.set({ os });
    // A thrown string is used as its own text, so its 60 characters arrive whole on iOS and are
    // cut to 50 on Android.
    createErrorRecorder()('x', 'e'.repeat(60));
    expect(notes[0][2]).toHaveLength(length);
  });

  it('hands the failure with its code source to the recorder', async () => {
    vi.useRealTimers();
    const transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    transport.respond('/stores', { status: 500 });
    await dovraFetch({ method: 'PUT', path: '/stores/1234/doors/56' }).catch(() => undefined);
    transport.respond('/cart', { fail: 'network' });
    await dovraFetch({ path: '/cart/9' }).catch(() => undefined);
    // The status appears only when a response came, so the network failure has none. Numeric path
    // segments are noted as {id}, which keeps the ids themselves out of the log.
    expect(notes.map((c) => c[1])).toEqual(['PUT 500 /stores/{id}/doors/{id}', 'GET /cart/{id}']);
  });
});

describe('store requests', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  });

  it('encodes every path parameter', async () => {
    transport.respond('', { body: [] });
    await getAllStores({ latitude: 59.33, longitude: 18.06 });
    // Only the address matters here, so whatever becomes of the answer is ignored.
    await getStore('a/b?c', 's1').catch(() => undefined);
    expect(transport.sent.map((r) => r.url.split('/api')[1])).toEqual(['/stores/getclosest/59.33/18.06', '/stores/a%2Fb%3Fc']);
  });

  it('gets a store with the session id and a breadcrumb', async () => {
    transport.respond('/stores/s1', { body: { id: 's1', name: 'Nimbo 1' } });
    await expect(getStore('s1', 'session-1')).resolves.toEqual({ id: 's1', name: 'Nimbo 1' });
    // The breadcrumb is left even when the request succeeds, and a success adds no extra field or
    // exception after it.
    expect(fakes().errors.reports).toEqual([{ op: 'breadcrumb', category: 'get_store', message: 'Fetching store with ID: s1' }]);
  });

  it.each([
    ['an empty response', { status: 200 }, 'Unexpected shape of store', undefined],
    ['a page instead of a store', { body: '<html></html>' }, 'Unexpected shape of store', undefined],
    ['a store without its name', { body: { id: 's1' } }, 'Unexpected shape of store: $.name', undefined],
    ['an error status', { status: 404 }, 'Request failed with status code 404', undefined],
    ['a handled 401', { status: 401 }, 'No response from getStore', true],
  ])('reports %s and passes it on', async (_case, response, message, handled401) => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    // A 401 counts as handled only with reactions installed, so the last row needs both these and
    // the stored token. They are taken out again below, before the assertions, so that a failing
    // one cannot leave them to later tests.
    installResponseReactions({ goHome: () => undefined, login: async () => undefined, ageRequirement: () => undefined });
    transport.respond('/stores/s1', response);
    const error = await getStore('s1').catch((e: unknown) => e);
    installResponseReactions(undefined);
    expect(error).toMatchObject({ message: expect.stringContaining(message), handled401 });
    // The first report is the breadcrumb, as in the successful case. After it the order is fixed:
    // the "event" field has to be set before the exception it describes is captured.
    expect(fakes().errors.reports.slice(1)).toEqual([
      { op: 'extra', name: 'event', value: 'getStore' },
      expect.objectContaining({ op: 'exception', message: expect.stringContaining(message) }),
    ]);
  });
});
