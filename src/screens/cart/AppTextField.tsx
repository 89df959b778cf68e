import { type Ref, useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
  useAnimatedValue,
} from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';

export type AppTextFieldProps = TextInputProps & {
  /** The floating label: inside the empty field, above it once focused or filled. Also the field's spoken name. */
  label: string;
  /** A small line under the field. */
  title?: string;
  /** Colour of the label and underline while the field has focus. */
  tintColor?: string;
  /** Colour of the label and underline otherwise. */
  baseColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

const FLOAT_MS = 200;
const LABEL_SIZE = 16;
const FLOATED_LABEL_SIZE = 12;
const LABEL_ROOM = 18;
const INPUT_HEIGHT = 36;

/** The app's text field: material look with a floating label and an underline. */
export function AppTextField({
  label,
  title,
  tintColor = Colors.red,
  baseColor = Colors.textGray,
  containerStyle,
  labelTextStyle,
  titleTextStyle,
  style,
  value,
  defaultValue,
  onFocus,
  onBlur,
  onChangeText,
  accessibilityLabel,
  ref,
  ...inputProps
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Typing into a field without `value` must float the label too.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const text = value ?? typed;
  const floated = focused || text !== '';
  const position = useAnimatedValue(floated ? 1 : 0);

  useEffect(() => {
    const move = Animated.timing(position, { toValue: floated ? 1 : 0, duration: FLOAT_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [floated, position]);

  const colour = focused ? tintColor : baseColor;
  const labelMotion = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_ROOM + (INPUT_HEIGHT - LABEL_SIZE * 1.25) / 2, 0] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_SIZE, FLOATED_LABEL_SIZE] }),
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {/* The field says its label itself; the drawn one would be read twice. */}
      <Animated.Text aria-hidden allowFontScaling={false} pointerEvents="none" style={[styles.label, { color: colour }, labelTextStyle, labelMotion]}>
        {label}
      </Animated.Text>
      <TextInput
        {...inputProps}
        ref={ref}
        value={value}
        defaultValue={defaultValue}
        accessibilityLabel={accessibilityLabel ?? label}
        allowFontScaling={false}
        onChangeText={(next) => {
          setTyped(next);
          onChangeText?.(next);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, noFocusRing, style]}
      />
      <View style={[styles.underline, focused ? { height: 2, backgroundColor: tintColor } : { backgroundColor: Colors.fog }]} />
      {title ? <CustomText style={[styles.title, titleTextStyle]}>{title}</CustomText> : null}
    </View>
  );
}

// The underline and label show the focus; the browser's own ring would draw a second frame. The
// phone platforms draw none, so their style types know no "none".
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  container: { paddingTop: LABEL_ROOM, alignSelf: 'stretch' },
  label: { position: 'absolute', left: 0, fontFamily: Fonts.queltLerno.regular },
  input: {
    height: INPUT_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontFamily: Fonts.queltLerno.regular,
    fontSize: LABEL_SIZE,
    color: Colors.black,
  },
  underline: { height: 1 },
  title: { marginTop: 4, fontFamily: Fonts.queltLerno.regular, fontSize: 12, color: Colors.textGray },
});
