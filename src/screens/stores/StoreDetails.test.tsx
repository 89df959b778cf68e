/*
 * Checks what the store details screen shows, speaks and opens, by rendering it with one sample
 * store and small variations of it. Each test builds a list item with `entry`, hands it to `open`
 * as the route's params, and then reads the DOM by text, label or test ID. Links are not really
 * opened: the fake linking platform collects their addresses, and the tests compare that list.
 * Leaving a screen is checked by the route that is current afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StoreListItemRecord, StoreRecord } from '../../core/records/store';
import { fakes } from '../../test/platformFakes';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { directionsUrl } from './details/directions';
import StoreDetails, { HeaderLeftArrow } from './StoreDetails';

/**
 * A store with every value the screen shows, so a test names only what it changes.
 */
const store: StoreRecord = {
  id: 'store-1',
  name: 'Quelt Nimbo Hornstull',
  streetAddress: 'Långholmsgatan 34',
  targetGroup: { ageRestriction: 18, trogisOnly: true },
  unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Hornstull' },
  supportPhoneNumber: 'nimbo.hornstull@quelt.example',
  latitude: 59.3158,
  longitude: 18.0342,
};

/**
 * Both spreads are shallow: an override of `targetGroup` replaces the whole object, so its two
 * fields must be given together. `rest` comes last and can therefore replace `openHours` too.
 * Saturday (6) stands before Sunday (0) so that the two join into one row.
 */
const entry = (overrides: Partial<StoreRecord> = {}, rest: Partial<StoreListItemRecord> = {}): StoreListItemRecord => ({
  store: { ...store, ...overrides },
  distance: 0.35,
  openHours: [
    ...[1, 2, 3, 4, 5].map((day) => ({ day, open: '07:00', close: '22:00' })),
    ...[6, 0].map((day) => ({ day, open: '08:00', close: '22:00' })),
  ],
  ...rest,
});

async function open(item: StoreListItemRecord) {
  await renderScreen(StoreDetails as never, { name: 'StoreDetails', params: item as never });
  return screen.findByTestId('StoreDetails');
}

describe('directionsUrl', () => {
  // The tiny longitude guards against exponent notation: -0.000001 is still written out in
  // decimals, and whole degrees gain no ".0".
  it.each([
    ['ios', 59.3158, 18.0342, 'maps://?daddr=59.3158,18.0342'],
    ['android', 59.3158, 18.0342, 'geo:59.3158,18.0342?q=59.3158,18.0342'],
    ['ios', 59.1, -0.000001, 'maps://?daddr=59.1,-0.000001'],
    ['ios', 60, 18, 'maps://?daddr=60,18'],
  ] as const)('%s %s,%s', (os, latitude, longitude, url) => {
    expect(directionsUrl(os, latitude, longitude)).toBe(url);
  });
});

describe('StoreDetails', () => {
  it('shows the grouped hours with their spoken labels', async () => {
    await open(entry());
    const rows = screen.getAllByTestId('openHoursRow');
    // `textContent` joins the two cells without a separator, so the days run straight into the
    // times.
    expect(rows.map((row) => row.textContent)).toEqual(['Måndag - Fredag07:00-22:00', 'Lördag - Söndag08:00-22:00']);
    expect(rows[0]!.getAttribute('aria-label')).toBe('Måndag till Fredag, 07 00 till 22 00');
    expect(screen.getByText('Öppettider')).toBeTruthy();
  });

  // Null and an empty list both group to no rows, while the title stays because it is the list's
  // header and not a row.
  it.each([
    ['no hours list', { openHours: null }],
    ['an empty hours list', { openHours: [] }],
  ])('shows the list header alone for %s', async (_name, rest) => {
    await open(entry({}, rest));
    expect(screen.getByText('Öppettider')).toBeTruthy();
    expect(screen.queryAllByTestId('openHoursRow')).toEqual([]);
  });

  // The chips and the spoken label are worded separately: the main store's chip is its bare name,
  // but the label puts "Huvudbutik: " before it. An age of 0 and a null age both leave the chip
  // out.
  it.each([
    ['every tag', {}, ['Minst 18 år', 'Endast Quelt Trogisar', 'Quelt Hornstull'], 'Minst 18 år, Endast Quelt Trogis, Huvudbutik: Quelt Hornstull'],
    ['no tags', { targetGroup: { ageRestriction: 0, trogisOnly: false }, unmannedSettings: { storeType: 2, mainStoreName: '' } }, [], ''],
    ['a null age and no main store', { targetGroup: { ageRestriction: null, trogisOnly: true }, unmannedSettings: { storeType: 2, mainStoreName: null } }, ['Endast Quelt Trogisar'], 'Endast Quelt Trogis'],
  ])('shows %s as chips under one spoken label', async (_name, overrides, chips, label) => {
    await open(entry(overrides as Partial<StoreRecord>));
    const tags = screen.getByTestId('storeTags');
    expect(Array.from(tags.children).map((chip) => chip.textContent)).toEqual(chips);
    // A missing attribute and an empty one both count as no label here.
    expect(tags.getAttribute('aria-label') ?? '').toBe(label);
  });

  // The "@" decides between the mail and the phone wording; the number loses its hyphen and spaces
  // in the address, 08-123 456 78 becoming 0812345678.
  it.each([
    ['an e-mail address', 'nimbo.hornstull@quelt.example', 'Maila butiken', 'mailto:nimbo.hornstull@quelt.example'],
    ['a phone number', '08-123 456 78', 'Ring butiken', 'tel:0812345678'],
  ])('contacts the store by %s', async (_name, support, text, url) => {
    await open(entry({ supportPhoneNumber: support }));
    fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(fakes().linking.opened).toEqual([url]));
    expect(screen.getByRole('link')).toBeTruthy();
  });

  // The second value contains an "@", so it would get the mail wording; it shows that the "@"
  // alone is not enough for a link.
  it.each([
    ['no contact', null],
    ['a value that is neither a plain address nor a number', 'mail me@x.example?subject=hi'],
  ])('offers no contact link for %s', async (_name, support) => {
    await open(entry({ supportPhoneNumber: support }));
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['iOS: a map with the button over it', 'ios', true, 'maps://?daddr=59.3158,18.0342', 'rgb(255,255,255)'],
    ['Android: no map, the button over the hours', 'android', false, 'geo:59.3158,18.0342?q=59.3158,18.0342', 'rgb(253,236,231)'],
  ] as const)('%s', async (_name, os, mapShown, url, background) => {
    // Set before rendering, because the screen asks whether a map is available while it draws.
    fakes().device.set({ os });
    await open(entry());
    expect(!!screen.queryByTestId('storeMap')).toBe(mapShown);
    const button = screen.getByLabelText('Hitta hit, Öppna kartor till adress Långholmsgatan 34');
    // The pill around the touchable carries the background.
    expect(getComputedStyle(button.parentElement!).backgroundColor.replace(/\s/g, '')).toBe(background);
    fireEvent.click(button);
    await waitFor(() => expect(fakes().linking.opened).toEqual([url]));
  });

  // The label is matched as a whole, so a leftover comma or address phrase after "Hitta hit" would
  // fail the test.
  it('speaks the directions button as its text for a store without a street address', async () => {
    await open(entry({ streetAddress: '' }));
    expect(screen.getByLabelText('Hitta hit')).toBeTruthy();
  });

  it('leaves out the map and the directions for a store without a position', async () => {
    await open(entry({ latitude: null, longitude: null }, { distance: null }));
    expect(screen.queryByTestId('storeMap')).toBeNull();
    expect(screen.queryByText('Hitta hit')).toBeNull();
  });

  it('goes back with the close button', async () => {
    await open(entry());
    fireEvent.click(screen.getByLabelText('Stäng butiksdetaljer'));
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });
});

describe('HeaderLeftArrow', () => {
  it('is one button "Navigera tillbaka" that goes back', async () => {
    await renderScreen(HeaderLeftArrow as never, { name: 'StoreDetails' });
    const arrow = await screen.findByTestId('storeDetailsBack');
    expect(arrow.getAttribute('role')).toBe('button');
    expect(arrow.getAttribute('aria-label')).toBe('Navigera tillbaka');
    // The press handler sits on the hidden inner button, not on the outer view that carries the
    // role and label, so the click goes to the inner element.
    fireEvent.click(arrow.querySelector('[aria-hidden="true"]') ?? arrow.firstElementChild!);
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });
});
