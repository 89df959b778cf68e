import { type ReactNode, useCallback } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { DEBOUNCE_MS, pressTimes } from '../../components/buttons/pressTimes';
import { Colors } from '../../core/config/constants';
import { clock } from '../../platform/clock';
import { deviceInfo } from '../../platform/deviceInfo';
import { HapticFeedback } from '../../platform/haptics';

export interface ButtonWithoutEffectsProps {
  /** Without a function here it is a plain container that cannot be touched. */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Android only: a ripple not bounded by the control. */
  borderless?: boolean;
  /** Android only: wait 20 ms before showing the press, so a scroll can claim the touch first. */
  delayPressIn?: boolean;
  /** Drop a press within 500 ms of the last one any `ButtonWithoutEffects` accepted. */
  debounce?: boolean;
  testID?: string;
  /** iOS only: a medium tap on press-in, also for a press the debounce then drops. */
  haptic?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

const ANDROID_PRESS_IN_DELAY_MS = 20;

/** Reads the shared clock: true when the press counts, and then it is the new last press. */
function acceptPress(debounce: boolean): boolean {
  const now = clock.now();
  const last = pressTimes.withoutEffects;
  if (debounce && last !== null && now - last < DEBOUNCE_MS) return false;
  pressTimes.withoutEffects = now;
  return true;
}

/** A touchable that shows nothing while pressed: a ripple on Android, no feedback at all on iOS. */
export function ButtonWithoutEffects({
  onPress,
  style,
  children,
  borderless = false,
  delayPressIn = false,
  debounce = true,
  testID,
  haptic = false,
  accessibilityLabel,
  accessibilityHint,
}: ButtonWithoutEffectsProps) {
  const android = deviceInfo.os() === 'android';

  const press = useCallback(() => {
    if (acceptPress(debounce)) onPress?.();
  }, [debounce, onPress]);

  const pressIn = useCallback(() => {
    if (haptic && !android) HapticFeedback.generate('impactMedium');
  }, [haptic, android]);

  if (typeof onPress !== 'function') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }

  const touchable = { accessibilityRole: 'button', accessibilityLabel, accessibilityHint, testID, onPress: press } as const;
  if (android) {
    // The test id sits on the touchable alone: twice in one page it would name two elements.
    return (
      <Pressable
        {...touchable}
        android_ripple={{ color: Colors.rippleColor, borderless }}
        unstable_pressDelay={delayPressIn ? ANDROID_PRESS_IN_DELAY_MS : 0}
      >
        <View style={style}>{children}</View>
      </Pressable>
    );
  }

  return (
    <Pressable {...touchable} style={style} onPressIn={pressIn}>
      {children}
    </Pressable>
  );
}
