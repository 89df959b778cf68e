/*
 * Checks the waiting screen shown between entering a store and scanning, first through the pure
 * function that picks its icon and texts, then through the rendered screen with a real store
 * behind it. Most of the rendered cases preset the door and product state, press the dialog's
 * buttons and count the load actions that reach the store. Timing is driven by fake timers, which
 * the open helper switches on after the first render. The last group swaps reachability on a fake
 * network and reads the tracked retry events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/platformFakes';
import type { StateOverrides } from '../../test/modelState';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { networkService } from '../../platform/network';
import { createFakeNetwork, type FakeNetwork } from '../../platform/network/fake';
import { navigationRef } from '../../core/state/navigationService';
import Preparing from './Preparing';
import { preparingView } from './preparing/preparingView';

/**
 * Spelled out here rather than read from the app's texts, so a changed wording or a swapped title
 * and subtitle fails the tests.
 */
const TEXTS = {
  unlocking: 'Låser upp dörren',
  open: 'Dörren är öppen',
  loading: 'Hämtar sortiment',
  responsible: 'Du ansvarar för alla personer som du släpper in. Var noga med att dörren stängs bakom dig.',
  enter: 'Dörren är öppen och du kan gå in.',
};

describe('preparingView', () => {
  // Columns are the case name, doorsFetching, doorUnlocked, productsLoading, then the expected
  // icon and texts. The rows fix the precedence: an opening door wins over loading products, and
  // loading products win over a door that is already open.
  it.each([
    ['nothing under way', false, false, false, null, null],
    ['the door opening', true, false, false, 'loader', [TEXTS.unlocking, TEXTS.responsible]],
    ['the door opening while products load', true, false, true, 'loader', [TEXTS.unlocking, TEXTS.responsible]],
    ['the door open', false, true, false, 'lockOpen', [TEXTS.open, TEXTS.responsible]],
    ['the door open and products loading', false, true, true, 'loader', [TEXTS.loading, TEXTS.enter]],
    ['products loading without a door', false, false, true, 'loader', [TEXTS.loading, TEXTS.enter]],
  ])('%s', (_name, doorsFetching, doorUnlocked, productsLoading, icon, texts) => {
    const view = preparingView({ doorsFetching, doorUnlocked, productsLoading });
    expect(view.icon).toBe(icon);
    expect(view.texts ? [view.texts.title, view.texts.subtitle] : null).toEqual(texts);
  });
});

let net: FakeNetwork;
beforeEach(() => {
  // Starts without internet, so a test that needs it calls net.set(true) itself, before opening
  // the screen if the first report should already be a connected one.
  net = networkService.use(createFakeNetwork(false)) as FakeNetwork;
  // Only these two functions are faked; promises and the other clock functions keep running for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Renders on real timers because findByTestId waits by polling, then switches to fake ones for the
 * test body. A timer set while the screen mounts therefore runs on the real clock and is out of
 * reach of advance; tests about the mount delay render the screen themselves instead.
 */
async function open(params: Record<string, unknown> | undefined, state: StateOverrides = {}, otherRoutes: string[] = []) {
  vi.useRealTimers();
  const rendered = await renderScreen(Preparing as never, { name: 'Preparing', params, state, otherRoutes: ['Home', ...otherRoutes] });
  await screen.findByTestId('Preparing');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return rendered;
}

/**
 * Counts the started loads by their exact action type, leaving out other product actions such as
 * setError.
 */
const loads = (store: { types: (...m: string[]) => string[] }) =>
  store.types('products').filter((t) => t === 'products/fetchProductsAndOffers').length;
/**
 * Moves the fake clock inside act, so that state changes made by timers and by the promises they
 * release are rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Returns the properties of the retry events in the order they were tracked, so expectations can
 * check both number and sequence.
 */
const retried = () =>
  fakes()
    .analytics.tracked()
    .filter(([name]) => name === 'Retrying fetching products')
    .map(([, props]) => props);

describe('Preparing', () => {
  it('shows the door opening, the open door, then the assortment loading, and never loads itself on a door entry', async () => {
    const { store } = await open({ shouldUnlockDoor: 'true' }, { door: { state: 'FETCHING', typeOfEnter: 'unlockDoor' } });
    expect(screen.getByTestId('preparingTexts').textContent).toBe(TEXTS.unlocking + TEXTS.responsible);
    expect(screen.getByTestId('preparingLoader')).toBeTruthy();

    // The state moves from fetching to unlocked without a remount, so this also checks that the
    // loader is replaced by the open lock.
    act(() => void store.dispatch.door.setUnlocked());
    expect(screen.getByTestId('preparingTexts').textContent).toBe(TEXTS.open + TEXTS.responsible);
    expect(screen.getByTestId('preparingLockOpen')).toBeTruthy();
    expect(screen.queryByTestId('preparingLoader')).toBeNull();

    act(() => void store.dispatch.products.setLoading());
    expect(screen.getByTestId('preparingTexts').textContent).toBe(TEXTS.loading + TEXTS.enter);
    expect(screen.queryByTestId('preparingLockOpen')).toBeNull();

    await advance(10_000);
    expect(loads(store)).toBe(0);
  });

  // The last column is the expected wait in milliseconds. For 4000 the test sees no load at 3999
  // and one load a millisecond later; for 0 it goes straight to the final step.
  it.each([
    ['a scan entry', { shouldUnlockDoor: null }, 'startShopping', 0],
    ['the staff checkout card, without parameters', undefined, 'startShopping', 0],
    ['the admin shortcut', undefined, 'admin', 0],
    ['a scan entry after an earlier door entry', { shouldUnlockDoor: '' }, 'unlockDoor', 4000],
  ])('starts the load itself for %s', async (_name, params, typeOfEnter, delay) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // On fake timers from the start: the load waits for its own timer, set when the screen mounts.
    const { store } = await renderScreen(Preparing as never, { name: 'Preparing', params, state: { door: { typeOfEnter: typeOfEnter as never } } });
    await act(async () => undefined);
    expect(screen.getByTestId('Preparing')).toBeTruthy();
    if (delay > 0) {
      await advance(delay - 1);
      expect(loads(store)).toBe(0);
    }
    await advance(1);
    expect(loads(store)).toBe(1);
  });

  // A door entry sets no load of its own at mount, so the single load counted at 4000 ms can come
  // only from the press.
  it('waits 4000 ms after "Try again" following a door entry, keeping the error up meanwhile', async () => {
    const { store } = await open({ shouldUnlockDoor: true }, { door: { typeOfEnter: 'unlockDoor' }, products: { productsState: 'ERROR' } });
    expect(screen.getByText('Det gick fel när produkterna laddades in')).toBeTruthy();
    fireEvent.click(screen.getByText('Försök igen'));
    await advance(3999);
    expect(loads(store)).toBe(0);
    expect(screen.getByText('Det gick fel när produkterna laddades in')).toBeTruthy();
    await advance(1);
    expect(loads(store)).toBe(1);
  });

  it('loads again at once after "Try again" following a scan entry, one load for a burst of presses', async () => {
    const { store } = await open({}, { door: { typeOfEnter: 'startShopping' }, products: { productsState: 'ERROR' } });
    await advance(0);
    // The screen's own load at mount may already be counted, so the burst is measured as a
    // difference from here.
    const before = loads(store);
    // Puts the error back, since the dialog and its button must be up for the presses whatever the
    // load at mount did to the state.
    act(() => void store.dispatch.products.setError());
    fireEvent.click(screen.getByText('Försök igen'));
    fireEvent.click(screen.getByText('Försök igen'));
    await advance(0);
    expect(loads(store) - before).toBe(1);
  });

  // The first press is due at 4000 ms. If the press at 2000 were taken too, its load would come at
  // 6000, within the final wait that ends at 8000, and the last count would be 3 instead of 2.
  it('shows the retry under way and takes no second press until its load has started', async () => {
    const { store } = await open({ shouldUnlockDoor: true }, { door: { typeOfEnter: 'unlockDoor' }, products: { productsState: 'ERROR' } });
    expect(screen.queryByTestId('alertButtonBusy')).toBeNull();
    fireEvent.click(screen.getByText('Försök igen'));
    expect(screen.getByTestId('alertButtonBusy')).toBeTruthy();
    await advance(2000);
    fireEvent.click(screen.getByText('Försök igen'));
    await advance(2000);
    expect(loads(store)).toBe(1);
    // The load failed again: the next press is taken.
    act(() => void store.dispatch.products.setError());
    expect(screen.queryByTestId('alertButtonBusy')).toBeNull();
    fireEvent.click(screen.getByText('Försök igen'));
    await advance(4000);
    expect(loads(store)).toBe(2);
  });

  it('draws no error over another screen on top of it, such as a login sheet', async () => {
    await open({ shouldUnlockDoor: true }, { products: { productsState: 'ERROR' } }, ['login']);
    expect(screen.getByText('Det gick fel när produkterna laddades in')).toBeTruthy();
    // The screen stays in the stack beneath the login route and its product error remains, so
    // losing focus is what hides the dialog.
    act(() => (navigationRef as unknown as { navigate(name: string): void }).navigate('login'));
    await vi.waitFor(() => expect(currentRoute()).toBe('login'));
    expect(screen.queryByText('Det gick fel när produkterna laddades in')).toBeNull();
  });

  it('"Return to home" clears the error and opens Home asking for the position', async () => {
    const { store } = await open({ shouldUnlockDoor: 'true' }, { products: { productsState: 'ERROR' } });
    fireEvent.click(screen.getByText('Tillbaka till startsidan'));
    expect(store.getState().products.productsState).toBe('IDLE');
    await vi.waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(screen.getByTestId('route:Home').textContent).toBe('{"shouldGetLocation":true}');
  });
});

describe('Preparing retry analytics', () => {
  it('tracks a count of 0 once when the screen opens with the internet reachable', async () => {
    net.set(true);
    await open({ shouldUnlockDoor: 'true' });
    await advance(0);
    expect(retried()).toEqual([{ attempsToConnect: 0 }]);
  });

  // The three presses start a single retry but are each counted. Nothing is tracked while offline;
  // the return of the internet sends 3 and then the reset to 0.
  it('counts presses while unreachable, then tracks the count and 0 when the internet returns', async () => {
    await open({ shouldUnlockDoor: 'true' }, { door: { typeOfEnter: 'unlockDoor' }, products: { productsState: 'ERROR' } });
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByText('Försök igen'));
    expect(retried()).toEqual([]);
    act(() => net.set(true));
    expect(retried()).toEqual([{ attempsToConnect: 3 }, { attempsToConnect: 0 }]);
  });

  // The first 0 comes from opening the screen online and the second from coming back after the
  // drop. Had the two presses been counted, the second event would carry 2.
  it('does not count presses while reachable', async () => {
    net.set(true);
    await open({ shouldUnlockDoor: 'true' }, { products: { productsState: 'ERROR' } });
    fireEvent.click(screen.getByText('Försök igen'));
    fireEvent.click(screen.getByText('Försök igen'));
    act(() => net.set(false));
    act(() => net.set(true));
    expect(retried()).toEqual([{ attempsToConnect: 0 }, { attempsToConnect: 0 }]);
  });
});
