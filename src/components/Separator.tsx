/*
 * Draws the thinnest line the platform can show, stretched across its parent even where that
 * parent centres its children.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/config/constants';

/** A hairline between list rows. */
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.fog },
});
