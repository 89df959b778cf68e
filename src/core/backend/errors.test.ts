import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { LOCALE } from '../texts';
import { fakes } from '../../test/platformFakes';
import { createErrorRecorder, errorToMsg, NETWORK_ERROR_TEXT } from './errors';
import { logger } from './logger';
import { getAllStores, getStore } from './stores';
import { dovraFetch } from './dovraFetch';
import { bindAppStore } from './appStore';

describe('errorToMsg', () => {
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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records at most five of a burst and starts over three seconds after the third', () => {
    const spy = vi.spyOn(logger, 'error');
    const handleError = createErrorRecorder();
    for (let i = 0; i < 6; i++) handleError('GET 500 /stores/{id}', new Error(`fail ${i}`));
    expect(spy).toHaveBeenCalledTimes(5);
    vi.advanceTimersByTime(3000);
    handleError(undefined, new Error('after'));
    expect(spy).toHaveBeenCalledTimes(6);
    expect(spy.mock.calls[5].slice(1)).toEqual(['unknown', 'Error: after']);
  });

  it.each([
    ['ios', 60],
    ['android', 50],
  ] as const)('hands %s a text of %i characters', (os, length) => {
    fakes().device.set({ os });
    const spy = vi.spyOn(logger, 'error');
    createErrorRecorder()('x', 'e'.repeat(60));
    expect(spy.mock.calls[0][2]).toHaveLength(length);
  });

  it('hands the failure with its code source to the recorder', async () => {
    vi.useRealTimers();
    const spy = vi.spyOn(logger, 'error');
    const transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    transport.respond('/stores', { status: 500 });
    await dovraFetch({ method: 'PUT', path: '/stores/1234/doors/56' }).catch(() => undefined);
    transport.respond('/cart', { fail: 'network' });
    await dovraFetch({ path: '/cart/9' }).catch(() => undefined);
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['PUT 500 /stores/{id}/doors/{id}', 'GET /cart/{id}']);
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
    await getStore('a/b?c', 's1').catch(() => undefined);
    expect(transport.sent.map((r) => r.url.split('/api')[1])).toEqual(['/stores/getclosest/59.33/18.06', '/stores/a%2Fb%3Fc']);
  });

  it('gets a store with the session id and a breadcrumb', async () => {
    transport.respond('/stores/s1', { body: { id: 's1', name: 'Nimbo 1' } });
    await expect(getStore('s1', 'session-1')).resolves.toEqual({ id: 's1', name: 'Nimbo 1' });
    expect(fakes().errors.reports).toEqual([{ op: 'breadcrumb', category: 'get_store', message: 'Fetching store with ID: s1' }]);
  });

  it.each([
    ['an empty response', { status: 200 }, 'No response from getStore', undefined],
    ['an error status', { status: 404 }, 'Request failed with status code 404', undefined],
    ['a handled 401', { status: 401 }, 'No response from getStore', true],
  ])('reports %s and passes it on', async (_case, response, message, handled401) => {
    bindAppStore({ dispatch: async () => undefined, getState: () => ({}) });
    transport.respond('/stores/s1', response);
    const error = await getStore('s1').catch((e: unknown) => e);
    bindAppStore(undefined);
    expect(error).toMatchObject({ message, handled401 });
    expect(fakes().errors.reports.slice(1)).toEqual([
      { op: 'extra', name: 'event', value: 'getStore' },
      expect.objectContaining({ op: 'exception', message }),
    ]);
  });
});
