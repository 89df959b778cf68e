/*
 * Slides a panel with the gate barcode up from the bottom edge and lets the user put it away. One
 * animated value, drag, holds how far the finger has pulled the panel down, and the panel is
 * shifted by it. The Close button and a long enough swipe both end in onClose, which just reports
 * the wish: the parent has to turn isVisible off. A shorter or interrupted swipe springs drag back
 * to 0.
 */
import { useEffect, useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, View, useAnimatedValue } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { AnimatedModal } from '../../components/overlays';
import { Colors, Fonts } from '../../core/config/constants';
import { deviceHeight, deviceWidth } from '../../core/config/layout';
import { animation_in_duration, animation_out_duration } from '../../core/config/uiTiming';
import { LOCALE } from '../../core/texts';
import { deviceInfo } from '../../platform/deviceInfo';
import { GateBarcode } from './GateBarcode';
import { gateModalMaxHeight } from './scanView';

/** A downward swipe longer than this closes the modal; a shorter one lets it spring back. */
export const GATE_SWIPE_CLOSE_DISTANCE = 100;

/**
 * Worked out once when the module loads, so it does not follow a later change of the screen's
 * height.
 */
const MAX_HEIGHT = gateModalMaxHeight(deviceInfo.os(), deviceHeight);

export interface GateCodeModalProps {
  isVisible: boolean;
  /**
   * A missing name leaves the second heading empty, and the trim in the dialog label removes the
   * blank that would trail it.
   */
  storeName: string | null | undefined;
  code: string;
  onClose: () => void;
}

/** The entrance gate's code, shown on arrival for the gate's reader; Close or a swipe down puts it away. */
export function GateCodeModal({ isVisible, storeName, code, onClose }: GateCodeModalProps) {
  const drag = useAnimatedValue(0);
  // A closing swipe leaves drag where the finger let go, so the panel slides out from there.
  // Without this reset the next opening would start that far down.
  useEffect(() => {
    if (isVisible) drag.setValue(0);
  }, [isVisible, drag]);

  // A stable onClose keeps the same responder across renders; a new one would begin with fresh
  // gesture state in the middle of a swipe.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps and sideways moves are left to the children, so Close still works. A move of dy 12
        // and dx 5 is claimed; dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // A swipe under way keeps going, also when the browser starts selecting the text under it.
        onPanResponderTerminationRequest: () => false,
        // Upward movement is held at 0, or the panel would lift off the bottom edge.
        onPanResponderMove: (_event, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_event, g) => {
          // The limit itself does not close: a release at 100 springs back, one at 101 closes.
          if (g.dy > GATE_SWIPE_CLOSE_DISTANCE) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // A swipe that the system takes away never closes the modal, however long it was.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onClose],
  );

  return (
    <AnimatedModal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={animation_in_duration}
      animationOutTiming={animation_out_duration}
      backdropOpacity={0.5}
      style={styles.holder}
      dialogLabel={`${LOCALE.SCAN_SCREEN.welcome_to} ${storeName ?? ''}`.trim()}
    >
      <Animated.View testID="gateCodeModal" style={[styles.panel, { transform: [{ translateY: drag }] }]} {...responder.panHandlers}>
        <View style={styles.grabBar} aria-hidden />
        <CustomText style={styles.heading} accessibilityRole="header">
          {LOCALE.SCAN_SCREEN.welcome_to}
        </CustomText>
        <CustomText style={styles.heading}>{storeName ?? ''}</CustomText>
        <View style={styles.code}>
          <GateBarcode value={code} />
        </View>
        <CustomText style={styles.instruction}>{LOCALE.SCAN_SCREEN.scan_to_open_gate}</CustomText>
        <NormalButton text={LOCALE.SCAN_SCREEN.close} inverted textStyle={styles.closeText} onPress={onClose} style={styles.close} />
      </Animated.View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  holder: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    maxHeight: MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: 40,
    alignItems: 'center',
    userSelect: 'none',
  },
  grabBar: { width: deviceWidth * 0.2, height: 5, borderRadius: 3, backgroundColor: Colors.lightGray, marginBottom: 24 },
  heading: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, color: Colors.black, textAlign: 'center' },
  code: { marginVertical: 32, backgroundColor: Colors.white },
  instruction: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 32 },
  close: { alignSelf: 'stretch' },
  // The darker red reads on the light button (the brighter one falls short of 4.5 : 1).
  closeText: { color: Colors.red_2 },
});
