import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  useAnimatedValue,
} from 'react-native';

export type ModalAnimationIn = 'zoomIn' | 'fadeIn' | 'slideInUp';
export type ModalAnimationOut = 'zoomOut' | 'fadeOut' | 'slideOutDown';

export type AnimatedModalProps = Pick<
  ViewProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityHint' | 'aria-modal' | 'aria-hidden' | 'testID'
> & {
  isVisible: boolean;
  children?: ReactNode;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  /** Colour and opacity of the plain backdrop; unused with `customBackdrop`. */
  backdropColor?: string;
  backdropOpacity?: number;
  /** A backdrop of the caller's own, drawn under the content across the whole screen. */
  customBackdrop?: ReactNode;
  /** Without it a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** The Android back button, and Escape in a browser; without it they do nothing. */
  onBackButtonPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  /** Style of the box that holds the content; by default centred with a small margin. */
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the dialog as a whole. */
  dialogLabel?: string;
};

const DEFAULT_TIMING = 300;

function contentMotion(kind: ModalAnimationIn | ModalAnimationOut, progress: Animated.Value): Animated.WithAnimatedObject<ViewStyle> {
  switch (kind) {
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    case 'slideInUp':
    case 'slideOutDown':
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] }) },
        ],
      };
    default:
      return { opacity: progress };
  }
}

/**
 * A modal that animates its content in and out over a backdrop. It stays on screen while its
 * out-animation runs and is gone once that ends.
 */
export function AnimatedModal({
  isVisible,
  children,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  customBackdrop,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  style,
  dialogLabel,
  ...accessibility
}: AnimatedModalProps) {
  // Kept on screen after `isVisible` turns false, until the out-animation ends.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  const progress = useAnimatedValue(0);
  // The latest handlers, so an animation that ends later calls the current ones.
  const handlers = useRef({ onModalShow, onModalHide });
  useEffect(() => {
    handlers.current = { onModalShow, onModalHide };
  });

  useEffect(() => {
    if (!isVisible && !leaving) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? animationInTiming : animationOutTiming,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) {
        handlers.current.onModalShow?.();
      } else {
        setLeaving(false);
        handlers.current.onModalHide?.();
      }
    });
    return () => animation.stop();
    // `leaving` only gates the start; its own change must not restart the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, progress, animationInTiming, animationOutTiming]);

  if (!isVisible && !leaving) return null;

  const backdrop = customBackdrop ?? (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]} />
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onBackButtonPress?.()} aria-label={dialogLabel}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          focusable={false}
          aria-hidden
        >
          {backdrop}
        </Pressable>
      </Animated.View>
      <Animated.View
        {...accessibility}
        pointerEvents="box-none"
        style={[styles.content, style, contentMotion(isVisible ? animationIn : animationOut, progress)]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', margin: '5%' },
});
