import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { navigationRef } from '../core/state/navigationService';
import { createModelStore, type StateOverrides } from './modelStore';

const Stack = createNativeStackNavigator();

/** Stands for every other route: shows its name and its parameters. */
function OtherScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreenOptions {
  /** The route the screen is registered under. */
  name: string;
  params?: Record<string, unknown>;
  state?: StateOverrides;
  /** Further routes it may navigate to; each shows as "route:<name>". */
  otherRoutes?: string[];
}

/**
 * One screen in a stack above a "Below" route, inside the app's navigation container, with a model
 * store of its own: going back shows "route:Below".
 */
export async function renderScreen(component: ComponentType<object>, options: RenderScreenOptions) {
  const store = createModelStore(options.state);
  const others = ['Below', ...(options.otherRoutes ?? [])].filter((name) => name !== options.name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen as ComponentType<object>} />
          ))}
          <Stack.Screen name={options.name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container gets ready on microtasks alone, so this works on fake timers too (no polling).
  for (let turn = 0; turn < 20 && !navigationRef.isReady(); turn += 1) await act(async () => undefined);
  screen.getByTestId('route:Below');
  act(() => navigationRef.navigate(options.name, options.params));
  return { store, view };
}

/** The name of the route on top. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
