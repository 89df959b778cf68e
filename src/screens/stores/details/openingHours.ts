import type { OpeningHoursRecord } from '../../../core/records/store';
import { LOCALE } from '../../../core/texts';

/** One shown row: a run of consecutive days with the same hours. */
export interface OpeningHoursGroupRecord {
  /** Day names, in list order; at least one. */
  days: string[];
  open: string;
  close: string;
}

const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** 0 = Sunday … 6 = Saturday; any other value has no name. */
export function dayName(day: number): string | undefined {
  const key = Number.isInteger(day) ? DAY_KEYS[day] : undefined;
  return key ? LOCALE.STORE_DETAILS_SCREEN[key] : undefined;
}

/** Saturday runs on into Sunday. */
const follows = (day: number, previous: number) => day === previous + 1 || (previous === 6 && day === 0);

/**
 * Joins entries with the same hours on days that follow each other, in the order the list holds
 * them: nothing is sorted or filled in, and two entries for one day never join.
 */
export function groupOpeningHours(openHours: readonly OpeningHoursRecord[] | null | undefined): OpeningHoursGroupRecord[] {
  const groups: { days: number[]; open: string; close: string }[] = [];
  (openHours ?? []).forEach((entry, i, list) => {
    const previous = list[i - 1];
    const last = groups[groups.length - 1];
    const sameHours = previous !== undefined && entry.open === previous.open && entry.close === previous.close;
    if (last && sameHours && follows(entry.day, previous.day)) last.days.push(entry.day);
    else groups.push({ days: [entry.day], open: entry.open, close: entry.close });
  });
  return groups.map((group) => ({
    days: group.days.map((day) => dayName(day) ?? ''),
    open: group.open,
    close: group.close,
  }));
}

/** "Måndag - Fredag" for a run, the day alone for one day. */
export function daysText(group: OpeningHoursGroupRecord): string {
  const first = group.days[0] ?? '';
  const last = group.days[group.days.length - 1] ?? '';
  return group.days.length >= 2 ? `${first} - ${last}` : `${first} `;
}

export function timesText(group: OpeningHoursGroupRecord): string {
  return `${group.open}-${group.close}`;
}
