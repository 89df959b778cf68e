import { createModel } from '@rematch/core';
import type { OrderRecord } from '../../records/order';
import type { RootModel } from '../models';

export type VerifyOrderPaymentStatusT = 'IDLE' | 'FETCHING' | 'ERROR';

export interface OrderState {
  popupState: 'IDLE' | 'FETCHING' | 'ERROR';
  message: string | null;
  orders: OrderRecord[];
  orderId: string | null;
  reload: boolean;
  completed: true | null;
  verifyOrderPaymentAttempts: number;
  verifyOrderPaymentStatus: VerifyOrderPaymentStatusT;
}

export const order = createModel<RootModel>()({
  state: {
    popupState: 'IDLE',
    message: null,
    orders: [],
    orderId: null,
    reload: false,
    completed: null,
    verifyOrderPaymentAttempts: 1,
    verifyOrderPaymentStatus: 'FETCHING',
  } as OrderState,
  reducers: {
    setReload: (state, payload: boolean) => ({ ...state, reload: payload }),
  },
});
