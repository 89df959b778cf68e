import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A bare screen for a route whose screen is not built yet. */
export function PlaceholderScreen({ route, children }: { route: string; children?: ReactNode }) {
  return (
    <View testID={route} style={styles.root}>
      <Text style={styles.title}>{route}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f3f2', padding: 24 },
  title: { fontSize: 17, color: '#222222' },
});
