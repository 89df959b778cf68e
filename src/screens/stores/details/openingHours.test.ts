/*
 * Checks how opening hours are grouped into rows and how day numbers become names. Most grouping
 * cases compare finished text, so they cover the grouping and both formatters at once.
 */
import { describe, expect, it } from 'vitest';
import type { OpeningHoursRecord } from '../../../core/records/store';
import { dayName, daysText, groupOpeningHours, timesText } from './openingHours';

/**
 * One entry per day in the order given, which matters because grouping never sorts.
 */
const hours = (days: number[], open: string, close: string): OpeningHoursRecord[] => days.map((day) => ({ day, open, close }));

/** The rows as shown: days text / times text. */
const rows = (list: OpeningHoursRecord[] | null | undefined) =>
  groupOpeningHours(list).map((group) => `${daysText(group)} / ${timesText(group)}`);

describe('groupOpeningHours', () => {
  // Each entry is compared only with the one just before it. In the split-hours case Monday's
  // second entry repeats day 1 and starts a new group, then Tuesday matches that entry's
  // 13:00-22:00 and joins it. A single day's text ends in a space, so those rows have two before
  // the slash.
  it.each<[string, OpeningHoursRecord[] | null | undefined, string[]]>([
    [
      'weekdays, then a weekend that runs across Sunday',
      [...hours([1, 2, 3, 4, 5], '07:00', '22:00'), ...hours([6, 0], '08:00', '22:00')],
      ['Måndag - Fredag / 07:00-22:00', 'Lördag - Söndag / 08:00-22:00'],
    ],
    [
      'a Sunday-first list, which cannot join Saturday at its end',
      [...hours([0], '08:00', '22:00'), ...hours([1, 2, 3, 4, 5], '07:00', '22:00'), ...hours([6], '08:00', '22:00')],
      ['Söndag  / 08:00-22:00', 'Måndag - Fredag / 07:00-22:00', 'Lördag  / 08:00-22:00'],
    ],
    ['Monday to Sunday alike', hours([1, 2, 3, 4, 5, 6, 0], '07:00', '22:00'), ['Måndag - Söndag / 07:00-22:00']],
    ['Sunday to Saturday alike', hours([0, 1, 2, 3, 4, 5, 6], '07:00', '22:00'), ['Söndag - Lördag / 07:00-22:00']],
    ['a missing day between equal hours', hours([1, 3], '07:00', '22:00'), ['Måndag  / 07:00-22:00', 'Onsdag  / 07:00-22:00']],
    [
      'split hours on one day',
      [...hours([1], '07:00', '12:00'), ...hours([1], '13:00', '22:00'), ...hours([2], '13:00', '22:00')],
      ['Måndag  / 07:00-12:00', 'Måndag - Tisdag / 13:00-22:00'],
    ],
    ['the same day twice', hours([2, 2], '07:00', '22:00'), ['Tisdag  / 07:00-22:00', 'Tisdag  / 07:00-22:00']],
    ['hours differing only in the closing time', [...hours([1], '07:00', '22:00'), ...hours([2], '07:00', '21:00')], ['Måndag  / 07:00-22:00', 'Tisdag  / 07:00-21:00']],
    ['days out of order, kept as listed', hours([5, 4, 3], '07:00', '22:00'), ['Fredag  / 07:00-22:00', 'Torsdag  / 07:00-22:00', 'Onsdag  / 07:00-22:00']],
    ['an empty list', [], []],
    ['no list at all', null, []],
  ])('%s', (_name, list, expected) => {
    expect(rows(list)).toEqual(expected);
  });

  // Goes through both kinds of step: 6 to 0 is the wrap over the weekend, and 0 to 1 is an
  // ordinary next day.
  it('keeps the day names of a run in list order', () => {
    expect(groupOpeningHours(hours([4, 5, 6, 0, 1], '00:00', '23:59'))[0]?.days).toEqual(['Torsdag', 'Fredag', 'Lördag', 'Söndag', 'Måndag']);
  });
});

describe('dayName', () => {
  // Day 0 must give a name although it is falsy; 7 and -1 fall outside the table, and 1.5 is no
  // whole day.
  it.each([
    [0, 'Söndag'],
    [3, 'Onsdag'],
    [6, 'Lördag'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('%s: %s', (day, name) => {
    expect(dayName(day)).toBe(name);
  });
});
