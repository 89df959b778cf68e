/*
 * Renders the real Home screen over fake location, network, app state, storage and analytics, then
 * checks what is drawn, which store actions are recorded and which route is reached. Helpers set
 * up the backend before rendering, because Home asks for the location and starts loading as soon
 * as it mounts. Tests that need a fixed view hold the permission answer pending, so the seeded
 * state is not replaced by a load. The customer tests instead let the whole road from permission
 * to store cards run and act after it. The recorded action list is shared by load and press, so
 * several tests count from a mark taken just before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asyncStorageService } from '../../platform/asyncStorage';
import { navigationRef } from '../../core/state/navigationService';
import type { FakeTransport } from '../../platform/http/fake';
import type { RecordedAction, StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import Home, { homeLayout } from './Home';
import { currentRoute, fakeBackend, listEntry, renderInHome, storeRecord, testQueryClient, WEDNESDAY_MORNING } from './homeFixtures';

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` stays real, which `settle`, `slowStore` and the polling in
  // `waitFor` depend on; with all timers faked they would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_MORNING);
});
afterEach(() => vi.useRealTimers());

/**
 * The sole opening is day 3 from 06:00 to 12:00, so whether this entrance counts as open depends
 * on the clock fixed in `beforeEach`. Change one and the other must follow.
 */
const openEntrance = [{ id: 'd', isEntrance: true, isExit: true, active: true, openHours: [{ day: 3, openTime: '06:00', closeTime: '12:00' }] }];
const hornstull = storeRecord('s1', { name: 'Quelt Nimbo Hornstull', doors: openEntrance });
const vasastan = storeRecord('s2', { name: 'Quelt Nimbo Vasastan' });
const sickla = storeRecord('s3', { name: 'Quelt Nimbo Sickla' });

/**
 * Returns the live map behind the storage fake rather than a copy. Reading is synchronous, so an
 * action callback can look at the intents at the very moment of a dispatch, and a test can seed
 * one by writing to the map.
 */
const intents = () => (asyncStorageService.current() as unknown as { entries: Map<string, string> }).entries;
/**
 * Lets 30 real milliseconds pass inside `act`, so pending promises resolve and their state updates
 * are drawn. It matters most before asserting that something did not happen, where `waitFor` would
 * pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const homeText = () => screen.getByTestId('Home').textContent ?? '';
const PERMISSION_TITLE = 'Vi behöver veta var du befinner dig';
/** Staff of Vasastan in both modes' claims. */
const staffUser = { loggedIn: true, claims: { store: ['s2'], vendingStore: ['s2'] } };

/** Home with the permission response as given; the backend serves the three stores, the first two nearby. */
async function renderHome(state: StateOverrides = {}, onAction?: (action: RecordedAction) => void) {
  // Distances by store id. With these s1 is the closest and gets selected, s1 and s2 fill the
  // nearby cards, and s3 at 5.2 falls into the list of other stores. The backend has to be in
  // place before the render, since mounting already triggers requests.
  const transport = fakeBackend([hornstull, vasastan, sickla], { s1: 0.01, s2: 0.08, s3: 5.2 });
  const rendered = await renderInHome(Home, { state, onAction });
  return { ...rendered, transport };
}

async function renderCustomerHome(onAction?: (action: RecordedAction) => void) {
  const rendered = await renderHome({}, onAction);
  // The name appears once permission, position and store list have all come through, so callers
  // start from a loaded screen. Those steps run one after another, hence more time than the
  // default of one second.
  await screen.findByText('Quelt Nimbo Hornstull', undefined, { timeout: 3000 });
  return rendered;
}

describe('Home: what it draws', () => {
  const stores = [listEntry(hornstull, 0.01)];
  // Each row gives the seeded state, the permission answer and the view expected. The refused rows
  // combine a refusal with a staff mode or the login loader to show that the permission view wins
  // over both. The other rows keep the answer pending, so no position or store list arrives to
  // change what was seeded.
  it.each<[string, StateOverrides, 'pending' | 'denied' | 'blocked' | 'unavailable', string]>([
    ['a refused permission, even in mobile checkout', { features: { mobileCheckout: true } }, 'denied', 'permission'],
    ['a refused permission, even in vending mode', { features: { refillStockMode: true } }, 'blocked', 'permission'],
    ['a refused permission, even over the login loader', { temporaryState: { showLoginLoader: true } }, 'unavailable', 'permission'],
    ['the store list never fetched', {}, 'pending', 'loading'],
    ['an empty list while the door model is busy', { stores: { stores: [] }, door: { state: 'FETCHING' } }, 'pending', 'loading'],
    ['an empty list', { stores: { stores: [] } }, 'pending', 'noStores'],
    ['a store but no position with an empty cart', { stores: { stores, store: hornstull } }, 'pending', 'loading'],
    ['the login under way', { stores: { stores, store: hornstull }, position: { latitude: 59.3, longitude: 18 }, temporaryState: { showLoginLoader: true } }, 'pending', 'loading'],
    ['mobile checkout skips the store checks', { features: { mobileCheckout: true }, user: staffUser }, 'pending', 'mobileCheckout'],
    ['vending skips the store checks', { features: { refillStockMode: true }, user: staffUser }, 'pending', 'vending'],
  ])('%s', async (_name, state, permission, expected) => {
    // Set before the render because Home asks for permission in its mount effect. Pending is an
    // object with a kind, while the refusals are passed as plain strings.
    fakes().location.respondToPermission(permission === 'pending' ? { kind: 'pending' } : permission);
    await renderHome(state);
    await settle();
    // The first match decides, so the order is part of the check: a progress bar counts as loading
    // only when none of the texts or buttons above it is on screen. The last value, `other`, makes
    // an unexpected view fail with a readable word.
    const seen = screen.queryByText(PERMISSION_TITLE)
      ? 'permission'
      : screen.queryByText(/Inga butiker kunde hämtas/)
        ? 'noStores'
        : screen.queryByRole('button', { name: 'Scanna varor' })
          ? 'mobileCheckout'
          : screen.queryByRole('button', { name: 'Öppna skåp' })
            ? 'vending'
            : screen.queryByRole('progressbar')
              ? 'loading'
              : 'other';
    expect(seen).toBe(expected);
  });

  // Both rows seed the same failure and differ only in the latitude, which is what Home's retry
  // handler branches on.
  it.each<[string, StateOverrides, string]>([
    ['with a position, reads the stores again', { position: { latitude: 59.3, longitude: 18 } }, 'stores/retryStores'],
    ['without one, asks for the position first', {}, 'position/askForPosition'],
  ])('a failed first store list shows the failure, the way to the account and a retry that, %s', async (_name, state, retried) => {
    fakes().location.respondToPermission({ kind: 'pending' });
    const { store } = await renderHome({ stores: { state: 'ERROR', stores: null }, ...state });
    await settle();
    expect(screen.getByText('Oops. Något gick fel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mitt konto' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Mounting has already dispatched `position/askForPosition`, so without this mark the second
    // row would pass even if the button did nothing. Slicing from here leaves the actions caused
    // by the press.
    const before = store.actions.length;
    fireEvent.click(screen.getByRole('button', { name: 'Försök igen' }));
    expect(store.actions.slice(before).map((a) => a.type)).toContain(retried);
  });

  it('the retry of the no-stores view fetches the stores plainly, not as a refresh', async () => {
    fakes().location.respondToPermission({ kind: 'pending' });
    const { store } = await renderHome({ stores: { stores: [] }, position: { latitude: 59.3, longitude: 18 } });
    fireEvent.click(screen.getByRole('button', { name: 'Försök igen' }));
    // The `false` payload asks for a plain fetch. The two checks below follow it through to the
    // flag it raises: fetching, and not the refreshing flag that drives the pull spinner of the
    // scroll view.
    expect(store.actions).toContainEqual({ type: 'stores/getStoresAsync', payload: false });
    expect(store.actions.map((a) => a.type)).toContain('stores/startFetching');
    expect(store.actions.map((a) => a.type)).not.toContain('stores/startRefreshing');
  });

  // The rows sit around the limit of 810. A height of 812 is above it and takes 33 and 12 percent,
  // so the list starts at 267.96 and the town at 97.44. Exactly 810 is not above it and takes 40
  // and 8 percent, giving 324 and 64.8. The third row adds the small screen, where the town gets
  // 35 percent of the screen height: 670 gives 234.5.
  it.each([
    [812, 736, false, { contentTop: 812 * 0.33, illustrationTop: 812 * 0.12, illustrationHeight: 736 * 0.3 }],
    [810, 810, false, { contentTop: 810 * 0.4, illustrationTop: 810 * 0.08, illustrationHeight: 810 * 0.3 }],
    [660, 670, true, { contentTop: 660 * 0.4, illustrationTop: 660 * 0.08, illustrationHeight: 670 * 0.35 }],
  ])('a window %i high lays the list and the town out for it', (windowHeight, screenHeight, small, expected) => {
    const layout = homeLayout(windowHeight, screenHeight, small);
    // Compared with a tolerance because `homeLayout` divides by 100 before multiplying, which can
    // round differently from the single factor in the table. Only the keys listed in a row are
    // checked.
    for (const [key, value] of Object.entries(expected)) expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
    expect(layout.contentBottom).toBe(99);
  });
});

describe('Home: the customer road', () => {
  // Nothing is seeded, so every value here comes from the chain that starts at mount.
  it('reads the position, fetches the stores, selects the closest and shows the nearby cards and the other stores', async () => {
    const { store } = await renderCustomerHome();
    expect(store.getState().selected.storeId).toBe('s1');
    expect(screen.getByText('Quelt Nimbo Vasastan')).toBeTruthy();
    // One dot for each nearby card, s1 and s2. Sickla is found through its details button instead,
    // because it belongs to the list below the cards.
    expect(screen.getAllByTestId(/PageDot/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Butiksdetaljer, för Quelt Nimbo Sickla' })).toBeTruthy();
    expect(fakes().location.requests).toHaveLength(1);
  });

  it('a scanning press stores the scan intent, drops the door intent, selects the store and tracks it before the login starts', async () => {
    const order: string[] = [];
    // Raised just before the click, so a store selection made while the screen loads does not
    // enter the log.
    let pressed = false;
    const watched = ['stores/selectStoreId', 'door/setTypeOfEnter', 'user/loginAsync'];
    await renderCustomerHome((action) => {
      if (pressed && watched.includes(action.type)) {
        // Each entry is a snapshot taken while the action is dispatched: its type, the stored scan
        // intent, whether a door intent exists, and how many events were tracked so far.
        // `stores/selectStoreId:true:false:0` therefore means that both intents were settled
        // before the selection and that tracking had not happened yet. Checking the end state
        // alone could not prove this order.
        order.push(`${action.type}:${intents().get('scankey')}:${intents().has('doorunlock')}:${fakes().analytics.tracked().length}`);
      }
    });
    // Seeds a leftover door intent. Without it, finding no door intent later would say nothing
    // about the press having removed one.
    intents().set('doorunlock', 'true');
    const button = await screen.findByRole('button', { name: 'Börja Scanna, Quelt Nimbo Hornstull' });
    pressed = true;
    fireEvent.click(button);
    await waitFor(() => expect(order).toHaveLength(3));
    // The intents are in place before the store selection starts; the tracking comes after it.
    expect(order).toEqual([
      'stores/selectStoreId:true:false:0',
      'door/setTypeOfEnter:true:false:1',
      'user/loginAsync:true:false:1',
    ]);
    expect(fakes().analytics.tracked()).toEqual([['Start scanning pressed', undefined]]);
  });

  it('an unlock press stores the door intent, tracks nothing and starts the login with that type', async () => {
    const { store } = await renderCustomerHome();
    fireEvent.click(screen.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Vasastan' }));
    await waitFor(() => expect(store.types('user')).toContain('user/loginAsync'));
    expect(intents().get('doorunlock')).toBe('true');
    expect(store.actions).toContainEqual({ type: 'stores/selectStoreId', payload: { storeId: 's2' } });
    // The same value makes `fetchDelay` return 4000 instead of 0, so the type stored here also
    // affects the retried load on the preparing screen.
    expect(store.getState().door.typeOfEnter).toBe('unlockDoor');
    expect(fakes().analytics.tracked()).toEqual([]);
  });

  it('a second press while the first waits for its store is ignored, so only one login starts', async () => {
    const { store, transport } = await renderCustomerHome();
    // Installed after the load so that it holds back the press alone. While the response for s2
    // waits, the first entry is still under way when the second click arrives.
    slowStore(transport, 's2');
    const button = screen.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Vasastan' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(store.types('user')).toContain('user/loginAsync'));
    // Gives a wrongly started second login time to show up before the actions are counted.
    await settle();
    expect(store.actions.filter((a) => a.type === 'user/loginAsync')).toHaveLength(1);
    // Filtered by store id because the initial load may select a store through the same action.
    expect(store.actions.filter((a) => a.type === 'stores/selectStoreId' && (a.payload as { storeId: string }).storeId === 's2')).toHaveLength(1);
  });

  it('offline, a press shows the error modal and touches nothing; its button only closes it', async () => {
    const { store } = await renderCustomerHome();
    // Going offline must come before the mark below. Home's cart sync effect depends on the
    // connection, so the change itself may dispatch; `act` runs that effect now and keeps it out
    // of the actions counted for the press.
    act(() => fakes().network.set(false));
    const before = store.actions.length;
    fireEvent.click(screen.getByRole('button', { name: 'Börja Scanna, Quelt Nimbo Hornstull' }));
    expect(await screen.findByText('Oops. Något gick fel')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Försök igen' }));
    await waitFor(() => expect(screen.queryByText('Oops. Något gick fel')).toBeNull());
    // Only the earlier selection's own timer may still land.
    expect(store.actions.slice(before).filter((a) => a.type !== 'stores/finishSelection')).toEqual([]);
    // Neither a scan nor a door intent was written, so a later login has no abandoned press to act
    // on.
    expect(intents().size).toBe(0);
    // The carousel is not locked and the card keeps its text.
    expect(store.getState().door.state).toBe('IDLE');
    expect(screen.getByRole('button', { name: 'Börja Scanna, Quelt Nimbo Hornstull' })).toBeTruthy();
  });

  it('a network state not yet known counts as offline', async () => {
    // `null` stands for a state not yet reported. The stores still load here; it is the press that
    // is turned down, and no user action is recorded.
    fakes().network.set(null);
    const { store } = await renderCustomerHome();
    fireEvent.click(screen.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Vasastan' }));
    expect(await screen.findByText('Oops. Något gick fel')).toBeTruthy();
    expect(store.types('user')).toEqual([]);
  });

  it('coming back to the foreground asks for the location again and refetches the system message; going inactive does not', async () => {
    const { transport } = await renderCustomerHome();
    const messages = () => transport.sent.filter((r) => r.url.includes('/system/3/messages')).length;
    // Both baselines are taken after the load, because mounting has already asked for permission
    // and fetched the message once.
    const asked = fakes().location.permissionRequests;
    const fetched = messages();
    act(() => fakes().appState.set('inactive'));
    await settle();
    expect([fakes().location.permissionRequests, messages()]).toEqual([asked, fetched]);
    // Home compares the new state with the last one it saw, so it takes a step out of the
    // foreground followed by `active` to trigger the work. The exact plus one shows that passing
    // through two states outside the foreground still leads to a single request.
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    await settle();
    expect([fakes().location.permissionRequests, messages()]).toEqual([asked + 1, fetched + 1]);
  });

  it('pulling to refresh invalidates the cache at once and reads the position only after a grant', async () => {
    // The test needs its own query client to spy on, so it sets up the backend and renders
    // directly instead of going through `renderHome`.
    const queryClient = testQueryClient();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    fakeBackend([hornstull, vasastan, sickla], { s1: 0.01, s2: 0.08, s3: 5.2 });
    const { store } = await renderInHome(Home, { queryClient });
    await screen.findByText('Quelt Nimbo Hornstull', undefined, { timeout: 3000 });
    const positions = fakes().location.requests.length;
    // Holding the answer back opens a gap between the pull and the permission. In that gap the
    // cache must already be invalidated while the number of position requests is unchanged, which
    // shows that the two do not wait for each other.
    fakes().location.respondToPermission({ kind: 'pending' });
    pull(screen.getByTestId('HomeScroll'));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(fakes().location.requests).toHaveLength(positions);
    // A refusal ends the refresh: the permission view replaces the list, no position is read and
    // the stores are not updated.
    fakes().location.settlePermission('denied');
    expect(await screen.findByText(PERMISSION_TITLE)).toBeTruthy();
    expect(fakes().location.requests).toHaveLength(positions);
    expect(store.types('stores')).not.toContain('stores/updateStores');
  });

  it('a started cart: the unfinished-purchase flag, the server cart re-read, its store selected, nothing drawn, then the ongoing purchase', async () => {
    // The cart belongs to s2 and that store is already current, with a position known, so the cart
    // is the reason for not drawing the customer view. The lines need no real content, as Home
    // looks at whether there are any.
    const { store } = await renderHome({
      cart: { cartId: 'cart-1', cartStoreId: 's2', cart: [{ Id: 'p1' }, { Id: 'p2' }] as never },
      stores: { store: vasastan, stores: [listEntry(vasastan, 0.08)] },
      selected: { storeId: 's2' },
      position: { latitude: 59.3, longitude: 18 },
    });
    // The navigation follows some time after the mount, so the wait is longer than the default
    // second.
    await waitFor(() => expect(currentRoute()).toBe('CartNotEmpty'), { timeout: 2000 });
    expect(store.getState().cart.showUnfinishedPurchase).toBe(true);
    expect(store.types('cart')).toContain('cart/fetchCart');
    expect(store.actions).toContainEqual({ type: 'stores/selectStoreById', payload: 's2' });
    expect(store.types('sessionId')).not.toContain('sessionId/clearSession');
  });

  it('re-reads the server cart when the cart id changes, not on every line a scan adds', async () => {
    const { store } = await renderHome({
      cart: { cartId: 'cart-1', cartStoreId: 's2', cart: [{ Id: 'p1', itemId: '0.1' }] as never },
      stores: { store: vasastan, stores: [listEntry(vasastan, 0.08)] },
      selected: { storeId: 's2' },
      position: { latitude: 59.3, longitude: 18 },
    });
    const reads = () => store.types('cart').filter((type) => type === 'cart/fetchCart').length;
    await waitFor(() => expect(reads()).toBe(1));
    // Going from one line to four leaves the cart id and the has-lines flag unchanged, so the
    // effect that syncs the cart has no reason to run again.
    act(() => {
      for (const id of ['p2', 'p3', 'p4']) store.dispatch.cart.addToCart({ queltProduct: { Id: id } as never });
    });
    await settle();
    expect(reads()).toBe(1);
    // `void` drops the return value, so `act` sees a synchronous callback. If a promise were
    // returned, `act` would turn asynchronous and need awaiting.
    act(() => void store.dispatch.cart.setCartId('cart-2'));
    await waitFor(() => expect(reads()).toBe(2));
    // The started cart leads on to the ongoing purchase, as above.
    await waitFor(() => expect(currentRoute()).toBe('CartNotEmpty'), { timeout: 2000 });
  });

  it("the what's-new box shows with both flags and closes for good on its own button", async () => {
    // Only the popup flag is seeded. The features flag is already on in the default state, and
    // closing the box is what turns it off.
    const { store } = await renderHome({ popup: { showPopup: true } });
    await screen.findByText('Quelt Nimbo Hornstull', undefined, { timeout: 3000 });
    expect(screen.getByText("What's new!")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().features.showFeaturesPopup).toBe(false);
    await waitFor(() => expect(screen.queryByText("What's new!")).toBeNull());
  });
});

describe('Home: staff layouts', () => {
  // The selected store s2 is one the staff claims include. The session id is deliberately not
  // empty, so a test can tell a cleared session from one that was kept.
  const staffState = (features: StateOverrides['features'], user: StateOverrides['user'] = staffUser): StateOverrides => ({
    features,
    user,
    stores: { store: vasastan, stores: [listEntry(vasastan, 0.08)] },
    selected: { storeId: 's2' },
    sessionId: { id: 'session-before' },
  });

  it('mobile checkout: a new session on each press, then the preparing screen without parameters; the session was cleared at mount', async () => {
    const { store } = await renderHome(staffState({ mobileCheckout: true, forceStore: true }));
    await settle();
    expect(store.getState().sessionId.id).toBeNull();
    expect(screen.getByText('Quelt Nimbo Vasastan')).toBeTruthy();
    expect(screen.getByText(/^v\d+\.\d+\.\d+$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Scanna varor' }));
    await waitFor(() => expect(currentRoute()).toBe('Preparing'));
    const first = store.getState().sessionId.id;
    // The route placeholder prints its parameters, so `null` means that none were passed.
    expect(screen.getByTestId('route:Preparing').textContent).toBe('null');
    expect(store.types('order')).toContain('order/closePopup');
    expect(fakes().analytics.tracked()).toEqual([['Start scanning pressed', undefined]]);
    // Going back returns to the mounted Home, and the second press then has to replace an id that
    // is still set. Keeping `first` from before makes the comparison at the end meaningful.
    act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Scanna varor' }));
    await waitFor(() => expect(currentRoute()).toBe('Preparing'));
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.getState().sessionId.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.getState().sessionId.id).not.toBe(first);
  });

  it('mobile checkout offline: the error modal over the staff card', async () => {
    fakes().network.set(false);
    const { store } = await renderHome(staffState({ mobileCheckout: true }));
    // The card shows again once the stores are read.
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'Scanna varor' }));
    expect(await screen.findByText('Oops. Något gick fel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scanna varor' })).toBeTruthy();
    // Both actions come from before the press, since Home does not reach the door model when
    // offline. The exact list thus shows that the press created no new session.
    expect(store.types('sessionId')).toEqual(['sessionId/clearSession', 'sessionId/setSessionId']);
  });

  it('the staff card is not drawn while the stores are fetched', async () => {
    // Keeps the real load from running, so the fetching flag changes only through the two
    // dispatches below.
    fakes().location.respondToPermission({ kind: 'pending' });
    const { store } = await renderHome(staffState({ mobileCheckout: true }));
    act(() => store.dispatch.stores.startFetching());
    expect(screen.queryByRole('button', { name: 'Scanna varor' })).toBeNull();
    act(() => store.dispatch.stores.finishLoading());
    expect(screen.getByRole('button', { name: 'Scanna varor' })).toBeTruthy();
  });

  // Only a completed login or a staff screen judges the claims: Home keeps a mode through a failed login.
  it.each<[string, StateOverrides['features'], StateOverrides['user'], string]>([
    ['mobile checkout after a failed login', { mobileCheckout: true, forceStore: true }, { loggedIn: false, claims: null }, 'Scanna varor'],
    ['vending after a failed login', { refillStockMode: true, forceStore: true }, { loggedIn: false, claims: null }, 'Öppna skåp'],
    ['vending with a token that lacks the claim', { refillStockMode: true, forceStore: true }, { loggedIn: true, claims: { store: ['s2'] } }, 'Öppna skåp'],
  ])('%s: the staff layout, the mode, the any-store flag and the cart stay', async (_case, features, user, button) => {
    // A cart with a line and an id is seeded because its survival is part of what is checked.
    const { store } = await renderHome({ ...staffState(features, user), cart: { cart: [{ itemId: '1' } as never], cartId: 'c1' } });
    expect(await screen.findByRole('button', { name: button }, { timeout: 3000 })).toBeTruthy();
    await settle();
    const { mobileCheckout, refillStockMode, forceStore } = store.getState().features;
    // The two modes default to false and the row's own features are laid over them. For the
    // vending rows this expects `mobileCheckout` false with `refillStockMode` and `forceStore`
    // true, so a mode switched on by mistake fails as well as one that was lost.
    expect({ mobileCheckout, refillStockMode, forceStore }).toEqual({ mobileCheckout: false, refillStockMode: false, ...features });
    expect(store.getState().cart.cartId).toBe('c1');
  });

  it('vending mode keeps the session and hands the card press to the entry road', async () => {
    const { store } = await renderHome(staffState({ refillStockMode: true, forceStore: true }));
    await settle();
    const open = await screen.findByRole('button', { name: 'Öppna skåp' });
    expect(homeText()).toContain('Välkommen till');
    fireEvent.click(open);
    await waitFor(() => expect(store.types('user')).toContain('user/loginAsync'));
    // In contrast to mobile checkout, where mounting Home clears the session.
    expect(store.types('sessionId')).not.toContain('sessionId/clearSession');
    expect(store.getState().door.typeOfEnter).toBe('unlockDoor');
  });
});

/** Holds the response for one store back a little, so a second press lands while the first waits. */
function slowStore(transport: FakeTransport, id: string) {
  // Bound before the method is replaced, so the wrapper can reach the original with its own
  // `this`. Calling `transport.send` inside the wrapper would call the wrapper again without end.
  const send = transport.send.bind(transport);
  transport.send = async (request) => {
    // Matching the end of the URL delays the request for that one store and leaves the list
    // request alone.
    if (request.url.endsWith(`/stores/${id}`)) await new Promise((resolve) => setTimeout(resolve, 50));
    return send(request);
  };
}

/** A mouse pull from the top of the scroll view, far enough to refresh. */
function pull(scroll: HTMLElement) {
  // The pointer travels from 100 to 300, a pull of 200. The move and the release are fired on
  // `window`, where they reach window listeners and not handlers on the scroll view itself.
  fireEvent.pointerDown(scroll, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 });
}

