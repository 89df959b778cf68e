import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from './BottomSheet';

/** The app's sheet handle: the standard bar, kept out of the screen reader's way. */
export function CustomBottomSheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityLabel={undefined} accessibilityRole="none" />;
}

/** Darkens the screen while the sheet is open; a tap closes it. */
export function CustomBottomSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.6}
      pressBehavior="close"
      accessible
      accessibilityRole="button"
      accessibilityLabel={LOCALE.ACCESSIBILITY.close}
      accessibilityHint={LOCALE.ACCESSIBILITY.bottomSheetTapToClose}
    />
  );
}

/** The sheet's white surface; it takes no touches and says nothing. */
export function CustomBottomSheetBackground({ style, ...props }: BottomSheetBackgroundProps) {
  return <View {...props} pointerEvents="none" accessible={false} accessibilityRole="none" style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.white, borderRadius: 15 },
});
