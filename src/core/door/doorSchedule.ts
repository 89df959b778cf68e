import { isWithinOpenInterval, openingClock } from '../config/storeTypes';
import type { DoorOpeningHoursRecord, DoorRecord } from '../records/store';

/** The direction of an unlock; also the last segment of the unlock path. */
export const DoorUnlockType = {
  ENTER: 'enter',
  EXIT: 'exit',
} as const;
export type DoorUnlockType = (typeof DoorUnlockType)[keyof typeof DoorUnlockType];

type Doors = readonly DoorRecord[] | null | undefined;

/** The first entrance for "enter", the first exit for "exit"; none for anything else. */
export function findCurrentDoor(doors: Doors, type: string | null | undefined): DoorRecord | undefined {
  if (!Array.isArray(doors)) return undefined;
  if (type === DoorUnlockType.ENTER) return doors.find((d) => d?.isEntrance === true);
  if (type === DoorUnlockType.EXIT) return doors.find((d) => d?.isExit === true);
  return undefined;
}

/** A door counts as active unless it says `active: false`. */
export function isDoorActive(door: DoorRecord | null | undefined): boolean {
  return !!door && door.active !== false;
}

/** Today's entry (the phone's own weekday, 0 = Sunday), or none. */
export function getOpenHoursForCurrentDay(door: DoorRecord | null | undefined): DoorOpeningHoursRecord | undefined {
  const { weekday } = openingClock(Date.now());
  return door?.openHours?.find((entry) => entry.day === weekday);
}

/**
 * Whether Stockholm time lies strictly between today's open and close. A close not later than the
 * open runs to midnight, as for the store's own hours.
 */
export function isDoorOpenNow(openTime: string | null | undefined, closeTime: string | null | undefined): boolean {
  return isWithinOpenInterval(openingClock(Date.now()).time, openTime, closeTime);
}

/**
 * Whether the store's door of that kind stands open by its schedule, so that no unlock is needed.
 * A store without such a door, or whose door is inactive, counts as open; without a door list at
 * all it does not.
 */
export function isStoreDoorOpen(doors: Doors, type: string | null | undefined): boolean {
  if (!Array.isArray(doors)) return false;
  const door = findCurrentDoor(doors, type);
  if (!door || door.active === false) return true;
  const hours = getOpenHoursForCurrentDay(door);
  return hours ? isDoorOpenNow(hours.openTime, hours.closeTime) : false;
}
