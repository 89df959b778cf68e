/*
 * Draws a store's distance as a pill over the corner of its parent. One record supplies both the
 * text and the closeness flag, and the flag picks background and text colour together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import { unbrokenDistance, type DistanceDetailsRecord } from '../../core/stores/storeTexts';
import { CustomText } from '../CustomText';

/** The distance on a pill over a logo's corner: green when the store is close. */
export function DistanceBubble({ details, style }: { details: DistanceDetailsRecord; style?: StyleProp<ViewStyle> }) {
  // Hidden from screen readers, so the surrounding row has to speak the distance. The caller's
  // style comes last and wins over the fixed look and the chosen background.
  return (
    <View
      aria-hidden
      style={[styles.bubble, { backgroundColor: details.isClose ? Colors.paleGreen : Colors.lightPink }, style]}
    >
      <CustomText
        allowFontScaling
        maxFontSizeMultiplier={FontMultipliers.m}
        style={[styles.text, { color: details.isClose ? Colors.mossGreen : Colors.red }]}
      >
        {unbrokenDistance(details.distanceText)}
      </CustomText>
    </View>
  );
}

/**
 * The negative offsets hang the pill 8 units past the parent's right edge and 6 below it, so a
 * parent that clips its overflow would cut it.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: -8,
    bottom: -6,
    zIndex: 2,
    minWidth: 28,
    minHeight: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.queltLerno.bold, fontSize: 12 },
});
