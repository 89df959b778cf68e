import type { OpeningHoursRecord, StoreListItemRecord } from '../records/store';
import { LOCALE } from '../texts';

export const STORE_TIME_ZONE = 'Europe/Stockholm';

/** A store's `unmannedSettings.storeType`; numeric, so it maps both ways. */
export enum StoreTypes {
  Store = 1,
  Nimbo = 2,
  Vending = 3,
}

/** The unit filter of the other-stores list. */
export enum StoresFilter {
  Stores = 'Stores',
  Vending = 'Vending',
}

/** A distance band of the staff store picker. */
export interface StoreSectionRecord<T = StoreListItemRecord> {
  title: string;
  data: T[];
}

/** The Swedish store-type word, also sent to analytics. */
export function getTextForStoreType(type?: number | null): string {
  switch (type) {
    case StoreTypes.Nimbo:
      return 'Filialbutik';
    case StoreTypes.Vending:
      return 'Varuautomat';
    default:
      return 'Butik';
  }
}

export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

const DAY_SECONDS = 24 * 3600;

const toSeconds = (t: TimeOfDay) => t.hour * 3600 + t.minute * 60 + t.second;

/** A bound taken on today's date the way `createMomentFromString` takes it; without a text, now. */
function boundSeconds(text: string | null | undefined, now: TimeOfDay): number {
  if (!text) return toSeconds(now);
  const [hour, minute] = text.split(':');
  const h = hour !== undefined ? parseInt(hour, 10) : now.hour;
  return minute !== undefined ? h * 3600 + parseInt(minute, 10) * 60 : h * 3600 + now.minute * 60 + now.second;
}

/**
 * Whether a time of day lies strictly between `open` and `close`. A close not later than the open
 * ("06:00"-"00:00", "00:00"-"00:00") means open until midnight, not never.
 */
export function isWithinOpenInterval(time: TimeOfDay, open?: string | null, close?: string | null): boolean {
  const now = toSeconds(time);
  const from = boundSeconds(open, time);
  const to = boundSeconds(close, time);
  // An unreadable close is no close at all, not "until midnight".
  if (Number.isNaN(to)) return false;
  const until = to > from ? to : DAY_SECONDS;
  return from < now && now < until;
}

/** Whether the entry for `weekday` (0 = Sunday) is open at `time`; a day without an entry is closed. */
export function isOpenAt(
  weekday: number,
  time: TimeOfDay,
  entries: readonly OpeningHoursRecord[] | null | undefined,
): boolean {
  const entry = entries?.find((e) => e.day === weekday);
  return entry ? isWithinOpenInterval(time, entry.open, entry.close) : false;
}

// The store cards' open-now check runs on the first screen: read through the platform's own
// Intl, so that no date library has to load before it. One formatter per zone, made on first use.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();
const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

function inZone(epochMs: number, zone: string): { weekday: number } & TimeOfDay {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'short',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(zone, format);
  }
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(epochMs)) parts[part.type] = part.value;
  return { weekday: WEEKDAYS[parts.weekday], hour: Number(parts.hour), minute: Number(parts.minute), second: Number(parts.second) };
}

/**
 * What the opening rules read off an instant: the phone's own weekday (0 = Sunday) and the time
 * of day in Stockholm. `deviceZone` stands for the phone's zone (the system zone by default).
 */
export function openingClock(epochMs: number, deviceZone = 'system'): { weekday: number; time: TimeOfDay } {
  const weekday = deviceZone === 'system' ? new Date(epochMs).getDay() : inZone(epochMs, deviceZone).weekday;
  const { hour, minute, second } = inZone(epochMs, STORE_TIME_ZONE);
  return { weekday, time: { hour, minute, second } };
}

export function isStoreOpenNow(record: { openHours?: readonly OpeningHoursRecord[] | null }): boolean {
  const { weekday, time } = openingClock(Date.now());
  return isOpenAt(weekday, time, record.openHours);
}

/** The distance bands in order; an entry without a distance counts as 0 km. */
export function getStoreSections<T extends { distance: number | null }>(
  list: readonly T[] | null | undefined,
): StoreSectionRecord<T>[] {
  const bands: StoreSectionRecord<T>[] = [
    { title: `${LOCALE.SYSTEM.less} 10 km`, data: [] },
    { title: '10-20 km', data: [] },
    { title: '20-30 km', data: [] },
    { title: `${LOCALE.SYSTEM.over} 30 km`, data: [] },
  ];
  for (const entry of list ?? []) {
    const km = entry.distance ?? 0;
    const band = km < 10 ? 0 : km < 20 ? 1 : km <= 30 ? 2 : 3;
    bands[band].data.push(entry);
  }
  return bands.filter((b) => b.data.length > 0);
}
