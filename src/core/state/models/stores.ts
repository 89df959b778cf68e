import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { debugLog } from '../../../platform/debugLog';
import { reportFailure } from '../../backend/errors';
import { getAllStores, getStore } from '../../backend/stores';
import { settings } from '../../config/settings';
import { isPresent } from '../../isPresent';
import type { StoreListItemRecord, StoreRecord } from '../../records/store';
import type { RootModel } from '../models';
import { selectUserRoles } from '../selectors';
import * as v from 'valibot';
import { StoreListItemRecordSchema, StoreRecordSchema } from '../../records/store';

export type StoresRequestState = 'IDLE' | 'FETCHING' | 'REFRESHING' | 'ERROR';

export interface StoresState {
  state: StoresRequestState;
  /** The closest-stores response after the staff filters; null until the first fetch. */
  stores: StoreListItemRecord[] | null;
  store: StoreRecord | null;
  /** The entries that get a store card, a staff-added one first. */
  nearbyStores: StoreListItemRecord[] | null;
  /** At most one entry that staff put among the nearby stores. */
  adminAddedStores: StoreListItemRecord[] | null;
}

/** Kilometres: 100 m counts as nearby. */
export const NEARBY_DISTANCE_KM = 0.1;

/** The store selection's request state goes back to IDLE this long after the selection. */
export const SELECTION_IDLE_DELAY_MS = 500;

export const isNearby = (entry: StoreListItemRecord): boolean =>
  typeof entry?.distance === 'number' && entry.distance <= NEARBY_DISTANCE_KM;

// Claims carry store ids as texts; entries may carry numbers.
const sameId = (a: unknown, b: unknown) => isPresent(a) && String(a) === String(b);
const entryId = (entry: StoreListItemRecord) => entry?.store?.id;

/** The nearby stores of a list: the real ones, after a staff-added one that is not among them. */
export function nearbyStoresOf(
  result: readonly StoreListItemRecord[] | null | undefined,
  adminAddedStores: readonly StoreListItemRecord[] | null | undefined,
  isChooseAnyStoreEnabled: boolean,
): StoreListItemRecord[] {
  if (!result) return [];
  const nearby = result.filter(isNearby);
  if (!isChooseAnyStoreEnabled || !adminAddedStores?.length) return nearby;
  const added = adminAddedStores.filter((a) => !nearby.some((n) => sameId(entryId(n), entryId(a))));
  return [...added, ...nearby];
}

export interface StaffFilterInput {
  mobileCheckout: boolean;
  refillStockMode: boolean;
  storeList: readonly string[];
  vendingList: readonly string[];
  roles: readonly string[];
  adminRole: string;
}

/**
 * Staff see only the stores their claims name: mobile checkout the `store` claim, vending refill
 * the `vendingStore` claim, both when both are on. An administrator sees every store.
 */
export function filterStoresForStaff(
  list: readonly StoreListItemRecord[],
  { mobileCheckout, refillStockMode, storeList, vendingList, roles, adminRole }: StaffFilterInput,
): StoreListItemRecord[] {
  const isAdmin = !!adminRole && roles.includes(adminRole);
  let kept = [...list];
  if (mobileCheckout && !isAdmin) kept = kept.filter((e) => storeList.some((id) => sameId(entryId(e), id)));
  if (refillStockMode && !isAdmin) kept = kept.filter((e) => vendingList.some((id) => sameId(entryId(e), id)));
  return kept;
}

export const stores = createModel<RootModel>()({
  state: { state: 'IDLE', stores: null, store: null, nearbyStores: null, adminAddedStores: null } as StoresState,
  reducers: {
    setStores: (
      state,
      payload: { result: StoreListItemRecord[] | null | undefined; isChooseAnyStoreEnabled: boolean },
    ): StoresState => ({
      ...state,
      state: 'IDLE',
      stores: payload.result ?? null,
      nearbyStores: nearbyStoresOf(payload.result, state.adminAddedStores, payload.isChooseAnyStoreEnabled),
    }),
    startFetching: (state): StoresState => ({ ...state, state: 'FETCHING' }),
    startRefreshing: (state): StoresState => ({ ...state, state: 'REFRESHING' }),
    finishLoading: (state): StoresState => ({ ...state, state: 'IDLE' }),
    /** The end of a store selection: a failure that left no store to show stays shown. */
    finishSelection: (state): StoresState => (state.state === 'ERROR' && state.store === null ? state : { ...state, state: 'IDLE' }),
    errorFetching: (state): StoresState => ({ ...state, state: 'ERROR' }),
    setStore: (state, payload: { result: StoreRecord | null }): StoresState => ({ ...state, store: payload.result }),
    setNearbyStores: (state, payload: StoreListItemRecord[] | null): StoresState => ({ ...state, nearbyStores: payload }),
    setAdminAddedStores: (state, payload: StoreListItemRecord[] | null): StoresState => ({
      ...state,
      adminAddedStores: payload,
    }),
  },
  effects: (dispatch) => ({
    async getStoresAsync(refresh: boolean, rootState) {
      const { latitude, longitude } = rootState.position;
      const { mobileCheckout, refillStockMode, forceStore } = rootState.features;
      const { storeList, vendingList, roles } = selectUserRoles(rootState);
      if (refresh) dispatch.stores.startRefreshing();
      else dispatch.stores.startFetching();
      errorReporting.addBreadcrumb({ category: 'fetch_stores', message: `Fetching stores for ${latitude} ${longitude}` });
      const staffFilter = { mobileCheckout, refillStockMode, storeList, vendingList, roles, adminRole: settings.adminRole };
      if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
        // No position, nothing to ask: the loading ends on the list kept, cut to the stores the
        // claims name, so that no screen waits on it for ever.
        const kept = rootState.stores.stores;
        dispatch.stores.setStores({ result: kept ? filterStoresForStaff(kept, staffFilter) : null, isChooseAnyStoreEnabled: forceStore });
        return;
      }
      try {
        const result = await getAllStores({ latitude, longitude });
        if (result === undefined) {
          // A 401 the backend client dealt with by starting a new login: nothing was read, and
          // should that login be cancelled, Home must still offer a way on.
          dispatch.stores.errorFetching();
          return;
        }
        const filtered = filterStoresForStaff(result ?? [], staffFilter);
        dispatch.stores.setStores({ result: filtered, isChooseAnyStoreEnabled: forceStore });
      } catch (error) {
        reportFailure(error, { event: 'getStoresAsync' });
        dispatch.stores.errorFetching();
      }
    },

    async updateStores(payload: { refresh?: boolean } | undefined, rootState) {
      const { latitude, longitude } = rootState.position;
      dispatch.stores.startRefreshing();
      if (!payload?.refresh || latitude === null || longitude === null) return;
      try {
        const result = await getAllStores({ latitude, longitude });
        if (result === undefined) {
          dispatch.stores.errorFetching();
          return;
        }
        dispatch.stores.setStores({ result, isChooseAnyStoreEnabled: rootState.features.forceStore });
      } catch (error) {
        debugLog.log('updateStores failed', error);
        dispatch.stores.errorFetching();
      }
    },

    async fetchStore(storeId: string, rootState) {
      dispatch.stores.startFetching();
      try {
        const store = await getStore(storeId, rootState.sessionId.id);
        dispatch.paymentmethods.fetchPaymentMethods(store.id);
        dispatch.selected.setAgeRequirement(store.targetGroup?.ageRestriction ?? 0);
        dispatch.stores.setStore({ result: store });
      } catch (error) {
        debugLog.log('fetchStore failed', error);
        // The selection moves on regardless, so nothing of another store may stay behind: its
        // doors could be opened and its payment methods used for this one.
        if (!sameId(rootState.stores.store?.id, storeId)) {
          dispatch.stores.setStore({ result: null });
          dispatch.paymentmethods.setPaymentMethods([]);
          dispatch.selected.setAgeRequirement(0);
          // No store left to show: Home shows the failure with a retry instead of waiting.
          dispatch.stores.errorFetching();
        }
      }
    },

    async selectStoreId(payload: { storeId?: string | null } | undefined, rootState) {
      const storeId = payload?.storeId;
      if (storeId === null || storeId === undefined) return;
      const previous = rootState.selected.storeId;
      await dispatch.stores.fetchStore(storeId);
      if (storeId !== previous) {
        dispatch.cart.emptyCart();
        dispatch.selected.setSelectedStoreId(storeId);
      }
      setTimeout(() => dispatch.stores.finishSelection(), SELECTION_IDLE_DELAY_MS);
    },

    /**
     * Home's retry after a failed read: the chosen store's record when that is what failed, else
     * the closest stores (whose first store is then chosen).
     */
    async retryStores(_payload: void, rootState) {
      const storeId = rootState.selected.storeId;
      if (rootState.stores.stores !== null && rootState.stores.store === null && storeId) {
        await dispatch.stores.selectStoreId({ storeId });
        return;
      }
      await dispatch.stores.getStoresAsync(false);
    },

    selectStoreById(storeId: string | null) {
      dispatch.selected.setSelectedStoreId(storeId);
    },

    addToNearbyStores(payload: { storeId?: string | null } | undefined, rootState) {
      if (!rootState.features.forceStore) return;
      const list = rootState.stores.stores ?? [];
      const current = rootState.stores.nearbyStores ?? [];
      const entry = list.find((e) => sameId(entryId(e), payload?.storeId));
      if (!entry || current.some((e) => sameId(entryId(e), payload?.storeId))) return;
      const realNearby = list.filter(isNearby);
      // A staff-added entry already stands first when the list is longer than the real nearby ones.
      const rest = realNearby.length < current.length ? realNearby : current;
      dispatch.stores.setAdminAddedStores([{ ...entry }]);
      dispatch.stores.setNearbyStores([{ ...entry }, ...rest]);
    },
  }),
});

const storeEntries = v.nullish(v.array(StoreListItemRecordSchema));

// The stores as they are read back after a restart: a record of another shape is not restored.
export const StoresStateSchema: v.GenericSchema<unknown, Partial<StoresState>> = v.looseObject({
  state: v.optional(v.picklist(['IDLE', 'FETCHING', 'REFRESHING', 'ERROR'])),
  stores: storeEntries,
  store: v.nullish(StoreRecordSchema),
  nearbyStores: storeEntries,
  adminAddedStores: storeEntries,
}) as v.GenericSchema<unknown, Partial<StoresState>>;
