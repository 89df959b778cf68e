import { isStoreOpenNow, StoreTypes } from '../config/storeTypes';
import { DoorUnlockType, isStoreDoorOpen } from '../door/doorSchedule';
import type { OpeningHoursRecord, StoreListItemRecord, StoreRecord } from '../records/store';
import { LOCALE } from '../texts';
import { getOpenCloseText, getStoreDistanceDetails, type DistanceDetailsRecord } from './storeTexts';

/** What a store card shows of its store: the distance from the list, the rest from the fetched record. */
export interface StoreCardRecord {
  entry: StoreListItemRecord | undefined;
  isStoreOpen: boolean;
  storeType: number;
  openHours: OpeningHoursRecord[] | null | undefined;
  address: string;
  mainStoreName: string;
  distanceDetails: DistanceDetailsRecord;
  openCloseText: string;
  /** The entrance needs no unlocking now; false while the record has no door list. */
  isDoorOpen: boolean;
}

export function storeCardRecord(
  store: StoreRecord | null | undefined,
  stores: readonly StoreListItemRecord[] | null | undefined,
  storeId: string | null | undefined,
): StoreCardRecord {
  const entry =
    storeId === null || storeId === undefined
      ? undefined
      : (stores ?? []).find((e) => e?.store?.id !== undefined && String(e.store.id) === String(storeId));
  const isStoreOpen = store ? isStoreOpenNow(store) : false;
  const storeType = store?.unmannedSettings?.storeType ?? StoreTypes.Store;
  const openHours = store?.openHours;
  return {
    entry,
    isStoreOpen,
    storeType,
    openHours,
    address: store?.streetAddress ?? '',
    mainStoreName: store?.unmannedSettings?.mainStoreName ?? '',
    distanceDetails: getStoreDistanceDetails(entry?.distance),
    openCloseText: getOpenCloseText({ isStoreOpen, storeType, openHours }),
    isDoorOpen: Array.isArray(store?.doors) ? isStoreDoorOpen(store.doors, DoorUnlockType.ENTER) : false,
  };
}

export interface StoreCardButtonInput {
  /** The door model reports "UNLOCKED". */
  unlocked: boolean;
  /** The entrance needs no unlocking now. */
  isDoorOpen: boolean;
  /** Staff may choose any store, wherever they are. */
  forceStore: boolean;
  canOpenDoor: boolean;
  isStoreOpen: boolean;
}

/** The store card's action button: its text, and whether a press does anything. */
export function storeCardButton({ unlocked, isDoorOpen, forceStore, canOpenDoor, isStoreOpen }: StoreCardButtonInput) {
  const texts = LOCALE.COMPONENT_STORE_INFO_CARD;
  const text =
    unlocked && isDoorOpen
      ? texts.welcome
      : !forceStore && !canOpenDoor
        ? texts.getCloserToTheStore
        : !isStoreOpen
          ? texts.storeClosed
          : isDoorOpen
            ? texts.start_scanning
            : texts.unlock_the_door;
  return { text, enabled: isStoreOpen && (forceStore || canOpenDoor) };
}
