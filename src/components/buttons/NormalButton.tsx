import { type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { CustomText } from '../CustomText';
import { Button, type ButtonProps } from './Button';

export type NormalButtonProps = Omit<ButtonProps, 'onPress' | 'style' | 'children'> & {
  text?: string;
  onPress?: (() => void) | null;
  /** False greys the button out; it stays touchable, but a press does nothing. */
  enabled?: boolean;
  fontSize?: number;
  /** The light form; callers give it red text through `textStyle`. */
  inverted?: boolean;
  backgroundColor?: string;
  /** An icon drawn to the left of the label. */
  logo?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The pill clips its content: the browser draws the focus ring inside the button's edge (a data attribute). */
const RING_INSIDE = { dataSet: { focusRing: 'inside' } } as object;

function background(enabled: boolean, inverted: boolean, backgroundColor: string): string {
  if (!enabled) return Colors.disabledGray;
  return inverted ? Colors.lightRedBg : backgroundColor;
}

export function NormalButton({
  text = 'Sign up',
  onPress,
  enabled = true,
  fontSize = 16,
  inverted = false,
  backgroundColor = Colors.red,
  logo,
  style,
  innerStyle,
  textStyle,
  ...buttonProps
}: NormalButtonProps) {
  const press = () => {
    if (enabled && typeof onPress === 'function') onPress();
  };
  return (
    <View style={[styles.pill, { backgroundColor: background(enabled, inverted, backgroundColor) }, style]}>
      <Button {...buttonProps} {...RING_INSIDE} accessibilityRole="button" onPress={press}>
        <View style={[styles.row, innerStyle]}>
          {logo ? <View style={styles.logo}>{logo}</View> : null}
          <CustomText style={[styles.label, { fontSize, color: enabled ? Colors.white : Colors.disabledText }, textStyle]}>
            {text}
          </CustomText>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 28, overflow: 'hidden' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { marginRight: 10, bottom: 1 },
  label: { fontFamily: Fonts.queltLerno.bold },
});
