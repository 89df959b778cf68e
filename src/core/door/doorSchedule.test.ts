/*
 * Drives the door schedule with a clock frozen at chosen Stockholm times. One helper builds a
 * complete door and each case overrides only what it is about, so the entrance and the exit differ
 * in kind and hours. The open/closed cases run from the door list through the choice of door to
 * the day's hours. The lookup cases at the end never read the time, so they set no clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DoorRecord } from '../records/store';
import { findCurrentDoor, isDoorActive, isStoreDoorOpen } from './doorSchedule';

// March 2025: Wednesday the 12th (day 3), Thursday the 13th (4), Friday the 14th (5); Stockholm on +01:00.
const door = (over: Partial<DoorRecord>): DoorRecord => ({
  id: 'd',
  isEntrance: false,
  isExit: false,
  active: true,
  openHours: [
    { day: 3, openTime: '08:00', closeTime: '20:00' },
    { day: 4, openTime: '22:00', closeTime: '02:00' },
  ],
  ...over,
});

/**
 * Keeps the helper's hours: 08:00 to 20:00 on day 3, 22:00 to 02:00 on day 4.
 */
const entrance = door({ id: 'in', isEntrance: true });
/**
 * Wider than the entrance at both ends of day 3, so 07:30 and 22:30 give true only when the exit's
 * own hours are read.
 */
const exit = door({ id: 'out', isExit: true, openHours: [{ day: 3, openTime: '07:00', closeTime: '23:00' }] });

afterEach(() => {
  // A frozen clock would otherwise stay in place for the tests that follow.
  vi.useRealTimers();
});

describe('isStoreDoorOpen', () => {
  it.each([
    ['2025-03-12T07:59:59', 'enter', false],
    ['2025-03-12T08:00:00', 'enter', false],
    ['2025-03-12T08:00:01', 'enter', true],
    ['2025-03-12T19:59:59', 'enter', true],
    ['2025-03-12T20:00:00', 'enter', false],
    // The exit door keeps its own hours.
    ['2025-03-12T07:30:00', 'exit', true],
    ['2025-03-12T22:30:00', 'exit', true],
    ['2025-03-12T23:00:00', 'exit', false],
    // A close before the open runs to midnight, not into the next day.
    ['2025-03-13T21:59:59', 'enter', false],
    ['2025-03-13T22:00:01', 'enter', true],
    ['2025-03-13T23:59:59', 'enter', true],
    ['2025-03-14T01:00:00', 'enter', false],
    // No entry for today.
    ['2025-03-14T12:00:00', 'enter', false],
    ['2025-03-13T12:00:00', 'exit', false],
  ])('at %s Stockholm time, the %s door: %s', (time, type, open) => {
    // The written offset fixes an absolute instant, so the machine's own zone cannot move 08:00 in
    // Stockholm.
    vi.useFakeTimers({ now: new Date(`${time}+01:00`) });
    // The exit stands first, so an entrance picked by position instead of by its flag would get
    // the wrong hours.
    expect(isStoreDoorOpen([exit, entrance], type)).toBe(open);
  });

  it.each([
    ['no door list', undefined, 'enter', false],
    ['a null door list', null, 'exit', false],
    ['an empty door list, entrance', [], 'enter', true],
    ['an empty door list, exit', [], 'exit', true],
    ['no door of that kind', [entrance], 'exit', true],
    ['an inactive entrance, whatever its hours', [door({ isEntrance: true, active: false, openHours: [] })], 'enter', true],
    ['an active entrance without hours', [door({ isEntrance: true, openHours: [] })], 'enter', false],
    ['an unknown direction', [entrance], 'sideways', true],
  ])('%s: %s', (_name, doors, type, open) => {
    // Friday noon has no entry in the default hours, so a true here comes from the rules applied
    // before hours are read.
    vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00+01:00') });
    expect(isStoreDoorOpen(doors as DoorRecord[] | null | undefined, type)).toBe(open);
  });

});

describe('door lookup', () => {
  // A second match behind the first: the expected 'in' shows that list order decides.
  const second = door({ id: 'in-2', isEntrance: true });

  it.each([
    ['enter', [exit, entrance, second], 'in'],
    ['exit', [entrance, exit], 'out'],
    ['exit', [entrance], undefined],
    ['admin', [entrance, exit], undefined],
    ['enter', null, undefined],
  ])('%s opens %s', (type, doors, id) => {
    expect(findCurrentDoor(doors, type)?.id).toBe(id);
  });

  it.each([
    [door({}), true],
    [{ ...door({}), active: undefined } as unknown as DoorRecord, true],
    [door({ active: false }), false],
    [undefined, false],
  ])('isDoorActive %#', (d, active) => {
    // Only an explicit false makes a door inactive; a missing flag counts as active, a missing
    // door does not.
    expect(isDoorActive(d)).toBe(active);
  });
});
