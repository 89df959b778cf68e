import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export interface PositionState {
  latitude: number | null;
  longitude: number | null;
}

export const position = createModel<RootModel>()({
  state: { latitude: null, longitude: null } as PositionState,
  reducers: {},
});
