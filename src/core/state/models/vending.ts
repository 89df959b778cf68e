/*
 * Holds the progress of one stock update as a single word and runs the request that moves it. The
 * effect goes from IDLE to FETCHING, then to SUCCESS or ERROR, and a timer brings it back to IDLE
 * after `STOCK_OUTCOME_MS`. An answer that was already handled elsewhere skips the outcome and the
 * timer.
 */
import { createModel } from '@rematch/core';
import { reportFailure } from '../../backend/errors';
import { sendStockUpdate } from '../../backend/groceryStock';
import { events, mixpanel } from '../../config/constants';
import type { StockUpdateBodyRecord, StockUpdateRecord } from '../../records/staff';
import type { RootModel } from '../models';
import { selectSessionId } from '../selectors';

export interface VendingState {
  state: 'IDLE' | 'FETCHING' | 'SUCCESS' | 'ERROR';
}

/** The outcome shows this long before the refill screen may take the next scan. */
export const STOCK_OUTCOME_MS = 1000;

export const vending = createModel<RootModel>()({
  state: { state: 'IDLE' } as VendingState,
  reducers: {
    startFetching: (state): VendingState => ({ ...state, state: 'FETCHING' }),
    setSuccess: (state): VendingState => ({ ...state, state: 'SUCCESS' }),
    setError: (state): VendingState => ({ ...state, state: 'ERROR' }),
    resetState: (state): VendingState => ({ ...state, state: 'IDLE' }),
  },
  effects: (dispatch) => ({
    /** Sends the locker's new total for one product. */
    async updateProductQuantity(payload: StockUpdateRecord, rootState) {
      // Comes before the store check, so a missing store also passes through FETCHING on its way
      // to ERROR.
      dispatch.vending.startFetching();
      const sessionId = selectSessionId(rootState);
      const store = rootState.stores.store;
      try {
        // Thrown inside the `try`, so a missing store or an empty id takes the same path as a
        // failed request, with nothing sent.
        if (!store?.id) throw new Error('No current store for the stock update');
        const body: StockUpdateBodyRecord = {
          Ean: payload.productEan,
          Bms: store.bmsId,
          Quantity: payload.quantity,
          Name: payload.productDisplayName,
          consumerItemId: payload.consumerId,
        };
        const result = await sendStockUpdate(store.id, body, sessionId);
        // A failure comes back as a value; throwing it leaves one place that sets ERROR and
        // reports.
        if (result.kind === 'failed') throw result.error;
        if (result.kind === 'handled') {
          // Not saved: a new login is under way, and the screen shows nothing for it.
          dispatch.vending.resetState();
          return;
        }
        dispatch.vending.setSuccess();
        mixpanel.track(events.addStock, { ...body, storeName: store.name });
      } catch (error) {
        dispatch.vending.setError();
        reportFailure(error, { event: 'Vending - updateProductQuantity' });
      }
      // Not awaited: the effect's promise resolves while the outcome is still showing.
      setTimeout(() => dispatch.vending.resetState(), STOCK_OUTCOME_MS);
    },
  }),
});
