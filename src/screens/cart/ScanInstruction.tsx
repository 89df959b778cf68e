/*
 * Places a small barcode drawing beside the localised instruction text.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { Barcode } from './Barcode';

/** The empty cart's hint: hold a barcode in the marked area of the camera picture. */
export function ScanInstruction() {
  // `accessible` groups the row into one element for the screen reader.
  return (
    <View accessible style={styles.row} testID="scanInstruction">
      <Barcode width={34} height={34} />
      <CustomText style={styles.text}>{LOCALE.COMPONENT_SCAN_INSTRUCTIONS.barcodeInstructions}</CustomText>
    </View>
  );
}

/**
 * Three lines of text at a line height of 25 take 75, which fits the fixed row height of 140.
 */
const styles = StyleSheet.create({
  row: { height: 140, flexDirection: 'row', alignItems: 'center', marginLeft: '15%' },
  text: { marginLeft: 30, fontFamily: Fonts.queltLerno.bold, fontSize: 16, lineHeight: 25, color: Colors.textGray },
});
