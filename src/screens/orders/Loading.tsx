import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, useAnimatedValue } from 'react-native';
import { Loader } from '../../components/overlays';
import { Colors } from '../../core/config/constants';
import { nativeAnimationDriver } from '../../platform/deviceInfo';

/** One turn of the spinner. */
export const LOADING_TURN_MS = 1400;
const useNativeDriver = nativeAnimationDriver;

export interface LoadingProps {
  /** Wraps its content instead of filling the space. */
  removeFlex?: boolean;
  /** The ring's colour; the ring's own red without it. */
  spinnerColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/** The busy view: a ring of dots turning clockwise, no text. */
export function Loading({ removeFlex = false, spinnerColor, backgroundColor = Colors.lightRedBg, testID }: LoadingProps) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: LOADING_TURN_MS, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.area, !removeFlex && styles.fill, { backgroundColor }]} testID={testID}>
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]} aria-hidden>
        <Loader color={spinnerColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  box: { width: 33, height: 34 },
});
