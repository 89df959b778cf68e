import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderItemRecord } from '../../core/records/order';
import { navigationRef } from '../../core/state/navigationService';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Finished, { IDLE_RETURN_MS } from './Finished';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  // A store whose exit is locked: no door hours today.
  transport.respond('/stores/store-1', { body: { id: 'store-1', name: 'Vasastan', doors: [{ id: 'd-2', isExit: true, openHours: [] }] } });
});
afterEach(() => {
  vi.useRealTimers();
});

const item = (id: string, totalPrice: number) => ({ id, totalPrice }) as OrderItemRecord;

async function open() {
  const rendered = await renderScreen(withQueryClient(Finished) as never, {
    name: 'Finished',
    otherRoutes: ['Home'],
    state: {
      orderitems: { items: [item('a', 1250), item('b', 2000)], totalPrice: 3250, storeId: 'store-1' },
      payment: { paymentUrl: 'https://pay.example/menu.js', orderId: 'order-9', cartSum: 32.5, time: 1 },
      door: { confetti: true, state: 'IDLE' },
      cart: { cart: [{ itemId: '0.1' } as never], cartId: 'cart-1' },
      selected: { storeId: 'store-1' },
      stores: { store: { id: 'store-1', name: 'Vasastan', doors: [{ id: 'd-2', isExit: true }] } as never },
      sessionId: { id: 'session-1' },
    },
  });
  await screen.findByTestId('Finished');
  return rendered;
}

const homeParams = () => screen.getByTestId('route:Home').textContent;

describe('finished screen', () => {
  it('clears the pending payment on showing, sums up the receipt, and turns the confetti off on leaving', async () => {
    const { store } = await open();
    expect(store.getState().payment).toMatchObject({ paymentUrl: null, orderId: null });
    expect(screen.getByTestId('finishedSummary').textContent).toBe('Du har köpt 2 varor för 32,50 kr');
    expect(store.getState().door.confetti).toBe(true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().door.confetti).toBe(false));
  });

  it('back to start ends the visit: receipt, cart and session cleared, Home asked to find the position', async () => {
    const { store } = await open();
    act(() => screen.getByText('Tillbaka till startsidan').click());
    await screen.findByTestId('route:Home');
    expect(homeParams()).toBe('{"shouldGetLocation":true}');
    expect(store.getState().door.exitStore).toBe(true);
    expect(store.getState().orderitems.items).toEqual([]);
    expect(store.getState().cart.cart).toEqual([]);
    expect(store.getState().sessionId.id).toBeNull();
    expect(fakes().analytics.tracked().map(([name]) => name)).toEqual(['Skip pressed']);
  });

  it('the exit door keeps the receipt, unlocks with the visit session, then ends the session', async () => {
    const { store } = await open();
    act(() => screen.getByText('Lås upp dörren').click());
    await waitFor(() => expect(transport.sent.some((r) => r.url.includes('/Door/open/'))).toBe(true));
    const unlock = transport.sent.find((r) => r.url.includes('/Door/open/'))!;
    expect(unlock.url).toContain('/app-store/v1/Door/open/d-2/store/store-1/exit');
    expect(unlock.headers).toContainEqual(['X-Session-Id', 'session-1']);
    expect(store.getState().orderitems.items).toHaveLength(2);
    expect(store.getState().sessionId.id).toBeNull();
    expect(store.types('door', 'sessionId')).toEqual(
      expect.arrayContaining(['door/exitStore', 'door/unlock', 'sessionId/clearSession']),
    );
    expect(fakes().analytics.tracked()).toContainEqual(['Unlock door pressed', { type: 'exit', storeName: 'Vasastan' }]);
  });

  it('returns Home by itself after ten minutes', async () => {
    // Advanced with real time as well, so the render can wait for the screen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { store } = await open();
    act(() => void vi.advanceTimersByTime(IDLE_RETURN_MS - 5000));
    expect(currentRoute()).toBe('Finished');
    act(() => void vi.advanceTimersByTime(5000));
    expect(currentRoute()).toBe('Home');
    expect(store.getState().orderitems.items).toEqual([]);
    expect(store.getState().sessionId.id).toBeNull();
    expect(fakes().analytics.tracked()).toEqual([]);
  });

  it.each([
    ['from the background, later than ten minutes', 'background', IDLE_RETURN_MS + 1, 'Home'],
    ['from the background, just at ten minutes', 'background', IDLE_RETURN_MS, 'Finished'],
    ['from inactive, later than ten minutes', 'inactive', IDLE_RETURN_MS + 1, 'Home'],
  ] as const)('coming back %s', async (_case, away, elapsed, route) => {
    let now = 1_800_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await open();
    now += elapsed;
    act(() => {
      fakes().appState.set(away);
      fakes().appState.set('active');
    });
    expect(currentRoute()).toBe(route);
  });

  it('does not return from the background when another screen lies on top', async () => {
    let now = 1_800_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { store } = await open();
    act(() => navigationRef.navigate('Home'));
    now += IDLE_RETURN_MS + 1;
    act(() => {
      fakes().appState.set('background');
      fakes().appState.set('active');
    });
    expect(store.getState().sessionId.id).toBe('session-1');
  });
});
