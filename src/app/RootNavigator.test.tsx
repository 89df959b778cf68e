/*
 * Tests the navigator with a real store, query client and navigation container, and the route
 * table as plain data. renderNavigator puts RootNavigator inside those providers, while each test
 * that renders makes its own store and waits for its saved state first. The navigation ref and the
 * emulator flag are module-wide, so a test that uses them must leave them usable for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../core/state/navigationService';
import { createRootStore, whenRestored, type RootStore } from '../core/state/store';
import { setEmulator } from './emulator';
import { createQueryClient } from './queryClient';
import { RootNavigator } from './RootNavigator';
import { routes } from './routes';

function renderNavigator(store: RootStore) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={createQueryClient()}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('root navigator', () => {
  it('starts on Onboarding, and on Home once onboarding is done (also after a restart)', async () => {
    const first = createRootStore();
    // RootNavigator picks its first screen when it mounts, so the saved state has to be in the
    // store before rendering.
    await whenRestored(first);
    const view = renderNavigator(first);
    expect(await screen.findByTestId('Onboarding')).toBeTruthy();
    [1, 2, 3].forEach((n) => fireEvent.click(screen.getByTestId(`consentBox-${n}`)));
    fireEvent.click(screen.getByText('Kom igång'));
    expect(await screen.findByTestId('Home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shouldGetLocation: true });
    // Writes pending state to storage now; without it the second store could be restored before
    // the result of onboarding was saved.
    await first.persistor.flush();
    // Removes the first Home, so the later search finds only the one drawn for the second store.
    view.unmount();

    const second = createRootStore();
    await whenRestored(second);
    renderNavigator(second);
    expect(await screen.findByTestId('Home')).toBeTruthy();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the forced-update flag on an emulator=%s shows the update view: %s', async (emulator, popup) => {
    setEmulator(emulator);
    const store = createRootStore();
    await whenRestored(store);
    act(() => void store.dispatch.popup.setUpdatePopup());
    renderNavigator(store);
    expect(!!screen.queryByTestId('PopupUpdate')).toBe(popup);
    // The flag lives in the emulator module and would carry over into later tests.
    setEmulator(false);
  });
});

describe('route table', () => {
  // Offers has no options function, so its entry here is undefined.
  const options = Object.fromEntries(routes.map((r) => [r.name, r.options?.()]));

  it('registers the nineteen routes in order', () => {
    expect(routes.map((r) => r.name)).toEqual([
      'CardRedirect', 'Onboarding', 'Home', 'CartNotEmpty', 'StoreDetails', 'Account', 'Scan',
      'RefillVendingScan', 'Finished', 'Admin', 'StoreAdmin', 'Vending', 'OrderHistory', 'OrderDetail',
      'Preparing', 'Offers', 'Cart', 'Stores', 'login',
    ]);
  });

  it('turns the back gesture off exactly where leaving by swipe must not happen', () => {
    const off = routes.filter((r) => options[r.name]?.gestureEnabled === false).map((r) => r.name);
    expect(off.sort()).toEqual(
      ['Home', 'CartNotEmpty', 'Scan', 'RefillVendingScan', 'Finished', 'Preparing', 'Stores', 'login'].sort(),
    );
  });

  it('shows a header only on StoreDetails (its own) and Offers (the default one)', () => {
    // Anything but an explicit false counts as shown, which is how Offers, with no options, gets
    // in.
    const shown = routes.filter((r) => options[r.name]?.headerShown !== false).map((r) => r.name);
    expect(shown).toEqual(['StoreDetails', 'Offers']);
    expect(options.Offers).toBeUndefined();
  });
});
