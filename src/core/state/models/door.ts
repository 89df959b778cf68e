import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export type DoorState = 'IDLE' | 'FETCHING' | 'UNLOCKED';
/** How the shopping was started: a store-card press, or the admin screen. */
export type TypeOfEnter = 'startShopping' | 'unlockDoor' | 'admin';

export interface DoorModelState {
  state: DoorState;
  confetti: boolean;
  exitStore: boolean;
  typeOfEnter: TypeOfEnter | null;
}

export const door = createModel<RootModel>()({
  state: { state: 'IDLE', confetti: false, exitStore: false, typeOfEnter: null } as DoorModelState,
  reducers: {},
});
