/*
 * Drives the order history screen against a scripted transport, then checks the requests sent, the
 * text shown and what ends up in the store. A test queues its search answers before opening the
 * screen, because opening starts the requests, and the searches take those answers in turn. The
 * transport is shared module state, replaced before each test and again inside tests that script
 * the channel themselves. Tests about a cached list open the screen twice with the same query
 * client.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../core/records/order';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../platform/http/fake';
import { createTestQueryClient, withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import OrderHistory from './OrderHistory';

/**
 * The helpers read this variable when called, so after a test assigns another transport, `pages`
 * scripts that one and `searches` reads its log.
 */
let transport: FakeTransport;
/**
 * Fields in `over` replace whole values, with no deep merge: passing `storeInformation` drops the
 * default store name altogether. Without it the id shows in the name, so order('a') appears as
 * 'Butik a'.
 */
const order = (id: string, over: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  storeId: 'store-7',
  totalPrice: 4990,
  createdAt: '2027-01-05T13:03:00Z',
  storeInformation: { storeName: `Butik ${id}` },
  orderItems: [{ id: `${id}-1`, totalPrice: 4990 }],
  ...over,
});
/**
 * Its own store name makes it easy to find; many tests wait for 'Vasastan' as the sign that the
 * list is on screen.
 */
const paid = order('order-1', { storeInformation: { storeName: 'Vasastan' } });
const SEARCH = '/svc-order/v1/order/search';
const CHANNEL = '/svc-channel/v1/channels/header/queltnimbo';

/**
 * The channel answer has no `times`, so it serves repeated lookups. Searches get no standing
 * answer here; tests add those with `pages`.
 */
function freshTransport(): FakeTransport {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.respond('/svc-channel/v1/channels/header/queltnimbo', { body: { id: 'channel-1' } });
  return transport;
}

/** The search answers these, in turn. */
function pages(...responses: Array<{ status?: number; body?: unknown }>) {
  // Each answer is used up by one request, so the nth search gets the nth answer. With a 500
  // followed by a good page, the first search fails and the retry succeeds.
  for (const response of responses) transport.respond(SEARCH, response, { method: 'POST', times: 1 });
}

// A new transport also means an empty request log and no unused answers left over from the
// previous test.
beforeEach(() => {
  freshTransport();
});

/**
 * The default client is created anew at each call, so a plain `open()` starts with an empty cache.
 * Passing the same client twice is how a test reopens the screen with its earlier pages.
 * 'OrderDetail' is registered so that pressing a row has somewhere to go.
 */
async function open({ loggedIn = true, queryClient = createTestQueryClient() }: { loggedIn?: boolean; queryClient?: QueryClient } = {}) {
  return renderScreen(withQueryClient(OrderHistory, queryClient) as never, {
    name: 'OrderHistory',
    otherRoutes: ['OrderDetail'],
    state: { user: { loggedIn, userId: 'customer-5' }, sessionId: { id: 'session-1' } },
  });
}

/**
 * Bodies of the search requests in the order sent; channel lookups are filtered out by address.
 * The token tells which page was asked for: '' is the first page, 'after-b' the one following that
 * cursor.
 */
const searches = () => transport.sent.filter((r) => r.url.includes(SEARCH)).map((r) => JSON.parse(r.body!) as { continuationToken: string });
/**
 * Gives the whole text of each row, not the store name alone: store, time, amount and item count
 * run together without spaces between them.
 */
const storeNames = () => screen.queryAllByTestId('orderRow').map((row) => row.textContent);

/**
 * Grows with every `reachEnd` and is not reset between tests. A length that was already reported
 * would not count as a new end.
 */
let contentLength = 0;
// The scroll view reports a scroll that follows another at once only when scrolling stops.
const SCROLL_END_MS = 100;
/**
 * jsdom has no layout: scrolls the list to an end further down than before (the list reports each
 * end once per content length), and waits until the scroll has been reported.
 */
async function reachEnd() {
  const list = screen.getByTestId('orderHistoryList');
  contentLength += 1000;
  // jsdom offers these two sizes as read-only getters, so plain assignment would not change them.
  // `configurable` lets the next call define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentLength });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 500 });
  // Puts the lower edge of the view exactly at the end: at a length of 1000 and a height of 500
  // the offset is 500, which leaves nothing below.
  list.scrollTop = contentLength - 500;
  // The wait is inside `act` as well, so state updates caused by the late scroll report are
  // applied before the helper returns.
  await act(async () => {
    fireEvent.scroll(list);
    // Timers run in order: the scroll view's end-of-scroll timer has run by then.
    await new Promise((resolve) => setTimeout(resolve, SCROLL_END_MS + 1));
  });
}

/** Lets requests under way reach the transport, for checks that nothing more was asked. */
const settle = () => act(async () => {
  // Several turns, because one finished step may queue another promise or timer. Without this
  // wait, a check that no request was sent could pass simply by running too early.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('order history', () => {
  it('asks the channel, then the first page of paid orders for this customer in it', async () => {
    pages({ body: { orders: [paid], continuationToken: '' } });
    const { store } = await open();
    expect(await screen.findByText('Vasastan')).toBeTruthy();
    // Compares the whole body, so an added filter fails the test too. 'channel-1' can only come
    // from the channel's answer, which shows that the search waited for it.
    expect(JSON.parse(transport.sent.find((r) => r.url.includes(SEARCH))!.body!)).toEqual({
      continuationToken: '',
      queltCustomerNumbers: ['customer-5'],
      sortBy: 'createdAt',
      paymentStatus: ['Completed'],
      channelIds: ['channel-1'],
    });
    expect(store.getState().order.orders).toEqual([paid]);
  });

  it('shows the store, the time in the phone’s zone with its month, the amount and the item count', async () => {
    pages({
      body: {
        orders: [
          paid,
          order('order-2', { totalPrice: 995, createdAt: '2027-07-15T21:30:00Z', orderItems: [] }),
          order('order-3', { totalPrice: 500, createdAt: '2027-03-02T08:15:00', orderItems: [{ id: 'x', totalPrice: 500 }, { id: 'y', totalPrice: 0 }] }),
        ],
      },
    });
    await open();
    await screen.findByText('Vasastan');
    // The expected times need a zone one hour ahead of UTC in January and two in July: 13:03Z
    // reads 14:03, and 21:30Z reads 23:30. Amounts are hundredths, with the decimals dropped when
    // they are zero: 4990 gives '49,90 kr', 995 gives '9,95 kr' and 500 gives '5 kr'. An item
    // priced 0 still counts, hence '2 produkter' in the last row.
    expect(storeNames()).toEqual([
      'Vasastan05 Jan, 14:0349,90 kr1 produkter',
      'Butik order-215 Jul, 23:309,95 kr0 produkter',
      // Without a zone it is the phone's own time already.
      'Butik order-302 Mar, 08:155 kr2 produkter',
    ]);
  });

  it('loads the next pages as the end comes near, keeping an order repeated by a later page once, with its latest record', async () => {
    pages(
      { body: { orders: [order('a'), order('b')], continuationToken: 'after-b' } },
      { body: { orders: [order('b', { storeInformation: { storeName: 'B again' } }), order('c')], continuationToken: 'after-c' } },
      { body: { orders: [order('d')], continuationToken: '' } },
    );
    const { store } = await open();
    await screen.findByText('Butik a');
    await reachEnd();
    await screen.findByText('Butik c');
    await reachEnd();
    await screen.findByText('Butik d');
    // Order b keeps the place it had on the first page but takes its name from the second, so 'B
    // again' stands between a and c. The nested `firstChild` picks the store name out of the row.
    expect(screen.queryAllByTestId('orderRow').map((row) => row.firstChild?.firstChild?.textContent)).toEqual(['Butik a', 'B again', 'Butik c', 'Butik d']);
    expect(store.getState().order.orders.map((o) => o.id)).toEqual(['a', 'b', 'c', 'd']);

    // The last page had no cursor: the end asks nothing more.
    await reachEnd();
    await settle();
    // Three requests for three pages, each carrying the cursor of the page before it; the third
    // `reachEnd` added none.
    expect(searches().map((body) => body.continuationToken)).toEqual(['', 'after-b', 'after-c']);
  });

  it('opens the pressed order with its receipt', async () => {
    pages({ body: { orders: [paid], continuationToken: '' } });
    const { store } = await open();
    await screen.findByText('Vasastan');
    act(() => screen.getByText('Vasastan').click());
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    // Both parts of the store are checked, since the detail screen reads the selected order and
    // its items from there and gets nothing through the route.
    expect(store.getState().order.orderId).toBe('order-1');
    expect(store.getState().orderitems).toMatchObject({ items: paid.orderItems, totalPrice: 4990, storeId: 'store-7' });
  });

  // An empty page is a successful answer, so the list itself is drawn with its empty component.
  // The title is the list's header and therefore stays visible.
  it('a customer without orders sees the empty state under the title', async () => {
    pages({ body: { orders: [], continuationToken: '' } });
    await open();
    expect(await screen.findByText('Här var det tomt')).toBeTruthy();
    expect(screen.getByText('Du har ingen köphistorik att visa')).toBeTruthy();
    expect(screen.getByText('Tidigare köp')).toBeTruthy();
  });

  it('a failed first page is an error with a retry, not an empty history', async () => {
    // The error can only appear if the test query client does not retry by itself; an automatic
    // retry would use up the good answer before the button is pressed.
    pages({ status: 500, body: { message: 'down' } }, { body: { orders: [paid], continuationToken: '' } });
    await open();
    expect(await screen.findByText('Något gick fel!')).toBeTruthy();
    expect(screen.queryByText('Här var det tomt')).toBeNull();
    expect(screen.getByRole('button', { name: 'Navigera tillbaka' })).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Vasastan')).toBeTruthy();
    expect(screen.queryByText('Något gick fel!')).toBeNull();
  });

  // In these cases a reply arrives but holds nothing usable. Treating one as zero orders would
  // tell a customer with purchases that there are none, so each must end in the error view. The
  // second column says which of the two requests gets the bad reply.
  it.each<[string, 'channel' | 'search', ScriptedResponse]>([
    ['a channel id that is a number', 'channel', { body: { id: 7 } }],
    ['a channel without an id', 'channel', { body: { name: 'Quelt Nimbo app' } }],
    ['a page in place of the channel', 'channel', { body: '<html><body>Fel</body></html>' }],
    ['an empty channel response', 'channel', { status: 200 }],
    ['a search page whose orders are no list', 'search', { body: { orders: { id: 'order-1' } } }],
    ['a page in place of the search page', 'search', { body: '<html><body>Fel</body></html>' }],
    ['an empty search response', 'search', { status: 200 }],
  ])('%s is an error with a retry, not an empty history', async (_case, read, response) => {
    // The transport from `beforeEach` already has a standing channel answer, so this test starts
    // from one without any. The bad reply is registered first and serves once, which leaves the
    // good one for the retry.
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    if (read === 'channel') transport.respond(CHANNEL, response, { times: 1 });
    transport.respond(CHANNEL, { body: { id: 'channel-1', name: 'Quelt Nimbo app' } });
    if (read === 'search') pages(response);
    pages({ body: { orders: [paid], continuationToken: '' } });
    await open();
    expect(await screen.findByText('Något gick fel!')).toBeTruthy();
    expect(screen.queryByText('Här var det tomt')).toBeNull();

    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Vasastan')).toBeTruthy();
  });

  it('a failed refetch keeps the list that was shown, and offers to try again', async () => {
    const queryClient = createTestQueryClient();
    pages({ body: { orders: [paid], continuationToken: '' } });
    const first = await open({ queryClient });
    await screen.findByText('Vasastan');
    // Unmounting removes the screen, but the fetched page stays in `queryClient` for the second
    // opening.
    first.view.unmount();

    // Opened again: the cached list shows at once while it is asked again, and the refetch fails.
    pages({ status: 503 }, { body: { orders: [order('new'), paid], continuationToken: '' } });
    await open({ queryClient });
    // `getByText` does not wait, so this passes only if the cached order is there at once, before
    // the refetch has ended.
    expect(screen.getByText('Vasastan')).toBeTruthy();
    await screen.findByTestId('orderHistoryPageError');
    // Still one row: the failed refetch neither emptied the list nor brought in the new order.
    expect(storeNames()).toHaveLength(1);
    expect(screen.queryByText('Här var det tomt')).toBeNull();

    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Butik new')).toBeTruthy();
    expect(screen.queryByTestId('orderHistoryPageError')).toBeNull();
  });

  it('an end reached while the list is asked again loads the next page once that has ended', async () => {
    const queryClient = createTestQueryClient();
    pages({ body: { orders: [order('a')], continuationToken: 'after-a' } });
    const first = await open({ queryClient });
    await screen.findByText('Butik a');
    first.view.unmount();

    pages({ body: { orders: [order('a')], continuationToken: 'after-a' } }, { body: { orders: [order('b')], continuationToken: '' } });
    await open({ queryClient });
    // The cached page shows at once and is asked again; its end comes into view meanwhile.
    expect(screen.getByTestId('orderHistoryMore')).toBeTruthy();
    // The refetch is still under way here, so the screen can only note the end and must act on it
    // later.
    await reachEnd();
    expect(await screen.findByText('Butik b')).toBeTruthy();
    // The first '' is from the first opening and the second from the refetch; 'after-a' follows
    // only then, although the end was reached earlier.
    expect(searches().map((body) => body.continuationToken)).toEqual(['', '', 'after-a']);
  });

  it('a failed later page ends the list with a retry, and does not ask again by itself', async () => {
    pages(
      { body: { orders: [order('a')], continuationToken: 'after-a' } },
      { status: 500 },
      { body: { orders: [order('b')], continuationToken: '' } },
    );
    await open();
    await screen.findByText('Butik a');
    await reachEnd();
    await screen.findByTestId('orderHistoryPageError');
    await reachEnd();
    await settle();
    // The first page and the failed second one. The scroll after the failure must not add a third.
    expect(searches()).toHaveLength(2);

    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Butik b')).toBeTruthy();
    // The retry repeats the cursor that failed instead of starting again from the first page.
    expect(searches().map((body) => body.continuationToken)).toEqual(['', 'after-a', 'after-a']);
  });

  it('asks nothing for a user who is not logged in, and keeps the way back while it waits', async () => {
    await open({ loggedIn: false });
    await screen.findByTestId('orderHistoryLoading');
    // The whole log is empty, so the channel lookup is held back as well as the search.
    expect(transport.sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Navigera tillbaka' })).toBeTruthy();
  });

  it('a failed channel lookup shows an error with a retry and the way back, never an endless wait', async () => {
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    transport.respond('/svc-channel/v1/channels/header/queltnimbo', { status: 404, body: { message: 'Not found' } }, { times: 1 });
    transport.respond('/svc-channel/v1/channels/header/queltnimbo', { body: { id: 'channel-1' } });
    pages({ body: { orders: [paid], continuationToken: '' } });
    await open();
    expect(await screen.findByText('Något gick fel!')).toBeTruthy();
    expect(screen.queryByTestId('orderHistoryLoading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Navigera tillbaka' })).toBeTruthy();

    // This retry asks only for the channel again; the search follows by itself once the id has
    // arrived.
    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Vasastan')).toBeTruthy();
    expect(screen.queryByText('Något gick fel!')).toBeNull();
  });
});
