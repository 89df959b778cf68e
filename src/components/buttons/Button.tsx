import { type ReactNode, useCallback } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { clock } from '../../platform/clock';
import { deviceInfo } from '../../platform/deviceInfo';
import { HapticFeedback } from '../../platform/haptics';
import { DEBOUNCE_MS, pressTimes } from './pressTimes';

export type ButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children' | 'delayPressIn' | 'testID'> & {
  /** Without a function here the button is a plain container that cannot be touched. */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Android only: drop a press within 500 ms of the last one any `Button` accepted. */
  debounce?: boolean;
  /** Android only: wait 20 ms before showing the press, so a scroll can claim the touch first. */
  delayPressIn?: boolean;
  /** iOS only: a medium tap on press-in. */
  haptic?: boolean;
  testID?: string;
};

const DIMMED_OPACITY = 0.8;
const ANDROID_PRESS_IN_DELAY_MS = 20;

export function Button({ onPress, style, children, debounce, delayPressIn, haptic, testID, onPressIn: callerPressIn, ...rest }: ButtonProps) {
  const android = deviceInfo.os() === 'android';

  const onAndroidPress = useCallback(() => {
    const now = clock.now();
    const last = pressTimes.button;
    if (debounce === true && last !== null && now - last < DEBOUNCE_MS) return;
    // Every accepted press counts, so a debounced button also ignores a quick tap on another one.
    pressTimes.button = now;
    onPress?.();
  }, [debounce, onPress]);

  const onPressIn = useCallback<NonNullable<TouchableOpacityProps['onPressIn']>>(
    (event) => {
      if (haptic) HapticFeedback.generate('impactMedium');
      callerPressIn?.(event);
    },
    [haptic, callerPressIn],
  );

  if (typeof onPress !== 'function') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }

  if (android) {
    return (
      <TouchableWithoutFeedback
        {...rest}
        delayPressIn={delayPressIn === true ? ANDROID_PRESS_IN_DELAY_MS : 0}
        onPressIn={callerPressIn}
        onPress={onAndroidPress}
      >
        <View style={style} testID={testID}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={DIMMED_OPACITY}
      delayPressIn={0}
      style={style}
      testID={testID}
      onPressIn={onPressIn}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}
