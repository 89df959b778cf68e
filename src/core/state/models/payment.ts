import { createModel } from '@rematch/core';
import type { RootModel } from '../models';
import * as v from 'valibot';

/** The pending payment; survives a restart. */
export interface PaymentState {
  paymentUrl: string | null;
  orderId: string | null;
  /** kronor */
  cartSum: number;
  /** Milliseconds since the epoch. */
  time: number;
}

export const initialPaymentState: PaymentState = { paymentUrl: null, orderId: null, cartSum: 0, time: 0 };

export const payment = createModel<RootModel>()({
  state: initialPaymentState,
  reducers: {
    setOrderId: (state, payload: string | null): PaymentState => ({ ...state, orderId: payload }),
    setPaymentUrl: (state, payload: string | null): PaymentState => ({ ...state, paymentUrl: payload }),
    setCartSum: (state, payload: number): PaymentState => ({ ...state, cartSum: payload }),
    setTime: (state, payload: number): PaymentState => ({ ...state, time: payload }),
    /** No earlier payment page can be reused after this. */
    resetPayment: (): PaymentState => initialPaymentState,
  },
});

// The pending payment as it is read back after a restart: a record of another shape is not restored.
export const PaymentStateSchema: v.GenericSchema<unknown, Partial<PaymentState>> = v.looseObject({
  paymentUrl: v.nullish(v.string()),
  orderId: v.nullish(v.string()),
  cartSum: v.optional(v.pipe(v.number(), v.finite())),
  time: v.optional(v.pipe(v.number(), v.finite())),
}) as v.GenericSchema<unknown, Partial<PaymentState>>;
