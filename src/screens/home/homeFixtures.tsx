import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import type { OpeningHoursRecord, StoreListItemRecord, StoreRecord } from '../../core/records/store';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import type { RecordedAction, StateOverrides } from '../../test/modelState';
import { createTestQueryClient } from '../../test/queryClient';
import { renderScreen, TestProviders, type ModelState } from '../../test/renderScreen';

/** Wednesday 11 March 2026, 10:00 in Stockholm: every store below is open. */
export const WEDNESDAY_MORNING = new Date('2026-03-11T10:00:00+01:00');

export const allWeek = (open = '07:00', close = '22:00'): OpeningHoursRecord[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open, close }));

export function storeRecord(id: string, extra: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id,
    name: `Quelt Nimbo ${id}`,
    streetAddress: `Gatan ${id}`,
    openHours: allWeek(),
    unmannedSettings: { storeType: 2, mainStoreName: null },
    targetGroup: { ageRestriction: null, trogisOnly: false },
    doors: [
      { id: `door-${id}`, isEntrance: true, isExit: true, active: true, openHours: [{ day: 3, openTime: '12:00', closeTime: '13:00' }] },
    ],
    supportPhoneNumber: '08-123 45 67',
    ...extra,
  };
}

export const listEntry = (store: StoreRecord, distance: number | null): StoreListItemRecord => ({
  store,
  distance,
  openHours: store.openHours,
});

/** A backend that serves these stores, one by one and as the closest-stores response. */
export function fakeBackend(stores: StoreRecord[], distances: Record<string, number | null> = {}): FakeTransport {
  const transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.respond('/stores/getclosest/', { body: stores.map((s) => listEntry(s, distances[s.id] ?? 0.05)) });
  for (const store of stores) transport.respond(`/stores/${store.id}`, { body: store });
  transport.respond('/system/3/messages', { body: [] });
  return transport;
}

/** A cache that never retries, as every screen test uses. */
export const testQueryClient = createTestQueryClient;

export interface HomeRenderOptions {
  state?: StateOverrides;
  params?: Record<string, unknown>;
  queryClient?: QueryClient;
  /** Sees each action as it is dispatched. */
  onAction?: (action: RecordedAction) => void;
}

const OTHER_ROUTES = ['Account', 'Preparing', 'CartNotEmpty', 'StoreDetails'];

/**
 * A screen or part of Home as the route "Home" of a stack, inside the app's providers, with a model
 * store of its own that logs every action.
 */
export async function renderInHome(component: ComponentType<object>, options: HomeRenderOptions = {}) {
  const queryClient = options.queryClient ?? testQueryClient();
  const { store, view } = await renderScreen(component, {
    name: 'Home',
    params: options.params,
    state: options.state,
    otherRoutes: OTHER_ROUTES,
    onAction: options.onAction,
    queryClient,
    bottomSheets: true,
  });
  return { store, view, queryClient };
}

/** Wraps a part of Home that needs no navigation. */
export function HomeProviders({ store, queryClient, children }: { store: ModelState; queryClient: QueryClient; children: ReactNode }) {
  return (
    <TestProviders store={store} queryClient={queryClient} bottomSheets>
      {children}
    </TestProviders>
  );
}

export { currentRoute } from '../../test/renderScreen';
