import { createModel } from '@rematch/core';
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
});
