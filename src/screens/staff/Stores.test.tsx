/*
 * Runs the staff store picker against a fake transport and a real navigator state, covering
 * loading, row presses, the close button and the environment label. Each test opens the screen
 * with its own feature flags, waits for the loaded content, then looks at the route, the sent
 * requests or the recorded actions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import type { StateOverrides } from '../../test/modelState';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Stores from './Stores';

let transport: FakeTransport;
/**
 * A distance of 2.5 falls in the band headed as under 10 km, which the first test looks for.
 */
const entry = { store: { id: 'store-7', name: 'Vasastan', streetAddress: 'Odengatan 1' }, distance: 2.5, openHours: [] };
const here = { latitude: 59.34, longitude: 18.05 };
const admin = { loggedIn: true, claims: { role: settings.adminRole } };
/**
 * Holds no admin role, just a vending claim for the one store in the answer.
 */
const vendingStaff = { loggedIn: true, claims: { vendingStore: ['store-7'] } };

beforeEach(() => {
  // A new transport for each test, so requests counted in one do not carry over to the next.
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.respond('/stores/getclosest/', { body: [entry] });
});

async function open(state: StateOverrides) {
  // The overrides are spread last and replace whole keys: a test that passes user gets that user
  // instead of the admin, not a mix of both.
  return renderScreen(Stores as never, { name: 'Stores', otherRoutes: ['Home'], state: { position: here, user: admin, ...state } as StateOverrides });
}

describe('staff store picker', () => {
  it('loads the stores when shown and lists them by distance band', async () => {
    await open({ features: { forceStore: true } });
    await screen.findByText('Vasastan');
    // Exactly one request, with latitude before longitude in its path.
    expect(transport.sent.filter((r) => r.url.includes('/stores/getclosest/59.34/18.05'))).toHaveLength(1);
    expect(screen.getByText('MINDRE ÄN 10 KM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stäng' })).toBeTruthy();
  });

  it('acts on a row press by the any-store choice it was opened with', async () => {
    const { store } = await open({ features: { forceStore: true } });
    await screen.findByText('Vasastan');
    // Turned off after opening, yet the press below still selects the store, because the picker
    // keeps the modes from its first render.
    act(() => void store.dispatch.features.setForceStoreActive(false));
    act(() => screen.getByText('Vasastan').click());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(store.actions).toContainEqual({ type: 'stores/selectStoreId', payload: { storeId: 'store-7' } });
  });

  it('ignores row presses when opened without the any-store choice', async () => {
    const { store } = await open({ features: { forceStore: false } });
    await screen.findByText('Vasastan');
    // The reverse case: turning the choice on later does not bring the rows to life.
    act(() => void store.dispatch.features.setForceStoreActive(true));
    act(() => screen.getByText('Vasastan').click());
    expect(currentRoute()).toBe('Stores');
    expect(store.types('stores')).not.toContain('stores/selectStoreId');
  });

  it('in refill mode offers no close button: choosing a unit is the way out', async () => {
    await open({ user: vendingStaff, features: { forceStore: true, refillStockMode: true } });
    await screen.findByText('Vasastan');
    expect(screen.queryByRole('button', { name: 'Stäng' })).toBeNull();
  });

  it('with no position known ends its loading with the empty texts and a close button, also in refill mode', async () => {
    await open({ user: vendingStaff, position: { latitude: null, longitude: null }, features: { forceStore: true, refillStockMode: true } });
    await screen.findByText(/Det finns inga aktiva/);
    // Without coordinates no request goes out, so the loading state has to end without an answer.
    expect(transport.sent).toHaveLength(0);
    // With no unit to choose, the close button is the way out, unlike in the refill test above.
    act(() => screen.getByRole('button', { name: 'Stäng' }).click());
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });

  it('names a test environment in its top bar', async () => {
    await open({ features: { forceStore: true, environmentMode: 'staging' } });
    await screen.findByText('Vasastan');
    expect(screen.getByText('Staging')).toBeTruthy();
  });
});
