/*
 * Checks the store picker's three decisions outside React: what a press on a row dispatches, what
 * the list shows, and which claim the picker needs. Presses run against a model store that records
 * its actions and a recorder that collects routes; the other two are functions compared by their
 * return value alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { routeRecorder } from '../../test/routeRecorder';
import { pickerTool, pickerView, pickStore, type PickerModes, type PickerViewInput } from './storePicker';

beforeEach(() => {
  httpTransportService.use(createFakeTransport());
});

/**
 * The any-store choice is on by default, since pickStore returns at once without it.
 */
const modes = (over: Partial<PickerModes>): PickerModes => ({ forceStore: true, refillStockMode: false, mobileCheckout: false, ...over });
const select = ['stores/selectStoreId', { storeId: 'store-7' }];
const addToNearby = ['stores/addToNearbyStores', { storeId: 'store-7' }];
const startRefill = ['features/sendSwitchRefillStockModeEvent', { enable: true, storeId: 'store-7' }];
/**
 * Only these action types are compared, so other actions that land in the store's log cannot upset
 * a row.
 */
const PICKER_EFFECTS = [select[0], addToNearby[0], startRefill[0]];

describe('staff store picker row', () => {
  // The order within a row counts: the store is selected before the refill event is sent. Mobile
  // checkout selects the store without adding it to the nearby ones, and without the any-store
  // choice there is neither an action nor a route.
  it.each([
    ['without the any-store choice', modes({ forceStore: false }), [], []],
    ['with no staff mode', modes({}), [select, addToNearby], ['Home']],
    ['in mobile checkout', modes({ mobileCheckout: true }), [select], ['Home']],
    ['in refill mode', modes({ refillStockMode: true }), [select, startRefill], ['Home']],
  ])('%s', (_case, pickerModes, effects, routes) => {
    const store = createModelState({ sessionId: { id: 'session-1' } });
    const navigated: string[] = [];
    pickStore('store-7', pickerModes, store.dispatch, routeRecorder(navigated));
    const dispatched = store.actions.filter((a) => PICKER_EFFECTS.includes(a.type)).map((a) => [a.type, a.payload]);
    expect(dispatched).toEqual(effects);
    expect(navigated).toEqual(routes);
  });
});

describe('what the staff store picker shows', () => {
  const input = (over: Partial<PickerViewInput>): PickerViewInput => ({
    fetching: false,
    sectionCount: 2,
    environmentMode: 'production',
    forceStore: true,
    refillStockMode: false,
    mobileCheckout: false,
    ...over,
  });

  // In refill mode the close button depends on whether a row can act. With 2 sections and
  // forceStore on, rowsCanAct is true and the button is hidden; 0 sections or forceStore off makes
  // it false and brings the button back. Outside refill mode it shows whenever the list does.
  it.each<[string, Partial<PickerViewInput>, object]>([
    ['while the stores load: the spinner alone', { fetching: true }, { kind: 'loading' }],
    ['mobile checkout: the rows and a close button', { mobileCheckout: true }, { kind: 'list', empty: false, showCloseButton: true }],
    ['refill mode: picking a unit is the way out', { refillStockMode: true }, { kind: 'list', empty: false, showCloseButton: false }],
    ['refill mode with no unit to pick: the empty texts and a close button', { refillStockMode: true, sectionCount: 0 }, { kind: 'list', empty: true, showCloseButton: true }],
    ['refill mode without the any-store choice: rows that cannot act, and a close button', { refillStockMode: true, forceStore: false }, { kind: 'list', empty: false, showCloseButton: true }],
    ['from the admin screen without the any-store choice', { forceStore: false }, { kind: 'list', showCloseButton: true }],
  ])('%s', (_case, over, view) => {
    expect(pickerView(input(over))).toMatchObject(view);
  });

  it.each([
    ['production', null],
    ['staging', 'Staging'],
    ['development', 'Development'],
  ])('in %s the label reads %s', (environmentMode, label) => {
    expect(pickerView(input({ environmentMode }))).toMatchObject({ environmentLabel: label });
  });

  it.each([
    [{ refillStockMode: true, mobileCheckout: false }, 'vending'],
    [{ refillStockMode: false, mobileCheckout: true }, 'storeAdmin'],
    [{ refillStockMode: false, mobileCheckout: false }, 'admin'],
  ])('opened in %j it needs the %s claim', (modes, tool) => {
    expect(pickerTool(modes)).toBe(tool);
  });
});
