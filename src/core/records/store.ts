import * as v from 'valibot';
import { amount, finiteNumber, goodEntries, nullish } from './check';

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

// What the app reads of these records, checked where they come in; other fields pass as they came.

const hours = v.pipe(v.string(), v.regex(/^\d{1,2}:\d{2}$/));

export const OpeningHoursRecordSchema: v.GenericSchema<unknown, OpeningHoursRecord> = v.looseObject({
  day: v.pipe(v.number(), v.integer()),
  open: hours,
  close: hours,
});

export const DoorOpeningHoursRecordSchema: v.GenericSchema<unknown, DoorOpeningHoursRecord> = v.looseObject({
  day: v.pipe(v.number(), v.integer()),
  openTime: hours,
  closeTime: hours,
});

/** A door must say which it is; its hours are a list of which the good entries count. */
export const DoorRecordSchema: v.GenericSchema<unknown, DoorRecord> = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  isEntrance: v.boolean(),
  isExit: v.boolean(),
  active: v.boolean(),
  openHours: v.optional(v.nullable(goodEntries(DoorOpeningHoursRecordSchema, 'door hours')), []),
}) as v.GenericSchema<unknown, DoorRecord>;

const storeId = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.integer())]);

export const StoreRecordSchema: v.GenericSchema<unknown, StoreRecord> = v.looseObject({
  id: v.pipe(storeId, v.transform(String)),
  name: v.string(),
  streetAddress: nullish(v.string()),
  openHours: nullish(goodEntries(OpeningHoursRecordSchema, 'opening hours')),
  unmannedSettings: nullish(
    v.looseObject({ storeType: nullish(v.pipe(v.number(), v.integer())), mainStoreName: nullish(v.string()) }),
  ),
  targetGroup: nullish(v.looseObject({ ageRestriction: nullish(amount), trogisOnly: nullish(v.boolean()) })),
  doors: nullish(goodEntries(DoorRecordSchema, 'doors')),
  supportPhoneNumber: nullish(v.string()),
  bmsId: nullish(v.union([v.string(), finiteNumber])),
  hasEntranceGate: nullish(v.boolean()),
  hasExitGate: nullish(v.boolean()),
  latitude: nullish(finiteNumber),
  longitude: nullish(finiteNumber),
});

export const StoreListItemRecordSchema: v.GenericSchema<unknown, StoreListItemRecord> = v.looseObject({
  store: StoreRecordSchema,
  distance: v.nullable(finiteNumber),
  openHours: nullish(goodEntries(OpeningHoursRecordSchema, 'opening hours')),
});

/** The closest-stores response: the entries that fit, in the backend's order. */
export const StoreListSchema = goodEntries(StoreListItemRecordSchema, 'closest stores');

export const PaymentMethodRecordSchema: v.GenericSchema<unknown, PaymentMethodRecord> = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  paymentProviderType: v.string(),
});

export const PaymentMethodListSchema = goodEntries(PaymentMethodRecordSchema, 'payment methods');
