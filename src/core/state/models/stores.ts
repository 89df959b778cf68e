import { createModel } from '@rematch/core';
import type { StoreListItemRecord, StoreRecord } from '../../records/store';
import type { RootModel } from '../models';

export type StoresRequestState = 'IDLE' | 'FETCHING' | 'REFRESHING' | 'ERROR';

export interface StoresState {
  state: StoresRequestState;
  stores: StoreListItemRecord[] | null;
  store: StoreRecord | null;
  nearbyStores: StoreListItemRecord[] | null;
  adminAddedStores: StoreListItemRecord[] | null;
}

export const stores = createModel<RootModel>()({
  state: { state: 'IDLE', stores: null, store: null, nearbyStores: null, adminAddedStores: null } as StoresState,
  reducers: {},
});
