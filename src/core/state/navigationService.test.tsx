import { act, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../config/routeNames';
import { navigationRef, navigationService } from './navigationService';

const Stack = createNativeStackNavigator();
const names: RouteName[] = ['Onboarding', 'Home', 'Account', 'Vending', 'Stores', 'Scan'];

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()!.routes.map((r) => (r.params ? `${r.name} ${JSON.stringify(r.params)}` : r.name));
// One helper for every route of the table, whether it takes parameters or not.
const navigate = navigationService.navigate as (route: RouteName, params?: object) => void;
const go = (route: RouteName, params?: object) => act(() => navigate(route, params));

describe('navigationService.navigate', () => {
  it('pushes a route that is not in the stack, and goes back to one that is', () => {
    renderStack();
    go('Home', { shouldGetLocation: true });
    // Onboarding stays below Home.
    expect(stack()).toEqual(['Onboarding', 'Home {"shouldGetLocation":true}']);

    // The staff steps: account, vending, the store picker, then Home again.
    go('Account');
    go('Vending');
    go('Stores');
    go('Home');
    expect(stack()).toEqual(['Onboarding', 'Home']);

    // A visit to the store and back, with new parameters for Home.
    go('Scan');
    go('Home', { shouldGetLocation: true });
    expect(stack()).toEqual(['Onboarding', 'Home {"shouldGetLocation":true}']);

    // The current route takes the new parameters in place.
    go('Home');
    expect(stack()).toEqual(['Onboarding', 'Home']);
  });
});
