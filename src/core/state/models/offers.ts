import { createModel } from '@rematch/core';
import type { OfferRecord } from '../../records/offer';
import type { RootModel } from '../models';

export interface OffersState {
  offers: OfferRecord[];
  state: 'IDLE' | 'FETCHING' | 'ERROR';
}

export const offers = createModel<RootModel>()({
  state: { offers: [], state: 'IDLE' } as OffersState,
  reducers: {},
});
