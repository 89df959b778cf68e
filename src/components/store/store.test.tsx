/*
 * Checks the store row and the tag chip by rendering them and reading their texts, labels and
 * roles. The clock is fixed before each test because the open state depends on the current time. A
 * factory builds a list entry that is open at that moment, and the tests override just the fields
 * they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../core/state/navigationService';
import type { StoreListItemRecord } from '../../core/records/store';
import { LOCALE } from '../../core/texts';
import { StoreVerticalRow } from './StoreVerticalRow';
import { Tag, TagType, tagText } from './Tag';

// Wednesday 11 March 2026, 10:00 in Stockholm.
beforeEach(() => {
  // Only the date is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday is day 3, the day in the factory's hours, and 10:00 lies between 07:00 and 22:00, so
  // the default entry counts as open. The written offset fixes the instant whatever the machine's
  // time zone.
  vi.setSystemTime(new Date('2026-03-11T10:00:00+01:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last and only one level deep: passing a store replaces the whole
 * record, so { id: '1', name: 'X' } has neither address nor store type.
 */
const item = (extra: Partial<StoreListItemRecord> = {}): StoreListItemRecord => ({
  store: { id: '12', name: 'Quelt Nimbo Sickla', streetAddress: 'Sickla Allé 9', unmannedSettings: { storeType: 2 } },
  distance: 5.21,
  openHours: [{ day: 3, open: '07:00', close: '22:00' }],
  ...extra,
});

/**
 * The logo comes before the arrow in the row, so the first svg found is the logo.
 */
const logoWidth = (container: HTMLElement) => container.querySelector('svg')?.getAttribute('width');

describe('StoreVerticalRow', () => {
  it('shows name, open state and the address with the distance, and is read as two items', () => {
    const { container } = render(<StoreVerticalRow item={item()} onPress={() => undefined} />);
    // Number and unit keep together at a line break.
    expect(screen.getByText('Sickla Allé 9 (5.2 km)').textContent).toBe('Sickla Allé 9 (5.2\u00a0km)');
    expect(screen.getByText(LOCALE.COMPONENT_STORE_INFO_CARD.open)).toBeTruthy();
    // The spoken label writes the unit out in full, and the pattern accepts any white space before
    // it.
    expect(screen.getByLabelText(/^Quelt Nimbo Sickla, Öppet, Sickla Allé 9, avstånd 5\.2\s+kilometer bort$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Butiksdetaljer, för Quelt Nimbo Sickla' })).toBeTruthy();
    expect(logoWidth(container)).toBe('70');
  });

  it('the arrow opens the store details with the entry unchanged, and not the row press', () => {
    // The stub records the arguments and keeps the call from reaching a real navigator.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const onPress = vi.fn();
    const entry = item();
    render(<StoreVerticalRow item={entry} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: /Butiksdetaljer/ }));
    expect(navigate).toHaveBeenCalledWith('StoreDetails', { store: entry.store, distance: entry.distance, openHours: entry.openHours });
    // The arrow lies inside the row's own button, so its click must stop there; the click on the
    // name below does reach the row.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Quelt Nimbo Sickla'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without the arrow: a larger logo, no arrow, the distance bubble when asked and no distance in the address', () => {
    const { container } = render(
      <StoreVerticalRow item={item({ distance: 0.1 })} showArrow={false} showDistanceInAddress={false} showDistanceBubble />,
    );
    expect(logoWidth(container)).toBe('80');
    // The row itself has no button role, so with the arrow gone no button is left.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sickla Allé 9')).toBeTruthy();
    // The query normalises white space and matches a plain space, so the text content is read to
    // prove the non-breaking one. 0.1 km is shown as 100 m.
    expect(screen.getByText('100 m').textContent).toBe('100\u00a0m');
  });

  // The columns are name, overrides, expected status and expected address line.
  it.each([
    ['the list entry has no hours', { openHours: null }, '', 'Sickla Allé 9 (5.2\u00a0km)'],
    ['no distance and no address', { distance: null, store: { id: '1', name: 'X' } }, LOCALE.COMPONENT_STORE_INFO_CARD.open, ''],
    ['a vending unit that is open', { store: { id: '3', name: 'V', unmannedSettings: { storeType: 3 } }, distance: null }, LOCALE.COMPONENT_STORE_INFO_CARD.openForEmployees, ''],
  ])('%s', (_name, extra, statusText, addressLine) => {
    const { container } = render(<StoreVerticalRow item={item(extra)} />);
    // The selector relies on react-native-web giving its text elements dir="auto". Address and
    // distance are joined by a space, so with both empty the line is a single space, which
    // trimming turns into the expected empty string.
    const texts = [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent?.trim());
    expect(texts).toContain(addressLine);
    // An empty expected status skips this check, as in the row without hours.
    if (statusText) expect(texts).toContain(statusText);
  });
});

describe('Tag', () => {
  // Covers an age of 0, a missing main store name and an unknown key; the last two read as empty
  // text.
  it.each([
    [{ key: TagType.AGE, ageRequirement: 18 }, 'Minst 18 år'],
    [{ key: TagType.AGE, ageRequirement: 0 }, 'Minst 0 år'],
    [{ key: TagType.TROGIS }, LOCALE.COMPONENT_TAG.trogisOnly],
    [{ key: TagType.MAIN_STORE_NAME, mainStoreName: 'Quelt Hornstull' }, 'Quelt Hornstull'],
    [{ key: TagType.MAIN_STORE_NAME }, ''],
    [{ key: TagType.VENDING }, LOCALE.GLOBAL.vending],
    [{ key: 'gift' }, ''],
  ])('%o reads "%s"', (data, text) => {
    expect(tagText(data)).toBe(text);
  });

  it('draws an icon beside the text, and none for an unknown kind', () => {
    // Each count looks only inside its own render's container, so the first chip does not affect
    // the second count.
    expect(render(<Tag data={{ key: TagType.TROGIS }} />).container.querySelectorAll('svg')).toHaveLength(1);
    expect(render(<Tag data={{ key: 'gift' }} />).container.querySelectorAll('svg')).toHaveLength(0);
  });
});
