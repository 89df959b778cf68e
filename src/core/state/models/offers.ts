import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { reportFailure } from '../../backend/errors';
import { getStorePromotions } from '../../backend/stores';
import { OfferListSchema, type OfferRecord, OfferRecordSchema } from '../../records/offer';
import type { RootModel } from '../models';
import * as v from 'valibot';

export interface OffersState {
  offers: OfferRecord[];
  state: 'IDLE' | 'FETCHING' | 'ERROR';
}

export const offers = createModel<RootModel>()({
  state: { offers: [], state: 'IDLE' } as OffersState,
  reducers: {
    setLoading: (state): OffersState => ({ ...state, state: 'FETCHING' }),
    setError: (state): OffersState => ({ ...state, state: 'ERROR' }),
    setOffers: (state, payload: { result: OfferRecord[] }): OffersState => ({
      ...state,
      offers: payload.result,
      state: 'IDLE',
    }),
  },
  effects: (dispatch) => ({
    async getOffers(_payload: void, rootState) {
      dispatch.offers.setLoading();
      const storeId = rootState.selected.storeId;
      const sessionId = rootState.sessionId.id;
      errorReporting.addBreadcrumb({ category: 'fetch_promotions', message: 'Fetching promotions for ' + storeId });
      if (rootState.features.mockedOffers === true) {
        // Sample data for staff checks: loaded only when asked for, never with the first screen.
        const { sampleOffers } = await import('./sampleOffers');
        dispatch.offers.setOffers({ result: sampleOffers });
        return;
      }
      try {
        const result = await getStorePromotions(String(storeId), {
          sessionId,
          schema: OfferListSchema,
          what: 'promotions',
        });
        if (result.kind === 'handled') {
          // The login is already under way: keep the offers at hand, say nothing.
          dispatch.offers.setError();
          return;
        }
        if (result.kind === 'failed') throw result.error;
        dispatch.offers.setOffers({ result: result.data });
      } catch (error) {
        reportFailure(error, { event: 'getOffers' });
        dispatch.offers.setError();
      }
    },
  }),
});

// The offers as they are read back after a restart: a record of another shape is not restored.
export const OffersStateSchema: v.GenericSchema<unknown, Partial<OffersState>> = v.looseObject({
  offers: v.optional(v.array(OfferRecordSchema)),
  state: v.optional(v.picklist(['IDLE', 'FETCHING', 'ERROR'])),
}) as v.GenericSchema<unknown, Partial<OffersState>>;
