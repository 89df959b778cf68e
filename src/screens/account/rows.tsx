import { StyleSheet, Switch, View } from 'react-native';
import { Button } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';

/** A menu entry: its text, pressed as a whole. */
export function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button onPress={onPress} accessibilityRole="button" style={styles.row}>
      <CustomText style={styles.text}>{text}</CustomText>
    </Button>
  );
}

/** A setting that is on or off. */
export function SwitchRow({ text, value, onValueChange }: { text: string; value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.text}>{text}</CustomText>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.fog,
  },
  text: { flex: 1, fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black },
});
