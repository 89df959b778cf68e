import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { reportFailure } from '../../backend/errors';
import { getPaymentMethods } from '../../backend/purchase';
import type { PaymentMethodRecord } from '../../records/store';
import type { RootModel } from '../models';
import * as v from 'valibot';
import { PaymentMethodRecordSchema } from '../../records/store';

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
        const result = await getPaymentMethods(storeId);
        // A new login is under way; the list is not wiped for it.
        if (result.kind === 'handled') return;
        if (result.kind === 'failed') throw result.error;
        if (!Array.isArray(result.data)) throw new Error('No payment methods in the response');
        dispatch.paymentmethods.setPaymentMethods(result.data);
      } catch (error) {
        reportFailure(error, { event: 'fetchPaymentMethods' });
      }
    },
  }),
});

// The payment methods as they are read back after a restart: a record of another shape is not restored.
export const PaymentMethodsStateSchema: v.GenericSchema<unknown, Partial<PaymentMethodsState>> = v.looseObject({
  paymentMethods: v.optional(v.array(PaymentMethodRecordSchema)),
}) as v.GenericSchema<unknown, Partial<PaymentMethodsState>>;
