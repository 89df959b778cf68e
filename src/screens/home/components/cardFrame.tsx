/*
 * Holds the frame that cards share: a width, a box style and a wrapper that fades in on mount.
 */
import { type ReactNode, useEffect } from 'react';
import { Animated, StyleSheet, useAnimatedValue, type StyleProp, type ViewStyle } from 'react-native';
import { deviceWidth } from '../../../core/config/layout';
import { Colors, dropShadow } from '../../../core/config/constants';

/**
 * Worked out once on load, so it does not follow a later resize; a 375 wide screen gives 337.5.
 */
export const CARD_WIDTH = deviceWidth * 0.9;
const FADE_MS = 100;

/** Fades its content in over 100 ms when it first shows. */
export function FadeIn({ style, children, testID }: { style: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  // Kept across renders, so new children do not replay the fade; a fresh mount does.
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  // Opacity comes last and so wins over one in the caller's style.
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    ...dropShadow,
  },
});

