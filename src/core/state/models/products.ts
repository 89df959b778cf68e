import { createModel } from '@rematch/core';
import type { ProductRecord } from '../../records/product';
import type { RootModel } from '../models';

export interface ProductsState {
  allProducts: ProductRecord[];
  productsState: 'IDLE' | 'FETCHING' | 'ERROR';
}

export const products = createModel<RootModel>()({
  state: { allProducts: [], productsState: 'IDLE' } as ProductsState,
  reducers: {},
});
