/*
 * Runs the fetch transport against a stubbed fetch, checking what it hands over, what it returns
 * and how its two kinds of failure read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchTransport } from './browser';

/**
 * Notes each call before responding, and passes on init so that a responder can listen to the
 * abort signal.
 */
function stubFetch(respond: (init: RequestInit) => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const impl = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond(init);
  }) as unknown as typeof fetch;
  return { calls, impl };
}

describe('fetch transport', () => {
  afterEach(() => vi.useRealTimers());

  it('puts the headers of a bodiless request on the wire, minus null values and the trailing colon', async () => {
    const { calls, impl } = stubFetch(async () => new Response('{"ok":true}', { status: 200 }));
    const response = await createFetchTransport(impl).send({
      method: 'GET',
      url: 'http://host/a',
      headers: [
        ['X-Session-Id', null],
        ['Content-Type', 'application/json'],
        ['x-api-version:', '1.0'],
      ],
      timeoutMs: 1000,
    });
    expect(response).toEqual({ status: 200, url: 'http://host/a', text: '{"ok":true}' });
    const headers = calls[0].init.headers as Headers;
    // Headers lists its names in lower case and sorted, whatever order they were given in.
    expect([...headers.entries()]).toEqual([
      ['content-type', 'application/json'],
      ['x-api-version', '1.0'],
    ]);
    expect(calls[0].init.body).toBeUndefined();
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), 0, 'Network request failed'],
    ['a silent server', (init: RequestInit) => new Promise<Response>((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))), 1000, 'timeout of 1000ms exceeded'],
  ])('fails on %s', async (_case, respond, wait, message) => {
    // Must come before send, which starts its time-out timer at once; a real timer would ignore
    // the advance below.
    vi.useFakeTimers();
    const { impl } = stubFetch(respond);
    const sent = createFetchTransport(impl).send({ method: 'GET', url: 'http://host/a', headers: [], timeoutMs: 1000 });
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failed = expect(sent).rejects.toMatchObject({ message });
    // At 1000 ms the timer marks the time-out and aborts, and the stub's "aborted" error comes out
    // as the timeout message.
    await vi.advanceTimersByTimeAsync(wait);
    await failed;
  });
});
