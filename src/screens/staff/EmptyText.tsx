/*
 * Draws two texts exactly as the caller passes them and keeps no state, so the caller decides when
 * the list counts as empty.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';

/** Two centred lines where a list has nothing to show: a red heading and a description. */
export function EmptyText({ header, description }: { header: string; description: string }) {
  // Only the first text has the header role, which lets a screen reader jump to it as a heading
  // and read the second as plain text.
  return (
    <View style={styles.container}>
      <CustomText style={styles.header} accessibilityRole="header">
        {header}
      </CustomText>
      <CustomText style={styles.description}>{description}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 40, gap: 12, alignItems: 'center' },
  header: { fontFamily: Fonts.queltKapito.medium, fontSize: 26, color: Colors.red, textAlign: 'center' },
  description: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black, textAlign: 'center' },
});
