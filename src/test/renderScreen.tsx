import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BottomSheetProvider } from '../components/overlays';
import { navigationRef } from '../core/state/navigationService';
import { createModelState, type RecordedAction, type StateOverrides } from './modelState';

const Stack = createNativeStackNavigator();

/** Stands for every other route: shows its name and its parameters. */
function OtherScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type ModelState = ReturnType<typeof createModelState>;

export interface TestProvidersProps {
  store: ModelState;
  /** A query cache around the content, as the app root provides one; none unless given. */
  queryClient?: QueryClient;
  /** The app's bottom-sheet host around the content. */
  bottomSheets?: boolean;
  children: ReactNode;
}

/** The app's providers a screen or a part of one needs, without navigation. */
export function TestProviders({ store, queryClient, bottomSheets = false, children }: TestProvidersProps) {
  const sheets = bottomSheets ? <BottomSheetProvider>{children}</BottomSheetProvider> : children;
  return <Provider store={store}>{queryClient ? <QueryClientProvider client={queryClient}>{sheets}</QueryClientProvider> : sheets}</Provider>;
}

export interface RenderScreenOptions {
  /** The route the screen is registered under. */
  name: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Further routes it may navigate to; each shows as "route:<name>". */
  otherRoutes?: string[];
  /** Sees each action as it is dispatched. */
  onAction?: (action: RecordedAction) => void;
  queryClient?: QueryClient;
  bottomSheets?: boolean;
}

/**
 * One screen in a stack above a "Below" route, inside the app's navigation container, with a model
 * store of its own: going back shows "route:Below".
 */
export async function renderScreen(component: ComponentType<object>, options: RenderScreenOptions) {
  const store = createModelState(options.state, options.onAction);
  const others = ['Below', ...(options.otherRoutes ?? [])].filter((name) => name !== options.name);
  const view = render(
    <TestProviders store={store} queryClient={options.queryClient} bottomSheets={options.bottomSheets}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen as ComponentType<object>} />
          ))}
          <Stack.Screen name={options.name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The container gets ready on microtasks alone, so this works on fake timers too (no polling).
  for (let turn = 0; turn < 20 && !navigationRef.isReady(); turn += 1) await act(async () => undefined);
  screen.getByTestId('route:Below');
  // The harness's own routes ("Below" and the stand-ins) are not in the app's route list.
  const harness = navigationRef as unknown as { navigate(name: string, params?: object): void };
  act(() => harness.navigate(options.name, options.params));
  return { store, view };
}

/** The name of the route on top. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
