import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { CustomText } from '../CustomText';
import { Button, type ButtonProps } from './Button';

export type TextButtonProps = Omit<ButtonProps, 'onPress' | 'style' | 'children'> & {
  text?: string;
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  /** Disabled: grey text on a plain container that cannot be touched. */
  enabled?: boolean;
};

/** A link-like button: bold red text without a background. */
export function TextButton({ text, onPress, style, enabled = true, ...buttonProps }: TextButtonProps) {
  return (
    <View style={style}>
      <Button {...buttonProps} onPress={enabled ? onPress : null}>
        <CustomText style={[styles.text, { color: enabled ? Colors.red : Colors.gray }]}>{text}</CustomText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.queltLerno.bold, fontSize: 16 },
});
