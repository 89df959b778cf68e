import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import type { StateOverrides } from '../../test/modelState';
import { renderScreen } from '../../test/renderScreen';
import Cart, { PAY_AFTER_REVIEW_MS } from './Cart';

beforeEach(() => {
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});
afterEach(() => {
  vi.useRealTimers();
});

const line = (itemId: string, Price: number, needsWeight?: boolean) =>
  ({ Id: itemId, Ean: '7310000000001', BaseEan: '7310000000001', Price, itemId, GroceryDisplayName: `Vara ${itemId}`, needsWeight }) as CartLineRecord;

async function open(state: StateOverrides = {}) {
  const lines = [line('a', 12.5), line('b', 20)];
  const rendered = await renderScreen(Cart as never, {
    name: 'Cart',
    state: { cart: { cart: lines, discountCart: lines }, user: { customerEmail: 'kund@example.se' }, ...state },
  });
  await screen.findByText('Vara a');
  return rendered;
}

describe('cart pay', () => {
  it('runs the pay handler 500 ms after the customer confirms the review', async () => {
    const { store } = await open();
    act(() => screen.getByText('Betala').click());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => screen.getByText('Ja, jag har scannat alla varor').click());
    expect(fakes().analytics.tracked()).toEqual([['Payment started', undefined]]);
    act(() => void vi.advanceTimersByTime(PAY_AFTER_REVIEW_MS - 1));
    expect(store.types('order')).not.toContain('order/handlePayPressed');
    act(() => void vi.advanceTimersByTime(1));
    expect(store.types('order')).toContain('order/handlePayPressed');
  });

  it.each([
    ['confirms the address', 'Bekräfta', 'kund@example.se'],
    ['cancels the receipt', 'Avbryt', ''],
  ])('in mobile checkout, when staff %s, asks whether the payment went through and then buys', async (_case, button, email) => {
    const { store } = await open({ features: { mobileCheckout: true } });
    act(() => screen.getByText('Betala').click());
    act(() => screen.getByText(button).click());
    expect(store.getState().user.customerEmail).toBe(email);
    const [asked] = fakes().alerts.shown;
    expect(asked).toMatchObject({ title: 'Bekräfta', message: 'Belopp: 32.50 kr\nHar betalningen gått igenom?', options: { cancelable: false } });
    fakes().alerts.pressButton('Ja');
    await waitFor(() => expect(store.actions).toContainEqual({ type: 'order/sendOrderAsync', payload: 'Card' }));
  });

  it('cannot be paid while a line waits for its weight', async () => {
    const waiting = [line('a', 12.5), line('w', 30, true)];
    await open({ cart: { cart: waiting, discountCart: waiting } });
    act(() => screen.getByText('Betala').click());
    expect(screen.queryByText('Ja, jag har scannat alla varor')).toBeNull();
  });

  it('shows a checkout failure over the cart and closes it on request', async () => {
    const { store } = await open({ order: { popupState: 'ERROR', message: 'Betalningen misslyckades, försök igen' } });
    expect(await screen.findByText('Betalningen misslyckades, försök igen')).toBeTruthy();
    act(() => screen.getByText('Stäng').click());
    expect(store.getState().order.popupState).toBe('IDLE');
  });
});
