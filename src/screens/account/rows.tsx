import { StyleSheet, Switch, Text, View } from 'react-native';
import { HighlightButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { hiddenFromScreenReader } from '../../components/icons/hidden';
import { Colors, dropShadowSmall, Fonts } from '../../core/config/constants';
import { RowIconDrawing, rowIcon } from './rowIcons';

export interface NormalRowProps {
  text: string;
  onPress?: (() => void) | null;
  subtitle?: string | null;
  subtitleColor?: string;
  /** Chooses the leading icon (see `rowIcon`); none leaves no place for one. */
  id?: number | null;
  testID?: string;
}

/**
 * A white card pressed as a whole: an optional icon, the text, an optional second line. The
 * screen reader reads the texts inside the button; the row adds no label of its own.
 */
export function NormalRow({ text, onPress, subtitle, subtitleColor = 'black', id, testID }: NormalRowProps) {
  const icon = rowIcon(id);
  return (
    <HighlightButton onPress={onPress}>
      <View style={styles.card} testID={testID}>
        <View style={styles.line}>
          {icon !== 'none' ? (
            <View style={styles.iconPlace} {...hiddenFromScreenReader}>
              <RowIconDrawing icon={icon} />
            </View>
          ) : null}
          <CustomText style={styles.text}>{text}</CustomText>
        </View>
        {subtitle ? <Text style={{ color: subtitleColor }}>{subtitle}</Text> : null}
      </View>
    </HighlightButton>
  );
}

export interface SwitchRowProps {
  text: string;
  /** The position shown; the row keeps none of its own. */
  enabled?: boolean;
  onChange: (value: boolean) => void;
  color?: string;
  /** The track while on. */
  bgColor?: string;
}

/** A text with an on/off switch at its right end; each flip goes straight to `onChange`. */
export function SwitchRow({ text, enabled, onChange, color = 'black', bgColor = Colors.green }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <CustomText style={[styles.switchText, { color }]}>{text}</CustomText>
      {/* Named by its row: a browser's screen reader would otherwise announce an unnamed switch. */}
      <Switch
        value={enabled === true}
        onValueChange={onChange}
        trackColor={{ true: bgColor }}
        thumbColor={Colors.white}
        accessibilityLabel={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    ...dropShadowSmall,
    marginHorizontal: 20,
    marginVertical: 5,
    paddingHorizontal: 20,
    paddingVertical: 17,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  iconPlace: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  text: { flex: 1, paddingRight: 20, fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 16, color: Colors.black },
  switchRow: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchText: { flex: 1, fontFamily: Fonts.queltLerno.regular, fontSize: 16 },
});
