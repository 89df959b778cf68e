import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export type EnvironmentModeValue = 'production' | 'staging' | 'development';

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
  reducers: {},
});
