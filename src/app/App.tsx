import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="Home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quelt Nimbo</Text>
    </View>
  );
}
