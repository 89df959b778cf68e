import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BottomSheetProvider } from '../../components/overlays';
import type { OpeningHoursRecord, StoreListItemRecord, StoreRecord } from '../../core/records/store';
import { navigationRef } from '../../core/state/navigationService';
import { createFakeTransport, httpTransportService, type FakeTransport } from '../../platform/http';
import { createModelState, type RecordedAction, type StateOverrides } from '../../test/modelState';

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

/** A backend that serves these stores, one by one and as the closest-stores answer. */
export function fakeBackend(stores: StoreRecord[], distances: Record<string, number | null> = {}): FakeTransport {
  const transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.answer('/stores/getclosest/', { body: stores.map((s) => listEntry(s, distances[s.id] ?? 0.05)) });
  for (const store of stores) transport.answer(`/stores/${store.id}`, { body: store });
  transport.answer('/system/3/messages', { body: [] });
  return transport;
}

const Stack = createNativeStackNavigator();

function OtherScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });
}

export interface HomeRenderOptions {
  state?: StateOverrides;
  params?: Record<string, unknown>;
  queryClient?: QueryClient;
  /** Sees each action as it is dispatched. */
  onAction?: (action: RecordedAction) => void;
}

const OTHER_ROUTES = ['Below', 'Account', 'Preparing', 'CartNotEmpty', 'StoreDetails'];

/**
 * A screen or part of Home as the route "Home" of a stack, inside the app's providers, with a model
 * store of its own that logs every action.
 */
export async function renderInHome(component: ComponentType<object>, options: HomeRenderOptions = {}) {
  const store = createModelState(options.state, options.onAction);
  const queryClient = options.queryClient ?? testQueryClient();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <BottomSheetProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
              {OTHER_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={OtherScreen as ComponentType<object>} />
              ))}
              <Stack.Screen name="Home" component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetProvider>
      </QueryClientProvider>
    </Provider>,
  );
  await screen.findByTestId('route:Below');
  act(() => navigationRef.navigate('Home', options.params));
  return { store, view, queryClient };
}

/** Wraps a part of Home that needs no navigation. */
export function HomeProviders({ store, queryClient, children }: { store: ReturnType<typeof createModelState>; queryClient: QueryClient; children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <BottomSheetProvider>{children}</BottomSheetProvider>
      </QueryClientProvider>
    </Provider>
  );
}

export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
