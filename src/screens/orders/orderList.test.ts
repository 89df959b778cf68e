/*
 * Checks the logic behind the order history: joining pages, formatting times, and choosing the
 * view and footer from the state of the requests. The functions take plain values, so no rendering
 * or network is needed. The time cases do depend on the local zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../core/records/order';
import { mergeOrderPages, orderHistoryFooter, orderHistoryView, orderTime, type OrderHistoryViewInput } from './orderList';

/**
 * The price tells two records with the same id apart.
 */
const order = (id: string, totalPrice = 100) => ({ id, totalPrice }) as OrderRecord;

describe('order history list', () => {
  it('joins the pages in order, keeping each order once, at its first place with its latest record', () => {
    // Order b comes twice, at 100 and then 250: it stays second but ends at 250. The missing page,
    // the page without orders, the empty id and the null order are all skipped.
    const pages = [
      { orders: [order('a'), order('b', 100)], continuationToken: 'next' },
      undefined,
      { orders: [order('b', 250), { id: '' } as OrderRecord, null as unknown as OrderRecord, order('c')] },
      { continuationToken: '' } as never,
    ];
    expect(mergeOrderPages(pages)).toEqual([order('a'), order('b', 250), order('c')]);
  });

  // These texts hold where local time is UTC+1 in winter and UTC+2 in summer: 13:03Z gives 14:03
  // in January, 21:30Z gives 23:30 in July. The December row also crosses into the next day and
  // year.
  it.each([
    ['2027-01-05T13:03:00Z', '05 Jan, 14:03'],
    ['2027-01-05T13:07:00.000Z', '05 Jan, 14:07'],
    ['2027-07-15T21:30:00Z', '15 Jul, 23:30'],
    ['2027-09-01T00:05:00+02:00', '01 Sep, 00:05'],
    ['2027-12-31T23:30:00Z', '01 Jan, 00:30'],
    // No zone: the phone's own time.
    ['2027-03-02T08:15:00', '02 Mar, 08:15'],
    ['not a date', ''],
    [null, ''],
  ])('shows %j as %j in the phone’s zone', (createdAt, text) => {
    expect(orderTime(createdAt)).toBe(text);
  });
});

describe('what the history screen shows', () => {
  // As it stands this gives the list; each row changes only what its case needs.
  const base: OrderHistoryViewInput = {
    channelId: 'channel-1',
    channelFetching: false,
    channelFailed: false,
    hasPages: true,
    historyFetching: false,
    historyFailed: false,
  };
  // Held pages outrank a failed refetch, but a channel lookup under way outranks held pages.
  // Errors show only once nothing is being fetched for them.
  it.each<[string, Partial<OrderHistoryViewInput>, ReturnType<typeof orderHistoryView>]>([
    ['pages held', {}, 'list'],
    ['pages held and a refetch that failed', { historyFailed: true }, 'list'],
    ['no channel id yet', { channelId: undefined, hasPages: false }, 'loading'],
    ['the channel asked again', { channelFetching: true }, 'loading'],
    ['a channel lookup that gave up', { channelId: undefined, channelFailed: true, hasPages: false }, 'channelError'],
    ['a channel lookup trying again', { channelId: undefined, channelFailed: true, channelFetching: true }, 'loading'],
    ['the first page under way', { hasPages: false, historyFetching: true }, 'loading'],
    ['a failed first page', { hasPages: false, historyFailed: true }, 'historyError'],
    ['a failed first page asked again', { hasPages: false, historyFailed: true, historyFetching: true }, 'loading'],
  ])('%s: %s', (_case, input, view) => {
    expect(orderHistoryView({ ...base, ...input })).toBe(view);
  });

  // Fetching hides any failure, and nextPageFailed matters only when failed is set.
  it.each<[Parameters<typeof orderHistoryFooter>[0], ReturnType<typeof orderHistoryFooter>]>([
    [{ fetching: false, failed: false, nextPageFailed: false }, 'none'],
    [{ fetching: true, failed: true, nextPageFailed: true }, 'spinner'],
    [{ fetching: false, failed: true, nextPageFailed: true }, 'retryNextPage'],
    [{ fetching: false, failed: true, nextPageFailed: false }, 'retryRefetch'],
  ])('footer for %j: %s', (input, footer) => {
    expect(orderHistoryFooter(input)).toBe(footer);
  });
});
