import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { routeRecorder } from '../../test/routeRecorder';
import { pickStore, type PickerModes } from './storePicker';

beforeEach(() => {
  httpTransportService.use(createFakeTransport());
});

const modes = (over: Partial<PickerModes>): PickerModes => ({ forceStore: true, refillStockMode: false, mobileCheckout: false, ...over });
const select = ['stores/selectStoreId', { storeId: 'store-7' }];
const addToNearby = ['stores/addToNearbyStores', { storeId: 'store-7' }];
const startRefill = ['features/sendSwitchRefillStockModeEvent', { enable: true, storeId: 'store-7' }];
const PICKER_EFFECTS = [select[0], addToNearby[0], startRefill[0]];

describe('staff store picker row', () => {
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
