import { type ReactNode, useState } from 'react';
import {
  type AccessibilityProps,
  type StyleProp,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { HapticFeedback } from '../../platform/haptics';

export type ButtonV2Props = Pick<AccessibilityProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  /** Android only: wait 20 ms before the press shows, so a scroll can claim the touch first. */
  delayPressIn?: boolean;
  testID?: string;
  /** iOS only: a medium tap when the finger goes down. */
  haptic?: boolean;
  /** Laid over `style` while the finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  /** Called when the finger lifts or slides away. */
  handlePressOut?: () => void;
  disabled?: boolean;
};

const DIMMED_OPACITY = 0.8;
const ANDROID_PRESS_IN_DELAY_MS = 20;

/**
 * A touchable with a pressed look, long presses and a press-out callback. Unlike `Button` it drops
 * no press: a counter must count every tap, however quick.
 */
export function ButtonV2({
  style,
  children,
  onPress,
  delayPressIn,
  testID,
  haptic,
  pressedStyle,
  onLongPress,
  handlePressOut,
  disabled,
  accessibilityLabel,
  accessibilityRole = 'button',
}: ButtonV2Props) {
  const [isPressed, setIsPressed] = useState(false);
  const android = deviceInfo.os() === 'android';
  const look = [style, isPressed ? pressedStyle : null];

  const pressIn = () => {
    setIsPressed(true);
    if (haptic) HapticFeedback.generate('impactMedium');
  };
  const pressOut = () => {
    setIsPressed(false);
    if (typeof handlePressOut === 'function') handlePressOut();
  };
  const press = () => {
    if (typeof onPress === 'function') onPress();
  };
  const shared = {
    disabled,
    onPressIn: pressIn,
    onPressOut: pressOut,
    onPress: press,
    onLongPress,
    accessibilityRole,
    accessibilityLabel,
    accessibilityState: { disabled: disabled === true },
  };

  if (android) {
    return (
      <TouchableWithoutFeedback {...shared} delayPressIn={delayPressIn === true ? ANDROID_PRESS_IN_DELAY_MS : 0}>
        <View style={look} testID={testID}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity {...shared} activeOpacity={DIMMED_OPACITY} delayPressIn={0} style={look} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
