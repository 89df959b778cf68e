/*
 * Checks four smaller views of the home screen: the permissions notice, the empty state with its
 * retry, and the staff cards for mobile checkout and vending. Effects outside the app, such as
 * opened links, the settings page and alerts, are read from the platform fakes. The vending tests
 * also need a fixed date and a finished store fetch, because the type of the press depends on the
 * door schedule in the fetched record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreRecord } from '../../../core/records/store';
import type { DoorPressRecord } from '../../../core/stores/doorPress';
import { createModelState } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { currentRoute, fakeBackend, HomeProviders, renderInHome, storeRecord, testQueryClient, WEDNESDAY_MORNING } from '../homeFixtures';
import { NoStores } from './NoStores';
import { PermissionsNeeded } from './PermissionsNeeded';
import { StoreInfoCardMobileCheckout } from './StoreInfoCardMobileCheckout';
import { StoreInfoCardVending } from './StoreInfoCardVending';
import { storeQueryKey } from '../../../core/queries/store';

describe('PermissionsNeeded', () => {
  // One field holds either an e-mail address or a phone number. The number loses its hyphen and
  // spaces, so 08-123 45 67 becomes tel:081234567, and an address that carries extra mail
  // parameters opens nothing.
  it.each<[string, string | null, string[]]>([
    ['an e-mail contact opens mail', 'hornstull@example.se', ['mailto:hornstull@example.se']],
    ['a phone number opens the phone', '08-123 45 67', ['tel:081234567']],
    ['no contact does nothing', null, []],
    ['a doubtful contact does nothing', 'a@b.se?cc=c@d.se', []],
  ])('help: %s', async (_name, contact, opened) => {
    await renderInHome(PermissionsNeeded, { state: { stores: { store: storeRecord('s1', { supportPhoneNumber: contact }) } } });
    fireEvent.click(screen.getByRole('button', { name: 'Hjälp' }));
    // Lets pending promises finish first; otherwise the cases that expect no link could pass
    // before one had been opened.
    await act(async () => undefined);
    expect(fakes().linking.opened).toEqual(opened);
  });

  it('help without a current store does nothing; the button opens the settings; the account text opens the account', async () => {
    await renderInHome(PermissionsNeeded);
    fireEvent.click(screen.getByRole('button', { name: 'Hjälp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Öppna inställningar' }));
    await act(async () => undefined);
    // Both buttons have been pressed by now, so the empty list covers help without a store and
    // also shows that the settings do not go through a link.
    expect(fakes().linking.opened).toEqual([]);
    expect(fakes().appSettings.opened).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Mitt konto' }));
    await waitFor(() => expect(currentRoute()).toBe('Account'));
  });

  it('a settings page that cannot be opened shows nothing', async () => {
    // Makes the fake refuse to open the settings; the failure must then stay silent, without an
    // alert.
    fakes().appSettings.fails = true;
    await renderInHome(PermissionsNeeded);
    fireEvent.click(screen.getByRole('button', { name: 'Öppna inställningar' }));
    await act(async () => undefined);
    expect(fakes().alerts.shown).toEqual([]);
  });
});

describe('NoStores', () => {
  it('retries on its button', async () => {
    const onRetry = vi.fn();
    // Wrapped in a component of its own so that the spy can be passed as a prop.
    await renderInHome(() => <NoStores onRetry={onRetry} />);
    expect(screen.getByText(/Inga butiker kunde hämtas/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Försök igen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('StoreInfoCardMobileCheckout', () => {
  // Both rows look for the same text, so the null case proves that the box is absent, and the scan
  // button must work with and without the notice.
  it.each([
    [null, false],
    ['Kortbetalning fungerar inte just nu.', true],
  ])('with the message %s the box shows: %s', (message, shown) => {
    const onPress = vi.fn();
    render(
      <HomeProviders store={createModelState()} queryClient={testQueryClient()}>
        <StoreInfoCardMobileCheckout onPress={onPress} storeName="Quelt Nimbo Vasastan" systemMessage={message} />
      </HomeProviders>,
    );
    expect(screen.getByText('Quelt Nimbo Vasastan')).toBeTruthy();
    expect(screen.getByText('Mobilkassa')).toBeTruthy();
    expect(!!screen.queryByText('Kortbetalning fungerar inte just nu.')).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Scanna varor' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StoreInfoCardVending', () => {
  beforeEach(() => {
    // The schedule is compared with this date; the other timers stay real for `settle` to poll
    // with.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY_MORNING);
  });
  afterEach(() => vi.useRealTimers());

  // Open on day 3 from 06:00 to 12:00, which covers the fixed date.
  const openDoor = [{ id: 'd', isEntrance: true, isExit: false, active: true, openHours: [{ day: 3, openTime: '06:00', closeTime: '12:00' }] }];

  // Shared so that `settle` looks into the same client the latest render uses; `renderVending`
  // puts in a new one, so no cached store carries over between tests.
  let client = testQueryClient();
  // Until the store's read has ended, however long that takes on a busy machine.
  const settle = async (id: string) => {
    // Success and error both end the wait. A key without any query passes at once as well, so call
    // this after rendering, with the id of the current store.
    await waitFor(() => expect(client.getQueryState(storeQueryKey(id))?.status).not.toBe('pending'));
    // Lets the card render with the result before the test presses its button.
    await act(async () => undefined);
  };

  // The current store and what the backend serves are set apart: by default they match, while an
  // empty `served` keeps the store current but makes its fetch fail.
  function renderVending(current: StoreRecord | null, served: StoreRecord[] = current ? [current] : []) {
    fakeBackend(served);
    const presses: DoorPressRecord[] = [];
    client = testQueryClient();
    render(
      <HomeProviders store={createModelState({ stores: { store: current } })} queryClient={client}>
        <StoreInfoCardVending onPress={(press) => presses.push(press)} />
      </HomeProviders>,
    );
    return presses;
  }

  // An empty door list gives an unlock press here, unlike on the customer card, where it counts as
  // open.
  it.each<[string, Partial<StoreRecord>, DoorPressRecord['type']]>([
    ['an entrance open by its schedule', { doors: openDoor }, 'startShopping'],
    ['an entrance locked by its schedule', {}, 'unlockDoor'],
    ['a unit without doors', { doors: [] }, 'unlockDoor'],
  ])('%s sends %s', async (_name, extra, type) => {
    const unit = storeRecord('v1', { name: 'Automaten', unmannedSettings: { storeType: 3 }, ...extra });
    const presses = renderVending(unit);
    // Pressing earlier would send `unlockDoor` even for the open entrance, as the card treats it
    // as locked until the record arrives.
    await settle('v1');
    fireEvent.click(screen.getByRole('button', { name: 'Öppna skåp' }));
    expect(presses).toEqual([{ type, storeId: 'v1' }]);
    // The heading puts a line break between the greeting and the name, hence the loose match on
    // white space.
    expect(screen.getByText(/^Välkommen till\s+Automaten$/)).toBeTruthy();
  });

  it('a failed fetch counts the entrance as locked', async () => {
    // The current store in the state has the open door too, yet the press is an unlock: the card
    // reads doors from the fetched record alone.
    const unit = storeRecord('v2', { doors: openDoor });
    const presses = renderVending(unit, []);
    await settle('v2');
    fireEvent.click(screen.getByRole('button', { name: 'Öppna skåp' }));
    expect(presses).toEqual([{ type: 'unlockDoor', storeId: 'v2' }]);
  });

  // Nothing needs settling here: without a store id the press handler returns before it calls the
  // host.
  it('without a current store: an empty name and a button that does nothing', () => {
    const presses = renderVending(null);
    expect(screen.getByText('Välkommen till')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Öppna skåp' }));
    expect(presses).toEqual([]);
  });
});
