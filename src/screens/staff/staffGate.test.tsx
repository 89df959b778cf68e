/*
 * Renders the staff screens on a fake transport to check who gets in. Each case puts the user's
 * claims and the feature flags into the starting state, renders one screen and checks the route it
 * ends on. Refused users must land on the route named Below, with no request sent and nothing in
 * the scanner's log. A second table checks which mode flags go off on the way out, and the last
 * that staff with the right claim stay.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import type { StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import RefillVendingScan from './RefillVendingScan';
import StoreAdmin from './StoreAdmin';
import Stores from './Stores';
import Vending from './Vending';

let transport: FakeTransport;
// A new fake for each test means the sent list a refusal is checked against starts empty.
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const customer = { loggedIn: true, userId: '7000101', claims: { exp: 2_000_000_000 } };
const storeStaff = { loggedIn: true, claims: { store: ['s1'] } };
const vendingStaff = { loggedIn: true, claims: { vendingStore: ['v1'] } };
// A token left behind by a logout grants nothing.
const loggedOutStaff = { loggedIn: false, claims: { store: ['s1'], vendingStore: ['v1'] } };

/**
 * Keyed by route name, so one string in a row picks both the component and the route it is
 * rendered under.
 */
const SCREENS: Record<string, ComponentType<object>> = { StoreAdmin, Vending, Stores, RefillVendingScan } as never;

describe('a staff screen without the claim', () => {
  // The three Stores rows match the three answers of pickerTool: no mode needs admin, refill mode
  // needs vending, mobile checkout needs storeAdmin. Each user lacks the one their row asks for.
  it.each<[string, string, StateOverrides]>([
    ['StoreAdmin', 'a customer', { user: customer }],
    ['StoreAdmin', 'vending staff', { user: vendingStaff }],
    ['StoreAdmin', 'staff after logging out', { user: loggedOutStaff }],
    ['Vending', 'a customer', { user: customer }],
    ['Vending', 'store staff', { user: storeStaff }],
    ['Stores', 'a customer, from the admin screen', { user: customer, features: { forceStore: true } }],
    ['Stores', 'store staff in refill mode', { user: storeStaff, features: { forceStore: true, refillStockMode: true } }],
    ['Stores', 'vending staff in mobile checkout', { user: vendingStaff, features: { forceStore: true, mobileCheckout: true } }],
    ['RefillVendingScan', 'store staff', { user: storeStaff, features: { refillStockMode: true } }],
  ])('%s opened by %s shows nothing and goes back', async (route, _who, state) => {
    await renderScreen(SCREENS[route], { name: route, state: { position: { latitude: 59.3, longitude: 18 }, ...state }, queryClient: createTestQueryClient() });
    // The route is awaited first because the checks for absence below could otherwise pass before
    // the screen had done anything.
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(transport.sent).toEqual([]);
    expect(fakes().scanner.log).toEqual([]);
  });

  // Store staff in refill mode lose refillStockMode and forceStore together. With claims null
  // there is nothing to judge a mode by, so the failed-login row goes back with both flags still
  // on.
  it.each<[string, string, StateOverrides, { mobileCheckout: boolean; refillStockMode: boolean; forceStore: boolean }]>([
    ['RefillVendingScan', 'store staff in refill mode', { user: storeStaff, features: { refillStockMode: true, forceStore: true } }, { mobileCheckout: false, refillStockMode: false, forceStore: false }],
    ['Stores', 'vending staff in mobile checkout', { user: vendingStaff, features: { mobileCheckout: true, forceStore: true } }, { mobileCheckout: false, refillStockMode: false, forceStore: false }],
    ['RefillVendingScan', 'staff logged out by a failed login', { user: { loggedIn: false, claims: null }, features: { refillStockMode: true, forceStore: true } }, { mobileCheckout: false, refillStockMode: true, forceStore: true }],
  ])('%s used by %s: a mode the claims in hand lack goes off', async (route, _who, state, expected) => {
    const { store } = await renderScreen(SCREENS[route], { name: route, state: { position: { latitude: 59.3, longitude: 18 }, ...state }, queryClient: createTestQueryClient() });
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    const { mobileCheckout, refillStockMode, forceStore } = store.getState().features;
    expect({ mobileCheckout, refillStockMode, forceStore }).toEqual(expected);
  });

  it.each<[string, StateOverrides, string]>([
    ['StoreAdmin', { user: storeStaff }, 'Mobilkassa'],
    ['Vending', { user: vendingStaff }, 'Fyll på varor'],
  ])('%s opens for staff with the claim', async (route, state, text) => {
    await renderScreen(SCREENS[route], { name: route, state });
    expect(await screen.findByText(text)).toBeTruthy();
    // Refused users are checked with this same role query, so a match here shows that it does find
    // the switch on these two screens.
    expect(screen.getByRole('switch')).toBeTruthy();
    expect(currentRoute()).toBe(route);
  });
});
