import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { getPaymentMethods } from '../../backend/purchase';
import type { PaymentMethodRecord } from '../../records/store';
import type { RootModel } from '../models';

export interface PaymentMethodsState {
  paymentMethods: PaymentMethodRecord[];
}

export const paymentmethods = createModel<RootModel>()({
  state: { paymentMethods: [] } as PaymentMethodsState,
  reducers: {
    setPaymentMethods: (state, payload: PaymentMethodRecord[]): PaymentMethodsState => ({ ...state, paymentMethods: payload }),
  },
  effects: (dispatch) => ({
    /** The response replaces the list whole; a failure keeps the list there was. */
    async fetchPaymentMethods(storeId: string | null | undefined) {
      if (!storeId) return;
      errorReporting.addBreadcrumb({ category: 'fetch_payment', message: 'Fetching payment methods for ' + storeId });
      try {
        const outcome = await getPaymentMethods(storeId);
        // A new login is under way; the list is not wiped for it.
        if (outcome.handled) return;
        if (!Array.isArray(outcome.data)) throw new Error('No payment methods in the response');
        dispatch.paymentmethods.setPaymentMethods(outcome.data);
      } catch (error) {
        errorReporting.setExtra('event', 'fetchPaymentMethods');
        errorReporting.captureException(error);
      }
    },
  }),
});
