/** What a store card's press asks for after login. */
export const DoorPressVariant = Object.freeze({
  /** The entrance stands open: straight on to scanning. */
  startShopping: 'startShopping',
  /** The entrance must be unlocked first. */
  unlockDoor: 'unlockDoor',
} as const);
export type DoorPressVariant = (typeof DoorPressVariant)[keyof typeof DoorPressVariant];

export interface DoorPressRecord {
  type: DoorPressVariant;
  storeId: string;
}

/**
 * Takes a press; tells whether it goes ahead (false: refused, for example offline, or while an
 * earlier press is still under way).
 */
export type DoorPressHandler = (press: DoorPressRecord) => boolean;
