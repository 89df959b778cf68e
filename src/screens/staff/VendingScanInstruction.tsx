/*
 * Draws a static row with an icon and the localised scanning hint; it takes no props and keeps no
 * state, so its place and size are up to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { ScanHandIcon } from './icons';

/** How to scan: the hand with its phone beside the instruction. */
export function VendingScanInstruction() {
  return (
    <View style={styles.row}>
      <ScanHandIcon width={75} />
      <CustomText style={styles.text}>{LOCALE.COMPONENT_SCAN_INSTRUCTIONS.barcodeInstructions}</CustomText>
    </View>
  );
}

/**
 * The row sets no height or background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 15 },
  text: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, lineHeight: 25, color: Colors.textGray },
});
