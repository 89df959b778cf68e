/*
 * Runs the receipt reducers as plain functions, without a store: an order fills an empty state,
 * and a filled state then loses its lines and total.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../records/order';
import { orderitems, type OrderItemsState } from './orderitems';

const paid: OrderRecord = {
  id: 'o-1',
  totalPrice: 4200,
  storeId: 'st-1',
  createdAt: '2025-03-12T10:00:00Z',
  storeInformation: { storeName: 'Hörnet' },
  orderItems: [{ id: 'i1', totalPrice: 4200, bottleDepositPrice: 100 }],
};
const reducers = orderitems.reducers!;
/**
 * Frozen, so a reducer that wrote to its input instead of returning a new object would throw:
 * modules run in strict mode.
 */
const empty = Object.freeze({ ...(orderitems.state as OrderItemsState) });

describe('receipt', () => {
  it('takes the lines, total, store and date of an order', () => {
    expect(reducers.setOrderItems(empty, paid)).toEqual({
      items: paid.orderItems,
      totalPrice: 4200,
      storeInformation: { storeName: 'Hörnet' },
      createdAt: '2025-03-12T10:00:00Z',
      storeId: 'st-1',
    });
  });

  it('clears the lines and total but keeps the store and date', () => {
    const shown = Object.freeze(reducers.setOrderItems(empty, paid) as OrderItemsState);
    expect(reducers.clearOrderItems(shown)).toEqual({ ...shown, items: [], totalPrice: null });
  });
});
