import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useAnimatedValue } from 'react-native';
import { Colors } from '../../core/config/constants';
import { BarcodeIcon } from './BarcodeIcon';

const FADE_IN_MS = 500;
const FADE_OUT_MS = 150;

export interface CodeButtonProps {
  visible: boolean;
  /** Distance from the bottom edge of the screen. */
  bottom: number;
  onPress: () => void;
}

/** The round button that brings the gate code back; it fades in, and out once it is not wanted. */
export function CodeButton({ visible, bottom, onPress }: CodeButtonProps) {
  const opacity = useAnimatedValue(0);
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: visible ? FADE_IN_MS : FADE_OUT_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.holder, { bottom, opacity }]} pointerEvents={visible ? 'box-none' : 'none'}>
      {/* The gate code is for the gate's reader, not for the ear: the button has no words of its own. */}
      <TouchableOpacity testID="gateCodeButton" onPress={onPress} activeOpacity={0.7} style={styles.button}>
        <BarcodeIcon height={15} width={28.5} color={Colors.white} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
