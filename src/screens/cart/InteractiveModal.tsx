/*
 * Counts five one-second ticks, then asks the customer a question and passes the answer to the
 * caller as a choice. The single counter `ticks` drives it all: `reviewProgress` turns it into a
 * fraction, the fraction sets the bar's target, and at exactly 1 the basket, bar and reviewing
 * text give way to the receipt, question and buttons. Three effects support this: one counts, one
 * moves the bar at each step, and one fades the buttons in and moves the focus to the question.
 * The card neither pays nor closes itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useAnimatedValue } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { useAccessibilityFocus } from '../../components/overlays';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { FoodBasket } from './FoodBasket';
import type { ModalChoice } from './modalChoice';
import { Receipt } from './Receipt';

export interface InteractiveModalProps {
  /**
   * Gets "cancel" from the inverted button and "confirm" from the other. No answer can come before
   * the fifth tick, as the buttons are not rendered until then.
   */
  onPress: (choice: ModalChoice) => void;
}

const TICK_MS = 1000;
const STEPS = 5;
/**
 * Used for the track and for the end of the fill's range, so the two must stay equal. One step is
 * a fifth of it, 40.
 */
const BAR_WIDTH = 200;
/**
 * Shorter than a tick, so each move ends and the bar rests before the next one starts.
 */
const BAR_MOVE_MS = 400;
const BUTTONS_FADE_MS = 500;
const QUESTION_FOCUS_DELAY_MS = 50;

/** The review's progress after a number of ticks: fifths, exactly 1 from the fifth tick on. */
export function reviewProgress(ticks: number): number {
  // Three ticks give 0.6; five or more give 1. The cap is applied before the division, so the last
  // value is 5 / 5 and not a sum of fifths that might miss 1.
  return Math.min(ticks, STEPS) / STEPS;
}

/**
 * The five seconds between Pay and the payment: the cart "is reviewed", then the customer is
 * asked whether everything was scanned. The caller's modal holds it and acts on the answer.
 */
export function InteractiveModal({ onPress }: InteractiveModalProps) {
  const [ticks, setTicks] = useState(0);
  const progress = reviewProgress(ticks);
  // The strict comparison relies on `reviewProgress` reaching exactly 1.
  const done = progress === 1;
  const bar = useAnimatedValue(0);
  const buttonsOpacity = useAnimatedValue(0);
  const questionRef = useRef<Text>(null);
  // The question does not exist at mount, so the focus is requested later, by the effect that runs
  // once `done` is true.
  const { setAccessibilityFocus } = useAccessibilityFocus({ ref: questionRef, delay: QUESTION_FOCUS_DELAY_MS, shouldFocusOnMount: false });

  // The timer is created once, so it must count from the updater's argument: a captured `ticks`
  // would stay 0 and the review would stop at one tick.
  useEffect(() => {
    // Runs on without effect after the fifth tick, until the card goes.
    const timer = setInterval(() => setTicks((count) => Math.min(count + 1, STEPS)), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // A new target starts from wherever the bar stands, after the cleanup has stopped the previous
  // move. The width is a layout property, which the native driver cannot animate. The bar leaves
  // the card in the render that reaches 1, so its last visible target is 0.8, or 160 of 200.
  useEffect(() => {
    const move = Animated.timing(bar, { toValue: progress, duration: BAR_MOVE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [bar, progress]);

  // Effects run after the render is committed, so the question is mounted and its ref filled when
  // the focus is requested.
  useEffect(() => {
    if (!done) return;
    const fade = Animated.timing(buttonsOpacity, { toValue: 1, duration: BUTTONS_FADE_MS, useNativeDriver: false });
    fade.start();
    setAccessibilityFocus();
    return () => fade.stop();
  }, [done, buttonsOpacity, setAccessibilityFocus]);

  const texts = LOCALE.COMPONENT_INTERACTIVE_MODAL;
  const yesText = texts.yesIhaveScanned;

  return (
    <View style={styles.wrapper}>
      <View style={styles.card} testID="interactiveModal">
        {done ? <Receipt /> : <FoodBasket />}
        {done ? null : (
          // The text says it all; the bar only shows the pace.
          <View
            aria-hidden
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={styles.bar}
            testID="reviewProgress"
          >
            <Animated.View style={[styles.barFill, { width: bar.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] }) }]} />
          </View>
        )}
        {done ? (
          // A plain text, for the ref that the focus move needs.
          <Text
            ref={questionRef}
            key="question"
            allowFontScaling={false}
            style={[styles.text, styles.question]}
            accessibilityLabel={LOCALE.ACCESSIBILITY.haveYouScannedEverything}
          >
            {texts.haveYouScannedEverything}
          </Text>
        ) : (
          <CustomText key="reviewing" style={styles.text} accessibilityLabel={LOCALE.ACCESSIBILITY.reviewYourCart}>
            {texts.reviewingYourCart}
          </CustomText>
        )}
        {done ? (
          <Animated.View style={[styles.buttons, { opacity: buttonsOpacity }]} testID="interactiveModalButtons">
            <NormalButton
              text={texts.noIwantToComplete}
              inverted
              textStyle={styles.invertedText}
              onPress={() => onPress('cancel')}
              style={styles.button}
            />
            <NormalButton
              text={yesText}
              testID="reviewYes"
              accessibilityLabel={LOCALE.ACCESSIBILITY.yesIhaveScanned}
              onPress={() => onPress('confirm')}
              style={styles.button}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card centres its children, so `buttons` needs `stretch` to take the card's full inner width.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  bar: { width: BAR_WIDTH, height: 10, marginVertical: 20, backgroundColor: Colors.lightRedBg, overflow: 'hidden' },
  barFill: { height: 10, backgroundColor: Colors.red },
  text: { fontFamily: Fonts.queltLerno.regular, fontSize: 17, lineHeight: 24, color: Colors.black, textAlign: 'center' },
  question: { marginTop: 20 },
  buttons: { alignSelf: 'stretch' },
  button: { marginTop: 18 },
  // The darker red keeps the text readable on the pale pill.
  invertedText: { color: Colors.red_2 },
});
