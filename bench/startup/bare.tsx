// The yardstick for start-up: react-native-web and a native stack with one screen, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function First() {
  // The benchmark's timer waits for this test id to become visible, on this page as on the app's;
  // renaming it here would leave that wait unmet.
  return (
    <View testID="Onboarding" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hej</Text>
    </View>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
// Runs after the registration, under the same name, and needs the page to hold an element with id
// `root`.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
