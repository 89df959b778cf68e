import { createModel } from '@rematch/core';
import { sendStoreEvent } from '../../queries/storeEvents';
import { events, mixpanel, StorageKey_Environment } from '../../config/constants';
import type { EnvironmentMode } from '../../config/environmentModes';
import type { RootModel } from '../models';
import { keyValueStorage } from '../keyValueStorage';
import { selectCurrentStoreId, selectSessionId, selectStaffAccess } from '../selectors';
import { claimedStaffModes } from '../staffAccess';
import * as v from 'valibot';

export type EnvironmentModeValue = EnvironmentMode;

export interface FeaturesState {
  forceStore: boolean;
  mockedOffers: boolean;
  mobileCheckout: boolean;
  refillStockMode: boolean;
  environmentMode: EnvironmentModeValue;
  showFeaturesPopup: boolean;
}

export const features = createModel<RootModel>()({
  state: {
    forceStore: false,
    mockedOffers: false,
    mobileCheckout: false,
    refillStockMode: false,
    environmentMode: 'production',
    showFeaturesPopup: true,
  } as FeaturesState,
  reducers: {
    setForceStoreActive: (state, payload: boolean): FeaturesState => ({ ...state, forceStore: payload }),
    setMockedOffers: (state, payload: boolean): FeaturesState => ({ ...state, mockedOffers: payload }),
    setMobileCheckoutActive: (state, payload: boolean): FeaturesState => ({ ...state, mobileCheckout: payload }),
    setRefillStockMode: (state, payload: boolean): FeaturesState => ({ ...state, refillStockMode: payload }),
    setEnvironmentMode: (state, payload: EnvironmentModeValue): FeaturesState => ({ ...state, environmentMode: payload }),
    setShowFeaturesPopup: (state, payload: boolean): FeaturesState => ({ ...state, showFeaturesPopup: payload }),
  },
  effects: (dispatch) => ({
    /** Switching on sends nothing yet: the start event waits until a store is picked. */
    switchRefillStockMode(enable: boolean, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      dispatch.features.setRefillStockMode(enable);
      if (!enable) void dispatch.features.sendSwitchRefillStockModeEvent({ storeId, enable: false });
    },

    sendSwitchRefillStockModeEvent(payload: { storeId?: string | null; enable: boolean }, rootState) {
      const { storeId, enable } = payload;
      mixpanel.track(events.switchVendingMode, { type: enable ? 'On' : 'Off', storeId });
      const sessionId = selectSessionId(rootState);
      if (!sessionId || !storeId) return;
      void sendStoreEvent({ eventType: enable ? 'StartVendingMode' : 'EndVendingMode', storeId, sessionId });
    },

    /**
     * Staff modes the user's claims do not carry go off, bare (their events would be refused),
     * with the cart of that work and, but for an administrator, the any-store choice. Only claims
     * in hand decide: logged out (a failed login) there are none, and the modes wait for the next login.
     */
    leaveUnclaimedStaffModes(_payload: void, rootState) {
      if (!rootState.user.loggedIn) return;
      const access = selectStaffAccess(rootState);
      const held = claimedStaffModes(rootState.features, access);
      if (!held.unclaimed) return;
      if (rootState.features.mobileCheckout && !held.mobileCheckout) dispatch.features.setMobileCheckoutActive(false);
      if (rootState.features.refillStockMode && !held.refillStockMode) dispatch.features.setRefillStockMode(false);
      if (!access.admin) dispatch.features.setForceStoreActive(false);
      dispatch.cart.emptyCart();
    },

    /**
     * Back to an environment: the user is logged out (not waited for), the store choice is
     * forgotten and the closest stores are fetched from the environment now chosen. Nothing here
     * waits, so the logout's later steps already see the new environment.
     */
    toggleEnvironmentMode(payload: { environmentMode: EnvironmentModeValue }, rootState) {
      if (rootState.user.loggedIn) {
        void Promise.resolve(dispatch.user.logoutAsync()).catch(() => undefined);
      } else {
        dispatch.user.resetUserData();
      }
      dispatch.features.setForceStoreActive(false);
      dispatch.features.setEnvironmentMode(payload.environmentMode);
      keyValueStorage.saveString(StorageKey_Environment, payload.environmentMode);
      dispatch.selected.setSelectedStoreId(null);
      dispatch.position.getCurrentPosition({ fetchStores: true });
    },
  }),
});

// The staff switches as they are read back after a restart: a record of another shape is not restored.
export const FeaturesStateSchema: v.GenericSchema<unknown, Partial<FeaturesState>> = v.looseObject({
  forceStore: v.optional(v.boolean()),
  mockedOffers: v.optional(v.boolean()),
  mobileCheckout: v.optional(v.boolean()),
  refillStockMode: v.optional(v.boolean()),
  environmentMode: v.optional(v.picklist(['production', 'staging', 'development'])),
  showFeaturesPopup: v.optional(v.boolean()),
}) as v.GenericSchema<unknown, Partial<FeaturesState>>;
