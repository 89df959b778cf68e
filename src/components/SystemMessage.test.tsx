/*
 * Checks the backend notice twice: first the read on its own, then the banner that shows it. A
 * scripted fake transport stands at the bottom of both, so the banner tests run through the real
 * query client, store and component. Every test scripts its response before anything asks for it.
 * The last group replaces the timers as well, because there the order of the notice's arrival and
 * the focus timer is what matters.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../app/queryClient';
import { getSystemMessages } from '../core/backend/systemMessages';
import { httpTransportService } from '../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../platform/http/fake';
import { createModelState } from '../test/modelState';
import { fakes } from '../test/platformFakes';
import { SystemMessage } from './SystemMessage';

const PATH = '/system/3/messages';
const notice = { title: 'Driftstörning', message: 'Kortbetalning fungerar inte just nu.' };

/**
 * Replaced before each test, so the list of sent requests starts empty and no scripted response
 * carries over.
 */
let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

/**
 * Evaluated at each call, so it sees requests sent since the last look; filtering by path keeps
 * other traffic out of the counts.
 */
const requests = () => transport.sent.filter((request) => request.url.includes(PATH));
const reports = () => fakes().errors.reports;

describe('getSystemMessages', () => {
  // An empty string counts as a value and is kept; null stands for a part that is absent.
  it.each<[string, ScriptedResponse, { title: string | null; message: string | null }]>([
    ['the first of two notices', { body: [notice, { title: 'Other', message: 'Second' }] }, notice],
    ['a notice without a message', { body: [{ title: 'Only a title' }] }, { title: 'Only a title', message: null }],
    ['an empty title, which still counts', { body: [{ title: '', message: 'Hej' }] }, { title: '', message: 'Hej' }],
    ['an empty list', { body: [] }, { title: null, message: null }],
  ])('reads %s without a report', async (_name, response, expected) => {
    transport.respond(PATH, response);
    await expect(getSystemMessages()).resolves.toEqual(expected);
    expect(requests().map((request) => request.method)).toEqual(['GET']);
    // Only exceptions are ruled out; other kinds of report may be present.
    expect(reports().filter((report) => report.op === 'exception')).toEqual([]);
  });

  // The third column is a fragment of the expected error message; when it is empty, only the
  // number of exceptions is checked.
  it.each<[string, ScriptedResponse, string]>([
    ['an empty response', { status: 200 }, 'Unexpected shape of system messages'],
    ['an object instead of a list', { body: { title: 'T', message: 'M' } }, 'Unexpected shape of system messages'],
    ['a page instead of JSON', { body: '<html></html>' }, 'Unexpected shape of system messages'],
    ['an error status', { status: 500, body: { detail: 'down' } }, ''],
    ['a network failure', { fail: 'network' }, 'Network request failed'],
  ])('turns %s into no notice and reports it', async (_name, response, message) => {
    transport.respond(PATH, response);
    // A failed read resolves just like an empty list, so the report is the only thing that tells
    // the two apart.
    await expect(getSystemMessages()).resolves.toEqual({ title: null, message: null });
    expect(reports()).toContainEqual({ op: 'extra', name: 'event', value: 'getMessages' });
    const exceptions = reports().filter((report) => report.op === 'exception');
    expect(exceptions).toHaveLength(1);
    if (message) expect(exceptions[0]).toMatchObject({ message: expect.stringContaining(message) });
  });
});

describe('SystemMessage', () => {
  let queryClient: QueryClient;
  let store: ReturnType<typeof createModelState>;

  // A new cache and store for each test, or a notice already read or a banner already closed would
  // leak into the next one.
  beforeEach(() => {
    queryClient = createQueryClient();
    store = createModelState();
  });

  // Reads the current client and store when it renders, so two renders within one test share both.
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );

  // Mounts the given number of banners in one tree. Waiting for the query matters most to the
  // tests that expect nothing: before the response arrives, no banner shows anyway. A failed read
  // also ends in the success state here, because getSystemMessages resolves with nulls.
  const renderBanners = async (count = 1) => {
    render(
      <Providers>
        {Array.from({ length: count }, (_, index) => (
          <SystemMessage key={index} paddingTop={40} />
        ))}
      </Providers>,
    );
    // Let the shared query settle.
    await waitFor(() => expect(queryClient.getQueryState(['systemMessages'])).toMatchObject({ status: 'success', fetchStatus: 'idle' }));
  };

  const banners = () => screen.queryAllByRole('alert');

  it('shows the notice as one spoken alert with a close button', async () => {
    transport.respond(PATH, { body: [notice] });
    await renderBanners();
    const [alert] = banners();
    expect(alert.getAttribute('aria-label')).toBe(
      'Viktigt meddelande, Driftstörning. Kortbetalning fungerar inte just nu.',
    );
    // The two texts are separate elements, so they join here without a space.
    expect(alert.textContent).toBe(notice.title + notice.message);
    expect(screen.getByRole('button', { name: 'Stäng' })).toBeTruthy();
  });

  it.each<[string, ScriptedResponse]>([
    ['no notice', { body: [] }],
    ['a notice without a message', { body: [{ title: 'Only a title' }] }],
    ['a notice without a title', { body: [{ message: 'Only a message' }] }],
    ['a failed read', { status: 500 }],
  ])('shows nothing for %s', async (_name, response) => {
    transport.respond(PATH, response);
    await renderBanners();
    expect(banners()).toEqual([]);
  });

  it('is read once for two banners while fresh, and closing one closes all for the run', async () => {
    transport.respond(PATH, { body: [notice] });
    await renderBanners(2);
    expect(banners()).toHaveLength(2);
    // Both banners use the same query, so the second one mounted adds no request.
    expect(requests()).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: 'Stäng' })[0]);
    // The click reaches one banner, but both read the same store flag and disappear together.
    expect(banners()).toEqual([]);
    expect(store.getState().temporaryState.isSystemMessageDismissed).toBe(true);

    // Another screen that places the banner shows nothing; clearing the flag brings it back.
    await renderBanners();
    expect(banners()).toEqual([]);
    // void discards what the dispatch returns, so act treats the callback as synchronous.
    act(() => void store.dispatch.temporaryState.setIsSystemMessageDismissed(false));
    // The first two banners are still mounted and only rendered nothing; with the one added since,
    // that makes three.
    expect(banners()).toHaveLength(3);
    expect(requests()).toHaveLength(1);
  });

  describe('screen-reader focus', () => {
    afterEach(() => vi.useRealTimers());

    /** Renders one banner whose notice arrives `latency` ms after the request goes out. */
    async function mountWithLatency(latency: number) {
      transport.respond(PATH, { body: [notice] });
      // Bound because the original is called later as a plain function, detached from the
      // transport.
      const send = transport.send.bind(transport);
      transport.send = async (request) => {
        await new Promise((resolve) => setTimeout(resolve, latency));
        return send(request);
      };
      // Must come before the render, so that both the delayed response and the focus timer run on
      // the fake clock.
      vi.useFakeTimers();
      render(
        <Providers>
          <SystemMessage />
        </Providers>,
      );
      // Leaves the clock at 100 ms: a response with no latency is on screen by now, one with 600
      // ms is not.
      await act(() => vi.advanceTimersByTimeAsync(100));
    }

    it('moves to the banner 500 ms after it mounts', async () => {
      await mountWithLatency(0);
      const alert = screen.getByRole('alert');
      expect(document.activeElement).not.toBe(alert);
      // 100 + 400 reaches exactly the 500 ms of the focus delay.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(document.activeElement).toBe(alert);
    });

    it('stays where it was for a notice that arrives after 600 ms', async () => {
      await mountWithLatency(600);
      expect(screen.queryByRole('alert')).toBeNull();
      // Takes the clock to 1100 ms, past both the focus timer at 500 and the arrival at 600. The
      // timer found no banner, so the focus stays on the body.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(document.activeElement).toBe(document.body);
    });
  });
});
