import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { reportFailure } from '../../backend/errors';
import { dataOrThrow } from '../../backend/httpClient';
import { getProductFeed, getProductFeedDescriptor } from '../../backend/stores';
import { events, mixpanel } from '../../config/constants';
import { routeNames } from '../../config/routeNames';
import { check } from '../../records/check';
import { FeedDescriptorEntrySchema, FeedDescriptorSchema, ProductFeedSchema, type ProductRecord } from '../../records/product';
import type { RootModel } from '../models';
import { navigationService } from '../navigationService';
import { loginsAfterUnauthorized } from './user';

export interface ProductsState {
  allProducts: ProductRecord[];
  productsState: 'IDLE' | 'FETCHING' | 'ERROR';
}

/** The scan screen drops camera codes this long after it has been opened. */
export const PRODUCTS_IDLE_DELAY_MS = 1500;

export const products = createModel<RootModel>()({
  state: { allProducts: [], productsState: 'IDLE' } as ProductsState,
  reducers: {
    setLoading: (state): ProductsState => ({ ...state, productsState: 'FETCHING' }),
    setError: (state): ProductsState => ({ ...state, productsState: 'ERROR' }),
    clearError: (state): ProductsState => ({ ...state, productsState: 'IDLE' }),
    setAllProducts: (state, payload: ProductRecord[]): ProductsState => ({ ...state, allProducts: payload }),
  },
  effects: (dispatch) => ({
    /** Starts the offers and the feed without waiting for either; the feed opens the scan screen. */
    fetchProductsAndOffers() {
      dispatch.products.setLoading();
      void dispatch.offers.getOffers();
      void dispatch.products.getAllProducts();
    },

    async getAllProducts(_payload: void, rootState) {
      const refillMode = rootState.features.refillStockMode;
      const storeId = rootState.selected.storeId ?? rootState.cart.cartStoreId;
      const storeName = rootState.stores.store?.name;
      errorReporting.addBreadcrumb({ category: 'product_fetch', message: 'Fetching products for ' + storeId });
      const loginsBefore = loginsAfterUnauthorized();
      if (storeId === null || storeId === undefined) {
        // Nothing to load from: the preparing screen must not wait for good.
        dispatch.products.setError();
        return;
      }
      try {
        const result = await getProductFeedDescriptor(storeId, {
          schema: FeedDescriptorSchema,
          what: 'feed descriptor',
        });
        // A response of another shape is as much "not the one feed" as a list of two.
        const descriptor = result.kind === 'failed' && result.error.malformed ? undefined : dataOrThrow(result);
        // Nothing (a handled 401) or not the one feed expected.
        if (!Array.isArray(descriptor) || descriptor.length !== 1) {
          dispatch.products.setError();
          return;
        }
        const entry = check(FeedDescriptorEntrySchema, descriptor[0], 'feed descriptor');
        if (!entry.ok) throw entry.error;
        mixpanel.timeEvent(events.fetchingProducts);
        const feed = dataOrThrow(
          await getProductFeed(entry.value.url, { schema: ProductFeedSchema, what: 'product feed' }),
        );
        if (feed === undefined) throw new Error('No product feed');
        mixpanel.track(events.fetchingProducts, { storeName });
        dispatch.products.setAllProducts(feed);
        // A 401 meanwhile (the promotions) has sent the user to a new login: the scan screen must
        // not open over its sheet, nor after it; the visit starts again from a press.
        if (loginsAfterUnauthorized() !== loginsBefore || navigationService.getCurrentScreen() === routeNames.login) {
          dispatch.products.clearError();
          return;
        }
        navigationService.navigate(refillMode ? routeNames.refillVendingScan : routeNames.scan);
        setTimeout(() => dispatch.products.clearError(), PRODUCTS_IDLE_DELAY_MS);
      } catch (error) {
        mixpanel.track(events.fetchingProducts_failed);
        reportFailure(error, { event: 'getAllProducts' });
        dispatch.products.setError();
      }
    },
  }),
});
