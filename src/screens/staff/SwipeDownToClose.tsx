import { type ReactNode, useMemo } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle, useAnimatedValue } from 'react-native';

export interface SwipeDownToCloseProps {
  /** How far (points) the content must be pulled down to let go. */
  threshold: number;
  onSwipeComplete: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that follows a downward drag; past the threshold it lets go, short of it it springs back. */
export function SwipeDownToClose({ threshold, onSwipeComplete, style, children }: SwipeDownToCloseProps) {
  const offset = useAnimatedValue(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_event, g) => {
          if (g.dy > threshold) onSwipeComplete();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, threshold, onSwipeComplete],
  );
  return (
    <Animated.View {...responder.panHandlers} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
