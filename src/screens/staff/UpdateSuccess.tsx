import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LOCALE } from '../../core/texts';
import { SuccessIcon } from './icons';

/** The mark that a new total has been stored, centred in a box as wide as its parent. */
export function UpdateSuccess({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.container, containerStyle]}
      testID="updateSuccess"
      accessibilityRole="image"
      accessibilityLabel={LOCALE.VENDING_SCAN_SCREEN.itemIsUpdated}
      aria-live="polite"
    >
      <SuccessIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
