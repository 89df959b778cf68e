/*
 * Draws a warning icon and a text inside one touchable box and reports a press to the caller. It
 * takes no count and no lines, so whether it appears at all is the caller's decision.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Warning } from '../../components/icons';
import { Colors, Fonts } from '../../core/config/constants';
import { touchableOpacity_activeOpacity } from '../../core/config/uiTiming';
import { LOCALE } from '../../core/texts';

export interface WeightRequiredProps {
  /**
   * Handed straight to the touchable, so at run time it also receives the press event, which this
   * type leaves out.
   */
  onPress: () => void;
}

/** The notice over the lines that wait for the scale; a press anywhere on it asks for the cart. */
export function WeightRequired({ onPress }: WeightRequiredProps) {
  // The touchable is the outermost element, so its padding, icon and text all take the press.
  return (
    <TouchableOpacity testID="weightRequired" activeOpacity={touchableOpacity_activeOpacity} onPress={onPress} style={styles.box}>
      <View style={styles.line}>
        <Warning width={19} height={19} />
        <CustomText style={styles.text}>{LOCALE.COMPONENT_WEIGHT_REQUIERED.itemsToWeight}</CustomText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border_red_transparent,
    backgroundColor: Colors.lightCream,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, fontFamily: Fonts.queltLerno.regular, fontWeight: '500', fontSize: 16, color: Colors.alertRed },
});
