import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../core/config/constants';
import { CustomText } from './CustomText';

export interface SectionHeaderProps {
  title?: string | null;
}

/** A list section's title, in capitals. */
export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      {title ? <CustomText style={styles.title}>{title.toUpperCase()}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 20,
    paddingRight: 16,
    paddingVertical: 12,
    backgroundColor: Colors.transparentWhite,
  },
  title: {
    fontFamily: Fonts.queltLerno.black,
    fontSize: 12,
    // Readable against the white list (the pale grey of the phones' lists was not).
    color: Colors.textGray,
    letterSpacing: 0.5,
  },
});
