import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ConfettiProps } from './types';

const DEFAULT_COLORS = ['#e13205', '#f29792', '#009738', '#10408b', '#ffe600', '#f39100', '#6fb4e0'];
/** The share of the fall that the burst outwards takes. */
const BURST_SHARE = 0.15;

interface Piece {
  color: string;
  width: number;
  height: number;
  /** Where the burst throws it, relative to the origin. */
  burstX: number;
  burstY: number;
  /** How far it drifts sideways while it falls. */
  drift: number;
  turns: number;
}

function makePieces(count: number, colors: readonly string[], spread: number): Piece[] {
  return Array.from({ length: count }, (_, i) => ({
    color: colors[i % colors.length]!,
    width: 6 + Math.random() * 6,
    height: 4 + Math.random() * 8,
    burstX: (Math.random() - 0.5) * spread,
    burstY: 40 + Math.random() * 160,
    drift: (Math.random() - 0.5) * 120,
    turns: 1 + Math.random() * 4,
  }));
}

/**
 * The browser's confetti, drawn with the app's own views: the pieces burst out from the origin and
 * fall past the bottom of the screen over `fallSpeed`, then the layer is gone. It never takes a
 * touch and a screen reader never meets it.
 */
export function BrowserConfetti({ count, origin, fallSpeed, colors = DEFAULT_COLORS, testID }: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const pieces = useMemo(() => makePieces(count, colors, width), [count, colors, width]);
  const [progress] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);

  useEffect(() => {
    const fall = Animated.timing(progress, { toValue: 1, duration: fallSpeed, easing: Easing.in(Easing.quad), useNativeDriver: false });
    fall.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => fall.stop();
  }, [progress, fallSpeed]);

  if (done) return null;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {pieces.map((piece, i) => {
        const left = progress.interpolate({
          inputRange: [0, BURST_SHARE, 1],
          outputRange: [origin.x, origin.x + piece.burstX, origin.x + piece.burstX + piece.drift],
        });
        const top = progress.interpolate({
          inputRange: [0, BURST_SHARE, 1],
          outputRange: [origin.y, origin.y + piece.burstY, height + 40],
        });
        const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.turns * 360}deg`] });
        return (
          <Animated.View
            key={i}
            style={[styles.piece, { width: piece.width, height: piece.height, backgroundColor: piece.color, left, top, transform: [{ rotate }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', borderRadius: 1 },
});
