import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import OrderHistory from './OrderHistory';

let transport: FakeTransport;
const paid = {
  id: 'order-1',
  storeId: 'store-7',
  totalPrice: 4990,
  createdAt: '2027-01-05T13:03:00Z',
  storeInformation: { storeName: 'Vasastan' },
  orderItems: [{ id: 'i-1', totalPrice: 4990 }],
};

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.respond('/svc-channel/v1/channels/header/queltnimbo', { body: { id: 'channel-1' } });
  transport.respond('/svc-order/v1/order/search', { body: { orders: [paid], continuationToken: '' } }, { method: 'POST' });
});

async function open(loggedIn = true) {
  return renderScreen(withQueryClient(OrderHistory) as never, {
    name: 'OrderHistory',
    otherRoutes: ['OrderDetail'],
    state: { user: { loggedIn, userId: 'customer-5' }, sessionId: { id: 'session-1' } },
  });
}

describe('order history', () => {
  it('asks the channel, then the first page of paid orders for this customer in it', async () => {
    const { store } = await open();
    expect(await screen.findByText('Vasastan')).toBeTruthy();
    const search = transport.sent.find((r) => r.url.includes('/svc-order/v1/order/search'))!;
    expect(JSON.parse(search.body!)).toMatchObject({
      continuationToken: '',
      queltCustomerNumbers: ['customer-5'],
      channelIds: ['channel-1'],
    });
    expect(store.getState().order.orders).toEqual([paid]);
  });

  it('opens the pressed order with its receipt', async () => {
    const { store } = await open();
    await screen.findByText('Vasastan');
    act(() => screen.getByText('Vasastan').click());
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    expect(store.getState().order.orderId).toBe('order-1');
    expect(store.getState().orderitems).toMatchObject({ items: paid.orderItems, totalPrice: 4990, storeId: 'store-7' });
  });

  it('asks nothing for a user who is not logged in, and keeps the way back while it waits', async () => {
    await open(false);
    await screen.findByTestId('orderHistoryLoading');
    expect(transport.sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Navigera tillbaka' })).toBeTruthy();
  });

  it('a failed channel lookup shows an error with a retry and the way back, never an endless wait', async () => {
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    transport.respond('/svc-channel/v1/channels/header/queltnimbo', { status: 404, body: { message: 'Not found' } }, { times: 1 });
    transport.respond('/svc-channel/v1/channels/header/queltnimbo', { body: { id: 'channel-1' } });
    transport.respond('/svc-order/v1/order/search', { body: { orders: [paid], continuationToken: '' } }, { method: 'POST' });
    await open();
    expect(await screen.findByText('Något gick fel!')).toBeTruthy();
    expect(screen.queryByTestId('orderHistoryLoading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Navigera tillbaka' })).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Försök igen' }).click());
    expect(await screen.findByText('Vasastan')).toBeTruthy();
    expect(screen.queryByText('Något gick fel!')).toBeNull();
  });
});
