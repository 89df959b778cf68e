import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import OrderDetail from './OrderDetail';

beforeEach(() => {
  httpTransportService.use(createFakeTransport());
});

async function open(email: string | null) {
  const order = { id: 'order-1', orderNo: 77, userInformation: { email } };
  const rendered = await renderScreen(OrderDetail as never, {
    name: 'OrderDetail',
    state: {
      order: { orders: [order], orderId: 'order-1' },
      orderitems: { items: [{ id: 'i-1', displayName: 'Mjölk', totalPrice: 1990 }], totalPrice: 1990, storeId: 'store-7' },
    },
  });
  await screen.findByText('Mjölk');
  return rendered;
}

const receiptRequests = (store: Awaited<ReturnType<typeof open>>['store']) =>
  store.actions.filter((a) => a.type === 'user/sendEmailReceipt').map((a) => a.payload);

describe('order detail receipt', () => {
  it('mails the receipt to the order’s own address without asking', async () => {
    const { store } = await open('kund@example.se');
    act(() => screen.getByText('Maila kvitto').click());
    expect(receiptRequests(store)).toEqual([{ orderStoreId: 'store-7' }]);
    expect(screen.queryByLabelText('E-postadress')).toBeNull();
  });

  it('asks for an address when the order has none, and mails it there', async () => {
    const { store } = await open(null);
    act(() => screen.getByText('Maila kvitto').click());
    fireEvent.change(await screen.findByLabelText('E-postadress'), { target: { value: 'annan@example.se' } });
    act(() => screen.getByText('Bekräfta').click());
    await waitFor(() => expect(receiptRequests(store)).toEqual([{ orderStoreId: 'store-7', customerEmail: 'annan@example.se' }]));
    expect(fakes().analytics.tracked()).toContainEqual(['Receit email sent', undefined]);
  });
});
