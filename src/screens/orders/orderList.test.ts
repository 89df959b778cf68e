import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../core/records/order';
import { mergeOrderPages, orderTime } from './orderList';

const order = (id: string, totalPrice = 100) => ({ id, totalPrice }) as OrderRecord;

describe('order history list', () => {
  it('joins the pages in order, keeping each order once, at its first place with its latest record', () => {
    const pages = [
      { orders: [order('a'), order('b', 100)], continuationToken: 'next' },
      undefined,
      { orders: [order('b', 250), { id: '' } as OrderRecord, null as unknown as OrderRecord, order('c')] },
      { continuationToken: '' } as never,
    ];
    expect(mergeOrderPages(pages)).toEqual([order('a'), order('b', 250), order('c')]);
  });

  it.each([
    ['2027-01-05T13:03:00Z', '05 Jan, 14:03'],
    ['2027-07-15T21:30:00Z', '15 Jul, 23:30'],
    ['not a date', ''],
    [null, ''],
  ])('shows %j as %j in the phone’s zone', (createdAt, text) => {
    expect(orderTime(createdAt)).toBe(text);
  });
});
