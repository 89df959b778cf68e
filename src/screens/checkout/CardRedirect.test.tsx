/*
 * Drives the card payment page through a fake web view and checks its effect on the store, the
 * route and other apps. Every test starts in open, which renders the page with a payment in the
 * state; most then send address requests or load failures to the web view. The page lies on top of
 * a route called Below, so reaching Below means the page was closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import CardRedirect from './CardRedirect';

beforeEach(() => {
  httpTransportService.use(createFakeTransport());
});
afterEach(() => {
  // Two tests switch to fake timers and leave them on; waitFor and findByTestId in the tests after
  // them need the real ones.
  vi.useRealTimers();
});

// The local build trusts its own origin as the payment provider's.
const SCRIPT = () => `${window.location.origin}/payment-menu/t-1/menu.js`;

/**
 * The order argument overrides the defaults field by field. The system message starts as
 * dismissed, so a test can see the page's mount effect set it back to false.
 */
async function open(order: { completed?: true | null; reload?: boolean; paymentCheckRunning?: boolean } = {}, paymentUrl = SCRIPT()) {
  const rendered = await renderScreen(withQueryClient(CardRedirect) as never, {
    name: 'CardRedirect',
    state: {
      payment: { paymentUrl, orderId: 'o-1' },
      order: { completed: null, reload: false, ...order },
      temporaryState: { isSystemMessageDismissed: true },
    },
  });
  await screen.findByTestId('CardRedirect');
  return rendered;
}

describe('card page', () => {
  it('on completion closes, shows the please-wait popup after 500 ms and checks the payment after 1500 ms', async () => {
    const { store } = await open();
    expect(store.getState().temporaryState.isSystemMessageDismissed).toBe(false);
    // Switched only once the page is open, because opening waits on real timers. The delays
    // started by the completion below then run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    expect(fakes().webView.request('queltnimbo://complete/')).toBe(false);
    expect(store.getState().order.completed).toBe(true);
    expect(currentRoute()).toBe('Below');

    act(() => void vi.advanceTimersByTime(499));
    expect(store.getState().order.popupState).toBe('IDLE');
    act(() => void vi.advanceTimersByTime(1));
    expect(store.getState().order).toMatchObject({ popupState: 'FETCHING', message: 'Var god vänta medan vi hanterar ditt köp' });
    expect(store.types('order')).not.toContain('order/verifyPaymentCheck');
    // Both delays count from the completion: 499 + 1 = 500 ms brings the popup, and 1000 more make
    // the 1500 ms at which the check starts.
    act(() => void vi.advanceTimersByTime(1000));
    expect(store.types('order')).toContain('order/verifyPaymentCheck');
    expect(store.types('order').filter((t) => t === 'order/setCompleted')).toHaveLength(1);
  });

  it('shows a spinner instead of the page while the completed payment is being checked', async () => {
    const { store } = await open({ completed: true, paymentCheckRunning: true });
    expect(fakes().webView.mounted).toBe(false);
    expect(screen.getByTestId('cardPaymentWaiting')).toBeTruthy();
    expect(store.getState().order.completed).toBe(true);
  });

  it('forgets a completion whose check has ended, so a reopened page shows the menu and can complete again', async () => {
    const { store } = await open({ completed: true, paymentCheckRunning: false });
    // The first render still finds completed true and draws the spinner; the web view appears only
    // after the mount effect has run, so it is awaited.
    await waitFor(() => expect(fakes().webView.mounted).toBe(true));
    expect(store.getState().order.completed).toBeNull();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page decides each request with the store's own completed value, which is null again
    // here, so this address counts as a new completion.
    expect(fakes().webView.request('queltnimbo://complete/')).toBe(false);
    expect(store.getState().order).toMatchObject({ completed: true, paymentCheckRunning: true });
  });

  it('never puts an address off the provider’s origins into the page: a message instead, and no pending payment to reuse', async () => {
    // This origin differs from the window's own, so the page gets no address to load and draws its
    // alert instead of a web view.
    const { store } = await open({}, 'https://pay.example/menu.js');
    expect(fakes().webView.mounted).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Betalningen misslyckades, försök igen');
    await waitFor(() => expect(store.getState().payment).toMatchObject({ paymentUrl: null, orderId: null }));
    act(() => screen.getByText('Avbryt').click());
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });

  it.each([
    ['the page asks for it', () => expect(fakes().webView.request('queltnimbo://payment/')).toBe(false)],
    ['the page fails to load', () => fakes().webView.failLoad()],
  ])('builds the page afresh when %s', async (_case, trigger) => {
    const { store } = await open();
    // A rebuild gives the web view a new key, which makes React mount a new one; one more created
    // view therefore means one rebuild.
    const before = fakes().webView.created;
    trigger();
    await waitFor(() => expect(fakes().webView.created).toBe(before + 1));
    expect(store.types('order')).toContain('order/setReload');
    expect(store.getState().order.reload).toBe(false);
  });

  it('gives a page that never loads up after three rebuilds in a row: the payment failure on the cart, the payment kept', async () => {
    const { store } = await open();
    // Waits for each new view before failing again, so that every failure hits a fresh page and
    // adds exactly one to the count.
    const failTimes = async (n: number) => {
      for (let i = 0; i < n; i++) {
        const before = fakes().webView.created;
        fakes().webView.failLoad();
        await waitFor(() => expect(fakes().webView.created).toBe(before + 1));
      }
    };
    await failTimes(2);
    // Used in between, the page had loaded: the count starts again.
    expect(fakes().webView.request('https://pay.example/card')).toBe(true);
    await failTimes(3);
    expect(currentRoute()).toBe('CardRedirect');
    expect(store.getState().order.popupState).toBe('IDLE');

    fakes().webView.failLoad();
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    // One view at the start, two from the first failures and three from the next: 1 + 2 + 3 = 6.
    // The last failure gives up and creates none.
    expect(fakes().webView.created).toBe(6);
    expect(store.getState().order).toMatchObject({ popupState: 'ERROR', message: 'Betalningen misslyckades, försök igen' });
    expect(store.getState().payment).toMatchObject({ paymentUrl: SCRIPT(), orderId: 'o-1' });
    expect(fakes().errors.reports).toContainEqual(expect.objectContaining({ op: 'message', message: 'Card payment page did not load' }));
  });

  it('builds the page afresh once for a reload asked through the state, before or after it opened', async () => {
    const { store } = await open({ reload: true });
    // The reload is noticed during the first render, which React repeats with the new key before
    // mounting anything, so one view is created and not two.
    expect(fakes().webView.created).toBe(1);
    await waitFor(() => expect(store.getState().order.reload).toBe(false));
    act(() => void store.dispatch.order.setReload(true));
    await waitFor(() => expect(fakes().webView.created).toBe(2));
    expect(store.getState().order.reload).toBe(false);
  });

  it('hands Swish and BankID links to their apps and never loads them', async () => {
    await open();
    expect(fakes().webView.request('swish://paymentrequest?token=1')).toBe(false);
    expect(fakes().webView.request('bankid:///?autostarttoken=2')).toBe(false);
    // Awaited because the links are opened asynchronously, while the false answers above come back
    // at once.
    await waitFor(() => expect(fakes().linking.opened).toEqual(['swish://paymentrequest?token=1', 'bankid:///?autostarttoken=2']));
    expect(fakes().webView.request('https://pay.example/card')).toBe(true);
  });

  it('goes back on cancel and keeps the pending payment', async () => {
    const { store } = await open();
    act(() => screen.getByText('Avbryt').click());
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    expect(store.getState().payment.paymentUrl).toBe(SCRIPT());
  });
});
