/*
 * Pins the opening-hours rule, the store moments, the store-type words and the distance bands. The
 * opening rule is tested at three levels: isStoreOpenNow under a faked clock, isWithinOpenInterval
 * and isOpenAt on plain values, and openingClock with an explicit phone zone. Tests that fake the
 * clock rely on an afterEach to restore real timers, so that a frozen time does not leak into
 * later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OpeningHoursRecord } from '../records/store';
import { LOCALE } from '../texts';
import { createMomentFromString } from './storeMoments';
import {
  getStoreSections,
  getTextForStoreType,
  isOpenAt,
  isStoreOpenNow,
  isWithinOpenInterval,
  openingClock,
} from './storeTypes';

// March 2025: Wednesday the 12th to Saturday the 15th, Stockholm on +01:00.
const openHours: OpeningHoursRecord[] = [
  { day: 3, open: '08:00', close: '20:00' },
  { day: 4, open: '06:00', close: '00:00' },
  { day: 6, open: '00:00', close: '00:00' },
];

describe('isStoreOpenNow', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both bounds are exclusive and compared in whole seconds. 08:00:00.500 reads as 08:00:00, still
  // equal to the open and so closed, while 19:59:59.999 reads as 19:59:59, one second before the
  // close.
  it.each([
    ['2025-03-12T07:59:59', false],
    ['2025-03-12T08:00:00', false],
    ['2025-03-12T08:00:00.500', false],
    ['2025-03-12T08:00:01', true],
    ['2025-03-12T19:59:59.999', true],
    ['2025-03-12T20:00:00', false],
    ['2025-03-12T20:00:01', false],
    // A close not later than the open means open until midnight.
    ['2025-03-13T06:00:00', false],
    ['2025-03-13T06:00:01', true],
    ['2025-03-13T23:59:59', true],
    // Friday has no entry, even just after Thursday's midnight close.
    ['2025-03-14T00:00:30', false],
    ['2025-03-14T12:00:00', false],
    ['2025-03-15T00:00:00', false],
    ['2025-03-15T00:00:01', true],
    ['2025-03-15T23:59:59', true],
  ])('at %s Stockholm time: %s', (time, open) => {
    // The offset fixes the Stockholm time, but the weekday comes from the process's zone, so these
    // rows need a zone whose weekday agrees with Stockholm's. In UTC, Saturday 00:00:01 here is
    // still Friday, which has no entry.
    vi.useFakeTimers({ now: new Date(`${time}+01:00`) });
    expect(isStoreOpenNow({ openHours })).toBe(open);
  });

  it('is closed without opening hours', () => {
    vi.useFakeTimers({ now: new Date('2025-03-12T12:00:00+01:00') });
    expect(isStoreOpenNow({ openHours: null })).toBe(false);
    expect(isStoreOpenNow({})).toBe(false);
  });
});

describe('opening rule on explicit inputs', () => {
  const at = (hour: number, minute = 0, second = 0) => ({ hour, minute, second });

  // A missing bound equals the current time and fails the strict comparison. For 22:00-02:00 the
  // close is moved to 24:00, so 23:30 falls inside, while 01:00 lies before the open.
  it.each([
    ['a bound left out reads as now, so never open', at(12), undefined, '20:00', false],
    ['a close left out reads as now, so never open', at(12), '08:00', undefined, false],
    ['an unreadable time', at(12), 'xx:yy', '20:00', false],
    ['an unreadable close', at(12), '08:00', 'xx:yy', false],
    ['a close before the open runs to midnight', at(23, 30), '22:00', '02:00', true],
    ['but not into the small hours', at(1), '22:00', '02:00', false],
  ])('%s', (_name, time, open, close, expected) => {
    expect(isWithinOpenInterval(time, open, close)).toBe(expected);
  });

  // The search stops at the first match, so 04:30 is judged against 10:00-11:00 and the second
  // entry is not consulted.
  it('takes the first entry of the weekday', () => {
    const entries = [
      { day: 2, open: '10:00', close: '11:00' },
      { day: 2, open: '04:00', close: '05:00' },
    ];
    expect(isOpenAt(2, at(10, 30), entries)).toBe(true);
    expect(isOpenAt(2, at(4, 30), entries)).toBe(false);
  });

  // The phone's weekday and Stockholm's time of day come from different zones; a phone abroad
  // shows where they part.
  it.each([
    ['New York', 'America/New_York', '2025-03-12T04:30:00+01:00', 2, at(4, 30)],
    ['Tokyo', 'Asia/Tokyo', '2025-03-12T20:30:00+01:00', 4, at(20, 30)],
    ['Stockholm', 'Europe/Stockholm', '2025-03-12T04:30:00+01:00', 3, at(4, 30)],
    ['Stockholm at midnight, summer time', 'Europe/Stockholm', '2025-07-13T00:00:05+02:00', 0, at(0, 0, 5)],
    ['Stockholm the hour the clocks go back', 'Europe/Stockholm', '2025-10-26T02:30:00+01:00', 0, at(2, 30)],
  ])('a phone in %s reads its own weekday and Stockholm time', (_city, zone, instant, weekday, time) => {
    // Passing the zone keeps these rows independent of the process's own. The first instant is
    // Tuesday 23:30 in New York, hence weekday 2 beside Stockholm's 04:30.
    expect(openingClock(Date.parse(instant), zone)).toEqual({ weekday, time });
  });

  it('a phone in New York on Tuesday evening follows Tuesday hours at Stockholm time', () => {
    const { weekday, time } = openingClock(Date.parse('2025-03-12T04:30:00+01:00'), 'America/New_York');
    // Only the mixed reading is open here: Wednesday at 04:30 misses the second entry, and Tuesday
    // at New York's 23:30 misses the first.
    const entries = [
      { day: 2, open: '04:00', close: '05:00' },
      { day: 3, open: '23:00', close: '23:59' },
    ];
    expect(isOpenAt(weekday, time, entries)).toBe(true);
  });
});

describe('createMomentFromString', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A given minute also zeroes the seconds, so :45 becomes :00. The date stays today's even though
  // 08:15 has already passed at 23:30.
  it('gives today in Stockholm at the hour and minute, or now without a text', () => {
    vi.useFakeTimers({ now: new Date('2025-03-12T23:30:45+01:00') });
    const moment = createMomentFromString('08:15');
    expect(moment.zoneName).toBe('Europe/Stockholm');
    expect(moment.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2025-03-12 08:15:00');
    expect(createMomentFromString(undefined).toFormat('HH:mm:ss')).toBe('23:30:45');
  });
});

describe('getTextForStoreType', () => {
  it.each([
    [1, 'Butik'],
    [2, 'Filialbutik'],
    [3, 'Varuautomat'],
    [4, 'Butik'],
    [undefined, 'Butik'],
    [null, 'Butik'],
  ])('%j gives %s', (type, word) => {
    expect(getTextForStoreType(type)).toBe(word);
  });
});

describe('getStoreSections', () => {
  const less = `${LOCALE.SYSTEM.less} 10 km`;
  const over = `${LOCALE.SYSTEM.over} 30 km`;
  const entry = (id: string, distance: number | null) => ({ id, distance });

  // The lower edges 10 and 20 open a new band, but 30 still belongs to 20-30 and only 30.01 goes
  // past it. A null distance counts as 0. Within a band nothing is sorted by distance: "d" at 30
  // stays ahead of "e" at 20.
  it('sorts every entry into exactly one band, keeping list order within a band', () => {
    const list = [
      entry('a', 30.01),
      entry('b', 10),
      entry('c', 9.99),
      entry('d', 30),
      entry('e', 20),
      entry('f', null),
      entry('g', 19.99),
      entry('h', 0.2),
    ];
    expect(getStoreSections(list).map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      [less, ['c', 'f', 'h']],
      ['10-20 km', ['b', 'g']],
      ['20-30 km', ['d', 'e']],
      [over, ['a']],
    ]);
  });

  it('leaves out empty bands', () => {
    expect(getStoreSections([entry('a', 25)]).map((s) => s.title)).toEqual(['20-30 km']);
  });

  // Each inner array is one row's argument list, so the empty list needs an extra pair of brackets
  // to arrive as an argument.
  it.each([[[]], [null], [undefined]])('%j gives no bands', (list) => {
    expect(getStoreSections(list)).toEqual([]);
  });
});
