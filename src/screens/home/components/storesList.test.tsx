/*
 * Checks the list of other stores together with its unit filter, using one nearby store and two
 * distant ones of different unit types. `renderList` sets up the model and a spy for the host's
 * callback; the tests then press rows or filter options and read the result from the row labels
 * and the recorded actions. The filter is tried with the screen reader off and on, as that decides
 * when its sheet closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { fakeBackend, HomeProviders, listEntry, storeRecord, testQueryClient } from '../homeFixtures';
import { ANNOUNCE_DELAY_MS, SCREEN_READER_CLOSE_MS } from './ListHeader';
import StoresList from './StoresList';

// One test fakes the timers halfway through; this restores them even if it fails before doing so
// itself.
afterEach(() => vi.useRealTimers());

const near = listEntry(storeRecord('near', { name: 'Nära' }), 0.05);
/**
 * Types 1 and 3 fall under different units of the filter, so just one of the two distant stores is
 * listed at a time.
 */
const butik = listEntry(storeRecord('far1', { name: 'Butiken', unmannedSettings: { storeType: 1 } }), 2);
const automat = listEntry(storeRecord('far2', { name: 'Automaten', unmannedSettings: { storeType: 3 } }), 3);

/**
 * An override replaces a whole section of the state, so passing `stores` would drop the three
 * entries and the nearby list set here.
 */
function renderList(state: StateOverrides = {}) {
  fakeBackend([near.store, butik.store, automat.store]);
  const model = createModelState({ stores: { stores: [near, butik, automat], nearbyStores: [near] }, ...state });
  const onStoreSelected = vi.fn();
  render(
    <HomeProviders store={model} queryClient={testQueryClient()}>
      <StoresList onStoreSelected={onStoreSelected} />
    </HomeProviders>,
  );
  return { model, onStoreSelected };
}

/**
 * Finds the rows by the start of their spoken label, and gives an empty array instead of throwing
 * when there are none.
 */
const rowNames = () => screen.queryAllByRole('button', { name: /^Butiksdetaljer/ }).map((b) => b.getAttribute('aria-label'));

describe('StoresList', () => {
  it('lists the stores that are not nearby under the unit header', () => {
    renderList();
    // One row out of three stores: `near` is left out as nearby, and `automat` belongs to the unit
    // not chosen at the start.
    expect(rowNames()).toEqual(['Butiksdetaljer, för Butiken']);
    expect(screen.getByRole('button', { name: 'Butiker, filteralternativ' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Övriga butiker' })).toBeTruthy();
  });

  it('a customer pressing a row changes nothing', () => {
    const { model, onStoreSelected } = renderList();
    fireEvent.click(screen.getByText('Butiken'));
    expect(onStoreSelected).not.toHaveBeenCalled();
    // No store action at all may be recorded, which is stricter than comparing the selection
    // before and after.
    expect(model.types('stores')).toEqual([]);
  });

  it('staff pick a row: Home scrolls up, the store is selected and put first among the nearby, leaving the list', async () => {
    const { model, onStoreSelected } = renderList({ features: { forceStore: true } });
    fireEvent.click(screen.getByText('Butiken'));
    expect(onStoreSelected).toHaveBeenCalledTimes(1);
    const picked = ['stores/selectStoreId', 'stores/addToNearbyStores'];
    // Other actions may be recorded along the way, so these two are filtered out and compared,
    // order included.
    expect(model.actions.filter((a) => picked.includes(a.type))).toEqual([
      { type: 'stores/selectStoreId', payload: { storeId: 'far1' } },
      { type: 'stores/addToNearbyStores', payload: { storeId: 'far1' } },
    ]);
    expect(model.getState().stores.nearbyStores?.map((e) => e.store.id)).toEqual(['far1', 'near']);
    // The picked store was the sole row of this unit, and now that it is nearby the list is empty.
    await waitFor(() => expect(rowNames()).toEqual([]));
  });

  it('with the screen reader off, choosing vending machines closes the sheet at once and lists the vending units', async () => {
    renderList();
    fireEvent.click(screen.getByTestId('UnitFilterButton'));
    const option = await screen.findByRole('radio', { name: 'Varuautomater, ej vald', checked: false });
    expect(screen.getByRole('radio', { name: 'Butiker, vald', checked: true })).toBeTruthy();
    fireEvent.click(option);
    // The rows follow the choice at once, whereas the sheet's removal below has to be waited for.
    expect(rowNames()).toEqual(['Butiksdetaljer, för Automaten']);
    expect(screen.getByRole('button', { name: 'Varuautomater, filteralternativ' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  });

  it('with the screen reader on, the choice is announced after 100 ms and the sheet closes after 4 s with the focus on the header', async () => {
    // The reader is switched on both in the platform fake and in the state.
    fakes().screenReader.set(true);
    renderList({ temporaryState: { isScreenReaderEnabled: true } });
    fireEvent.click(screen.getByTestId('UnitFilterButton'));
    const option = await screen.findByRole('radio', { name: 'Varuautomater, ej vald' });
    // Faked only now, because the search for the option above needs real timers to poll.
    vi.useFakeTimers();
    fireEvent.click(option);
    act(() => vi.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(fakes().screenReader.announcements.map((a) => a.text)).toEqual(['Vald enhet, Varuautomater']);
    // The 100 ms already spent are taken off, which brings the clock to one millisecond before
    // closing: 100 + 3899 = 3999.
    act(() => vi.advanceTimersByTime(SCREEN_READER_CLOSE_MS - ANNOUNCE_DELAY_MS - 1));
    expect(screen.getByRole('radio', { name: 'Varuautomater, vald', checked: true })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    // The focus moves at the 4 s mark itself; the sheet's disappearance is awaited afterwards on
    // real timers.
    expect(document.activeElement).toBe(screen.getByTestId('UnitFilterButton'));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  });
});
