/*
 * Checks the store card and the nearby block around it against a fake backend and a model state,
 * with the date held on a Wednesday morning because opening hours and door schedules depend on it.
 * The card tests go through `renderCard`, which collects the presses handed to its host; the block
 * tests mostly go through `renderBlock` and look at dots, jumps and swiping. The card's content
 * arrives by a fetch, so tests that need its button wait for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreListItemRecord, StoreRecord } from '../../../core/records/store';
import type { DoorPressRecord } from '../../../core/stores/doorPress';
import { LOCALE } from '../../../core/texts';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakeBackend, HomeProviders, listEntry, storeRecord, testQueryClient, WEDNESDAY_MORNING } from '../homeFixtures';
import NearbyStores, { JUMP_TO_SELECTED_MS } from './NearbyStores';
import { StoreInfoCard } from './StoreInfoCard';

const t = LOCALE.COMPONENT_STORE_INFO_CARD;

beforeEach(() => {
  // Only the date is faked here, so the queries that poll for a button keep working on real
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_MORNING);
});
afterEach(() => vi.useRealTimers());

/**
 * Day 3 with these hours covers the fixed Wednesday morning, so this entrance counts as open in
 * the tests that use it.
 */
const openEntrance = [{ id: 'd', isEntrance: true, isExit: true, active: true, openHours: [{ day: 3, openTime: '06:00', closeTime: '12:00' }] }];

/**
 * Renders one card whose list entry has the given distance in kilometres. `options.state` is
 * spread last, so a `stores` section in it would replace the one built here instead of merging
 * with it.
 */
function renderCard(store: StoreRecord, distance: number | null, options: { state?: StateOverrides; index?: number; accept?: boolean } = {}) {
  fakeBackend([store]);
  const model = createModelState({
    stores: { stores: [listEntry(store, distance)] },
    ...options.state,
  });
  const presses: DoorPressRecord[] = [];
  // Plays the host: it records the press even when it refuses it, and its answer, true unless
  // `accept` says otherwise, tells the card whether the press went through.
  const unlockPress = (press: DoorPressRecord) => {
    presses.push(press);
    return options.accept ?? true;
  };
  // The door state is read once for `unlocked`, so a later change in the model does not reach the
  // card through this prop.
  render(
    <HomeProviders store={model} queryClient={testQueryClient()}>
      <StoreInfoCard storeId={store.id} unlocked={model.getState().door.state === 'UNLOCKED'} unlockPress={unlockPress} index={options.index} />
    </HomeProviders>,
  );
  return { model, presses };
}

/**
 * Waits for the button, since the skeleton shown during the fetch has none.
 */
const cardButton = () => screen.findByRole('button');

describe('StoreInfoCard', () => {
  // The distance limit is strict: 0.1 km is refused with a request to come closer, while 0.099 km
  // is let through. Being near is not enough, as a closed store at 50 m stays disabled, and
  // `forceStore` lifts the limit for staff 5 km away.
  it.each<[string, Partial<StoreRecord>, number, StateOverrides, string, boolean]>([
    ['100 m from an open store with an open entrance', { doors: openEntrance }, 0.1, {}, t.getCloserToTheStore, false],
    ['99 m away, entrance open', { doors: openEntrance }, 0.099, {}, t.start_scanning, true],
    ['50 m away, entrance locked by its schedule', {}, 0.05, {}, t.unlock_the_door, true],
    ['50 m from a closed store', { openHours: [] }, 0.05, {}, t.storeClosed, false],
    ['staff 5 km away', {}, 5, { features: { forceStore: true } }, t.unlock_the_door, true],
    ['an empty door list counts as open', { doors: [] }, 0.05, {}, t.start_scanning, true],
  ])('%s', async (_name, extra, distance, state, text, enabled) => {
    renderCard(storeRecord('s1', extra), distance, { state });
    const button = await cardButton();
    expect(button.textContent).toBe(text);
    expect(button.getAttribute('aria-label')).toBe(text);
    // White text marks an enabled button and grey a disabled one.
    expect(screen.getByText(text).style.color).toBe(enabled ? 'rgb(255, 255, 255)' : 'rgb(134, 134, 134)');
  });

  it('an open entrance: the press marks the door unlocked and hands over a scanning press', async () => {
    const { model, presses } = renderCard(storeRecord('s1', { doors: openEntrance }), 0.05);
    fireEvent.click(await cardButton());
    expect(presses).toEqual([{ type: 'startShopping', storeId: 's1' }]);
    expect(model.getState().door.state).toBe('UNLOCKED');
  });

  // The press still reaches the host, so the count is 1; the card may mark the door unlocked only
  // when the host answers true.
  it('a press Home refuses (offline) leaves the door state alone', async () => {
    const { model, presses } = renderCard(storeRecord('s1', { doors: openEntrance }), 0.05, { accept: false });
    fireEvent.click(await cardButton());
    expect(presses).toHaveLength(1);
    expect(model.getState().door.state).toBe('IDLE');
  });

  it('a locked entrance hands over an unlock press without touching the door model', async () => {
    const { model, presses } = renderCard(storeRecord('s1'), 0.05);
    fireEvent.click(await cardButton());
    expect(presses).toEqual([{ type: 'unlockDoor', storeId: 's1' }]);
    // Not just the final state but the list of door actions must be empty: the unlocking itself is
    // left to whoever receives the press.
    expect(model.types('door')).toEqual([]);
  });

  it('a disabled button ignores presses', async () => {
    // At 2 km without the staff feature the store is out of reach, so the button is disabled.
    const { presses } = renderCard(storeRecord('s1'), 2);
    fireEvent.click(await cardButton());
    expect(presses).toEqual([]);
  });

  it('shows the store, its tags in order (an age limit of 0 included) and a label naming it in the carousel', async () => {
    const store = storeRecord('s1', {
      name: 'Quelt Nimbo Automat',
      unmannedSettings: { storeType: 3, mainStoreName: 'Quelt Hornstull' },
      targetGroup: { ageRestriction: 0, trogisOnly: true },
    });
    // Passing an index makes the card one of several, and its button label then names the store;
    // without one the label is the button text alone.
    renderCard(store, 0.05, { index: 1 });
    const button = await cardButton();
    expect(button.getAttribute('aria-label')).toBe(`${t.unlock_the_door}, Quelt Nimbo Automat`);
    expect(screen.getByText(t.openForEmployees)).toBeTruthy();
    const tags = ['Varuautomat', 'Minst 0 år', LOCALE.COMPONENT_TAG.trogisOnly, 'Quelt Hornstull'];
    const positions = tags.map((text) => screen.getByText(text));
    // Compares neighbours in pairs: the FOLLOWING bit is set when the second node comes later in
    // the document, so four tags in order pass three checks.
    for (let i = 1; i < positions.length; i++) {
      expect(positions[i - 1].compareDocumentPosition(positions[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // The spoken label leaves an age limit of 0 out.
    expect(screen.getByLabelText(/^Quelt Nimbo Automat, Öppet för anställda/).getAttribute('aria-label')).not.toMatch(/Minst 0/);
  });

  // The fetch for s9 answers 500, so what remains is the list entry: its distance of 0.05 km shows
  // as 50 m, while the name is left out and the button reads as closed.
  it('shows the skeleton while loading, and what it has when the fetch fails', async () => {
    const transport = fakeBackend([]);
    transport.respond('/stores/s9', { status: 500, body: { detail: 'down' } });
    const model = createModelState({ stores: { stores: [listEntry(storeRecord('s9'), 0.05)] } });
    render(
      <HomeProviders store={model} queryClient={testQueryClient()}>
        <StoreInfoCard storeId="s9" unlocked={false} unlockPress={() => true} />
      </HomeProviders>,
    );
    // Checked without waiting, before the failed answer can replace the skeleton.
    expect(screen.getByTestId('StoreInfoCardSkeleton')).toBeTruthy();
    const button = await cardButton();
    expect(button.textContent).toBe(t.storeClosed);
    expect(screen.getByText('50 m')).toBeTruthy();
    expect(screen.queryByText('Quelt Nimbo s9')).toBeNull();
  });
});

describe('NearbyStores', () => {
  const stores = ['a1', 'b2', 'c3'].map((id) => storeRecord(id));
  // All three lie 50 m away, so distance does not tell them apart.
  const entries = stores.map((s) => listEntry(s, 0.05));

  function renderBlock(state: StateOverrides) {
    fakeBackend(stores);
    const model = createModelState(state);
    const view = render(
      <HomeProviders store={model} queryClient={testQueryClient()}>
        <NearbyStores startShopping={() => true} />
      </HomeProviders>,
    );
    return { model, view };
  }

  // Null and an empty list are separate states, and both must leave the block without any text.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('draws nothing with %s', (_name, nearbyStores) => {
    const { view } = renderBlock({ stores: { nearbyStores } });
    expect(view.container.textContent).toBe('');
  });

  it('an entry without a store id keeps its card on the skeleton and asks the backend nothing', async () => {
    const transport = fakeBackend([]);
    // The cast is needed because the type demands a store id, which this entry lacks on purpose.
    const entry = { store: { name: 'Utan id' }, distance: 0.05 } as unknown as StoreListItemRecord;
    render(
      <HomeProviders store={createModelState({ stores: { stores: [entry], nearbyStores: [entry] } })} queryClient={testQueryClient()}>
        <NearbyStores startShopping={() => true} />
      </HomeProviders>,
    );
    // Gives a request 30 ms of real time to go out; without the wait, the empty list of sent
    // requests would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('StoreInfoCardSkeleton')).toBeTruthy();
    expect(transport.sent.filter((r) => r.url.includes('/stores/'))).toEqual([]);
  });

  // The state holds a single entry, so there is nothing to page through: the label leaves out the
  // store name, and the heading still announces the block.
  it('one store: a single card whose label is the button text alone, without dots or carousel', async () => {
    renderBlock({ stores: { stores: entries.slice(0, 1), nearbyStores: entries.slice(0, 1) } });
    expect((await cardButton()).getAttribute('aria-label')).toBe(t.unlock_the_door);
    expect(screen.queryByTestId('NearbyStoresCarousel')).toBeNull();
    expect(screen.queryAllByTestId(/PageDot/)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Välj vart du vill handla, Butiker nära dig' })).toBeTruthy();
  });

  it('three stores with the third selected: the third card is shown 600 ms later; a shrunk list goes back to the first', async () => {
    // Here the timeouts are faked as well, so that the jump can be pinned to the exact
    // millisecond.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(WEDNESDAY_MORNING);
    const { model } = renderBlock({ stores: { stores: entries, nearbyStores: entries }, selected: { storeId: 'c3' } });
    const list = screen.getByTestId('NearbyStoresCarousel');
    const jumps: unknown[] = [];
    // Replaces the element's scroll method with a recorder, so the requested offsets can be
    // compared.
    Object.assign(list, { scroll: (to: unknown) => jumps.push(to) });
    const dots = () => screen.getAllByTestId(/PageDot/).map((d) => d.getAttribute('data-testid'));
    // The selection is c3, yet the first dot is current until the delay has run out.
    expect(dots()).toEqual(['PageDotCurrent', 'PageDot', 'PageDot']);
    // One millisecond short of the delay nothing may have moved; the next step of 1 ms sets off
    // the jump.
    act(() => vi.advanceTimersByTime(JUMP_TO_SELECTED_MS - 1));
    expect(jumps).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(dots()).toEqual(['PageDot', 'PageDot', 'PageDotCurrent']);
    // Card i is centred at i × (screen width − 24), without animation.
    expect(jumps).toEqual([{ left: 2 * (375 - 24), top: 0, behavior: 'auto' }]);
    // Cutting the list to two drops the selected c3, so the page returns to 0 and the carousel is
    // scrolled back to the start.
    act(() => model.dispatch.stores.setNearbyStores(entries.slice(0, 2)));
    expect(dots()).toEqual(['PageDotCurrent', 'PageDot']);
    expect(jumps.at(-1)).toEqual({ left: 0, top: 0, behavior: 'auto' });
    // Real timers return before `waitFor`, which has to poll while the two cards finish loading.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
  });

  it('tracks the page from the scroll offset and stops swiping once the door is unlocked', async () => {
    const { model } = renderBlock({ stores: { stores: entries, nearbyStores: entries } });
    const list = screen.getByTestId('NearbyStoresCarousel');
    const width = window.innerWidth;
    // The sizes are set by hand for the scroll handling to read: a view one screen wide over
    // content three screens wide.
    Object.defineProperty(list, 'offsetWidth', { value: width, configurable: true });
    Object.defineProperty(list, 'scrollWidth', { value: width * 3, configurable: true });
    // An offset of 1.4 card lengths rounds to page 1, the second dot. On a 375 wide window a card
    // takes 351, so the offset is 491.4.
    list.scrollLeft = (width - 24) * 1.4;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByTestId(/PageDot/)[1].getAttribute('data-testid')).toBe('PageDotCurrent'));
    expect(getComputedStyle(list).overflowX).not.toBe('hidden');
    act(() => model.dispatch.door.setUnlocked());
    // Looked up afresh, so the check holds even if unlocking replaced the element.
    expect(getComputedStyle(screen.getByTestId('NearbyStoresCarousel')).overflowX).toBe('hidden');
  });
});
