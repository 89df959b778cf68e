/** Records of stores, doors and opening hours as the backend gives them. */

/** `day` 0 = Sunday to 6; `open` and `close` as "HH:mm", Stockholm time. */
export interface OpeningHoursRecord {
  day: number;
  open: string;
  close: string;
}

export interface DoorOpeningHoursRecord {
  day: number;
  openTime: string;
  closeTime: string;
}

export interface DoorRecord {
  id: string;
  isEntrance: boolean;
  isExit: boolean;
  active: boolean;
  openHours: DoorOpeningHoursRecord[];
}

export interface UnmannedSettingsRecord {
  /** A `StoreTypes` number; a store without one reads as an ordinary store. */
  storeType?: number | null;
  mainStoreName?: string | null;
}

export interface TargetGroupRecord {
  ageRestriction?: number | null;
  trogisOnly?: boolean | null;
}

export interface StoreRecord {
  id: string;
  name: string;
  streetAddress?: string | null;
  openHours?: OpeningHoursRecord[] | null;
  unmannedSettings?: UnmannedSettingsRecord | null;
  targetGroup?: TargetGroupRecord | null;
  doors?: DoorRecord[] | null;
  /** A phone number, or an e-mail address when it holds an at sign. */
  supportPhoneNumber?: string | null;
  bmsId?: string | number | null;
  hasEntranceGate?: boolean | null;
  hasExitGate?: boolean | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** One entry of the closest-stores response. */
export interface StoreListItemRecord {
  store: StoreRecord;
  /** Kilometres, or null. */
  distance: number | null;
  openHours?: OpeningHoursRecord[] | null;
}

export interface PaymentMethodRecord {
  id: string;
  paymentProviderType: 'Payex' | 'NimboCashier' | (string & {});
}
