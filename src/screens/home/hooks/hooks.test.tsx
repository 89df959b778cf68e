/*
 * Mounts each Home hook in a small probe component through renderInHome and watches what it
 * causes: navigation calls, logged store actions, alerts and error reports. The tests drive the
 * hooks by dispatching to the model store or by setting the platform fakes before the render.
 * Where a hook waits, the clock is faked after the awaited render and then stepped to the last
 * millisecond before the deadline and on to it. That pins the 500 ms redirect delay and the 1000
 * ms selection guard from both sides.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../../core/state/navigationService';
import { fakes } from '../../../test/platformFakes';
import { fakeBackend, listEntry, renderInHome, storeRecord } from '../homeFixtures';
import { useCartNotEmpty } from './useCartNotEmpty';
import { isAffectedManufacturer, useDisableBatteryOptimization } from './useDisableBatteryOptimization';
import { useSelectFirstStoreIfNeeded } from './useSelectFirstStoreIfNeeded';

// A clock left faked would stop the next test's awaited render and waitFor from getting on with
// real time.
afterEach(() => vi.useRealTimers());


describe('useCartNotEmpty', () => {
  // Shows the hook's boolean as text, so that a test can read the returned value as well as the
  // navigation it leads to.
  function Probe() {
    return <Text testID="probe">{String(useCartNotEmpty())}</Text>;
  }

  it('opens the ongoing-purchase screen 500 ms later, once however often the result turns true within a second', async () => {
    const { store } = await renderInHome(Probe, { state: { position: { latitude: 59.3, longitude: 18 } } });
    expect(screen.getByTestId('probe').textContent).toBe('false');
    const navigate = vi.spyOn(navigationRef, 'navigate');
    // The clock is swapped only after the render has been awaited, and before the flag turns true,
    // so that both of the hook's timers are created on the fake clock.
    vi.useFakeTimers();
    // Wrapped in act so that the effect has run, and its timers exist, before the clock is moved
    // on.
    const flag = (on: boolean) => act(() => void store.dispatch.cart.setShowUnfinishedPurchase(on));
    flag(true);
    expect(screen.getByTestId('probe').textContent).toBe('true');
    // The first rise at 0 ms plans the redirect for 500 and the guard's release for 1000. The flag
    // falls and rises again at 200, where the guard turns the effect away, so no second redirect
    // is planned for 700. At 200 + 299 = 499 nothing has moved; one more millisecond brings the
    // call.
    act(() => vi.advanceTimersByTime(200));
    flag(false);
    flag(true);
    act(() => vi.advanceTimersByTime(299));
    expect(navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Passes the guard's release at 1000 ms as well. Releasing it only changes a ref, which
    // renders nothing, so the effect does not run again and the list still holds one call.
    act(() => vi.advanceTimersByTime(2000));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['CartNotEmpty']);
  });
});

describe('useCartNotEmpty and a login under way', () => {
  function Probe() {
    return <Text testID="probe">{String(useCartNotEmpty())}</Text>;
  }

  // While the login runs the effect returns before it sets the guard or a timer. The end of the
  // login is a changed dependency, so the effect runs anew and the full 500 ms count from there.
  it('does not cover a login under way, and leads on once it has ended', async () => {
    const { store } = await renderInHome(Probe, {
      state: { position: { latitude: 59.3, longitude: 18 }, temporaryState: { showLoginLoader: true } },
    });
    const navigate = vi.spyOn(navigationRef, 'navigate');
    vi.useFakeTimers();
    act(() => void store.dispatch.cart.setShowUnfinishedPurchase(true));
    act(() => vi.advanceTimersByTime(2000));
    expect(navigate).not.toHaveBeenCalled();
    // The login sheet closed (or the login ended): the unfinished purchase comes first again.
    act(() => void store.dispatch.temporaryState.setShowLoginLoader(false));
    act(() => vi.advanceTimersByTime(500));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['CartNotEmpty']);
  });

  // Here showLoginLoader stays off, so the redirect is planned. It is the look at the current
  // route when the timer fires that holds it back, not the check in the effect.
  it('does not move when the login sheet has opened since the redirect was planned', async () => {
    const { store } = await renderInHome(Probe, { state: { position: { latitude: 59.3, longitude: 18 } } });
    const navigate = vi.spyOn(navigationRef, 'navigate');
    vi.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'login-1', name: 'login' } as never);
    vi.useFakeTimers();
    act(() => void store.dispatch.cart.setShowUnfinishedPurchase(true));
    act(() => vi.advanceTimersByTime(2000));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('useSelectFirstStoreIfNeeded', () => {
  function Probe() {
    useSelectFirstStoreIfNeeded();
    return null;
  }

  it('selects the first store once and judges again only a second later', async () => {
    fakeBackend([storeRecord('42'), storeRecord('7')]);
    const { store } = await renderInHome(Probe);
    vi.useFakeTimers();
    // Reads the action log anew at each call, so the same helper serves before and after the clock
    // moves.
    const selections = () => store.actions.filter((a) => a.type === 'stores/selectStoreId').map((a) => a.payload);
    act(() => store.dispatch.stores.setStores({ result: [listEntry(storeRecord('42'), 3), listEntry(storeRecord('7'), 4)], isChooseAnyStoreEnabled: false }));
    // Lets pending promises settle, so that the selection started by the hook has reached the
    // state before it is read.
    await act(async () => undefined);
    expect(store.getState().selected.storeId).toBe('42');
    // A far store chosen within the second is judged only once the guard is armed again.
    act(() => store.dispatch.selected.setSelectedStoreId('7'));
    // The guard was set when 42 was chosen and is released after 1000 ms, so at 999 the change to
    // 7 has led to no new selection.
    act(() => vi.advanceTimersByTime(999));
    expect(selections()).toEqual([{ storeId: '42' }]);
    act(() => vi.advanceTimersByTime(1));
    // The release at 1000 ms does not run the effect by itself; it takes a new input. Choosing 8,
    // which is not in the list, supplies one, and the first store is selected a second time.
    act(() => store.dispatch.selected.setSelectedStoreId('8'));
    expect(selections()).toEqual([{ storeId: '42' }, { storeId: '42' }]);
  });
});

describe('useDisableBatteryOptimization', () => {
  // The name is lowercased before the lookup, so SONY matches the entry sony. An empty or absent
  // name never qualifies.
  it.each([
    ['Xiaomi', true],
    ['SONY', true],
    ['samsung', false],
    ['', false],
    [undefined, false],
  ])('%s qualifies: %s', (manufacturer, expected) => {
    expect(isAffectedManufacturer(manufacturer)).toBe(expected);
  });

  function Probe({ can }: { can: boolean }) {
    useDisableBatteryOptimization({ canCheckBatteryOptimization: can });
    return null;
  }
  // renderInHome takes a component without props of its own, so each value of the flag gets a
  // wrapper.
  const ProbeAllowed = () => <Probe can />;
  const ProbeNotYet = () => <Probe can={false} />;

  // Set before each render because the hook reads the manufacturer while rendering. The cases
  // below change the device again in their arrange step.
  beforeEach(() => fakes().device.set({ os: 'android', manufacturer: 'Xiaomi' }));

  it('asks on a qualifying Android phone once the location is granted, and the settings button opens the request', async () => {
    // True means that optimisation is on, the one answer that leads to an alert.
    fakes().battery.response = true;
    await renderInHome(ProbeAllowed);
    await vi.waitFor(() => expect(fakes().alerts.shown).toHaveLength(1));
    expect(fakes().alerts.shown[0]).toMatchObject({
      title: 'Batterioptimering',
      message: 'För optimal användning av appen, var vänlig slå av strömsparläget.',
      buttons: [{ text: 'Avbryt', style: 'cancel' }, { text: 'Gå till inställningar' }],
    });
    act(() => fakes().alerts.pressButton('Gå till inställningar'));
    expect(fakes().battery.requestsOpened).toBe(1);
  });

  it.each([
    ['before the location is granted', ProbeNotYet, () => undefined],
    ['on iOS', ProbeAllowed, () => fakes().device.set({ os: 'ios' })],
    ['on another make', ProbeAllowed, () => fakes().device.set({ manufacturer: 'Google' })],
  ])('asks nothing %s', async (_name, Component, arrange) => {
    fakes().battery.response = true;
    arrange();
    await renderInHome(Component);
    // Gives a promise that might be pending the chance to settle; without it the zero below could
    // simply come too early.
    await act(async () => undefined);
    expect(fakes().battery.checks).toBe(0);
  });

  it('shows nothing when optimisation is already off, and reports a failed check', async () => {
    fakes().battery.response = false;
    const first = await renderInHome(ProbeAllowed);
    await vi.waitFor(() => expect(fakes().battery.checks).toBe(1));
    // The first probe is taken down so that the second render mounts the hook afresh and runs its
    // own check.
    first.view.unmount();
    // An Error as the response makes the check fail, which the hook passes to captureException
    // instead of showing an alert.
    fakes().battery.response = new Error('no such service');
    await renderInHome(ProbeAllowed);
    await vi.waitFor(() => expect(fakes().errors.reports).toContainEqual(expect.objectContaining({ op: 'exception', message: 'no such service' })));
    expect(fakes().alerts.shown).toEqual([]);
  });
});
