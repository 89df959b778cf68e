import { StoreTypes } from '../config/storeTypes';
import type { OpeningHoursRecord } from '../records/store';
import { LOCALE } from '../texts';

/** How far away a store is, as shown, and what that distance allows. */
export interface DistanceDetailsRecord {
  /** "" without a distance; "1.3 km" from 1 km; "350 m" below. */
  distanceText: string;
  /** At most 100 m away: the distance shows in green. */
  isClose: boolean;
  /** Less than 100 m away: near enough to open the door. */
  canOpenDoor: boolean;
}

const CLOSE_METRES = 100;

/** `distance` in kilometres. */
export function getStoreDistanceDetails(distance?: number | null): DistanceDetailsRecord {
  if (typeof distance !== 'number' || Number.isNaN(distance)) {
    return { distanceText: '', isClose: false, canOpenDoor: false };
  }
  if (distance >= 1) {
    // A point in every language; String() gives the shortest form ("1", "1.3").
    const km = Math.round(distance * 10) / 10;
    return { distanceText: `${String(km)} km`, isClose: false, canOpenDoor: false };
  }
  // Below 1 km it stays metres even where rounding reaches 1000.
  const metres = Math.round(distance * 1000);
  return { distanceText: `${metres} m`, isClose: metres <= CLOSE_METRES, canOpenDoor: metres < CLOSE_METRES };
}

/** The distance as drawn: number and unit never part at a line break. */
export const unbrokenDistance = (distanceText: string): string => distanceText.replace(/ /g, '\u00a0');

export interface OpenCloseInput {
  isStoreOpen: boolean;
  storeType?: number | null;
  openHours?: readonly OpeningHoursRecord[] | null;
}

/** "" when the store has no hours at all; vending units open only for staff. */
export function getOpenCloseText({ isStoreOpen, storeType, openHours }: OpenCloseInput): string {
  if (openHours === undefined || openHours === null) return '';
  const texts = LOCALE.COMPONENT_STORE_INFO_CARD;
  if (isStoreOpen && storeType === StoreTypes.Vending) return texts.openForEmployees;
  return isStoreOpen ? texts.open : texts.closed;
}
