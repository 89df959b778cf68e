import { useEffect } from 'react';
import { Animated, StyleSheet, View, useAnimatedValue } from 'react-native';
import { Colors } from '../../../core/config/constants';
import { cardStyles, FadeIn } from './cardFrame';

/**
 * Half of one pulse: 700 ms up and 700 ms down give a cycle of 1400 ms.
 */
const SHIMMER_MS = 700;

/** The card's outline with shimmering placeholders while its store loads. */
export function StoreInfoCardSkeleton() {
  // The same 0.45 the sequence ends on, so a new round of the loop starts without a jump.
  const shimmer = useAnimatedValue(0.45);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_MS, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.45, duration: SHIMMER_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would go on after unmount.
    return () => loop.stop();
  }, [shimmer]);
  const block = [styles.block, { opacity: shimmer }];
  return (
    <FadeIn style={cardStyles.card} testID="StoreInfoCardSkeleton">
      <View aria-hidden>
        <View style={styles.top}>
          <Animated.View style={[block, styles.logo]} />
          <View style={styles.lines}>
            <Animated.View style={[block, styles.bar, { width: '70%' }]} />
            <Animated.View style={[block, styles.bar, { width: '45%' }]} />
            <Animated.View style={[block, styles.bar, { width: '60%' }]} />
          </View>
        </View>
        <View style={styles.tags}>
          <Animated.View style={[block, styles.tag]} />
          <Animated.View style={[block, styles.tag]} />
        </View>
        <Animated.View style={[block, styles.button]} />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.disabledGray },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 80, borderRadius: 40 },
  lines: { flex: 1, marginLeft: 16 },
  bar: { height: 14, borderRadius: 7, marginVertical: 4 },
  tags: { flexDirection: 'row', marginTop: 14 },
  tag: { width: 90, height: 22, borderRadius: 4, marginRight: 6 },
  button: { height: 48, borderRadius: 24, marginTop: 12 },
});
