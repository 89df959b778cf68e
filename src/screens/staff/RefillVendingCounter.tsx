/*
 * Draws the minus and plus buttons around a number that the parent owns. A tap sets a new count
 * from the one drawn, while a long press hands a step function to one `CountRepeat`, which runs it
 * again and again until stopped. Lifting the finger, disabling the counter and unmounting it each
 * stop the repeat.
 */
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { HapticFeedback } from '../../platform/haptics';
import { ButtonV2 } from './ButtonV2';
import { MinusIcon, PlusIcon } from './icons';
import { CountRepeat, stepCount, type CountDirection } from './refillCounter';

export interface RefillVendingCounterProps {
  count: number;
  /** The owner's setter; repeat steps pass a rule, so each works on the latest count. */
  setCount: Dispatch<SetStateAction<number>>;
  /**
   * Blocks taps and long presses on both buttons, and also ends a repeat that is already running.
   */
  disabled: boolean;
  /**
   * Replaces only the number with a spinner. The buttons follow `disabled` alone, so an owner that
   * wants no counting during a load must set that too.
   */
  isLoadingCount: boolean;
}

/** How many of one product the locker holds: minus, the number, plus; held buttons repeat. */
export function RefillVendingCounter({ count, setCount, disabled, isLoadingCount }: RefillVendingCounterProps) {
  // Made once for each mounted counter and shared by both buttons, so a single `stop` ends the
  // repeat whichever button started it.
  const [repeat] = useState(() => new CountRepeat());

  // A finger may still hold a button when the counter goes or is disabled: no press-out comes then.
  useEffect(() => () => repeat.stop(), [repeat]);
  useEffect(() => {
    if (disabled) repeat.stop();
  }, [disabled, repeat]);

  // The step function lives as long as the hold, so it must not use the `count` of the drawing
  // that started it: from 3 it would set 4 at every step. The updater form gets the latest value
  // instead, giving 4, 5, 6.
  const handleLongPress = (direction: CountDirection) => {
    if (disabled) return;
    repeat.start(() => {
      HapticFeedback.generate('impactLight');
      setCount((latest) => stepCount(latest, direction));
    });
  };
  // Runs after short taps too, when no repeat was started.
  const handlePressOut = () => repeat.stop();
  const texts = LOCALE.VENDING_SCAN_SCREEN;

  const button = (direction: CountDirection) => (
    <ButtonV2
      haptic
      testID={direction === 'plus' ? 'countPlus' : 'countMinus'}
      accessibilityLabel={direction === 'plus' ? texts.increaseCount : texts.decreaseCount}
      disabled={disabled}
      style={styles.button}
      pressedStyle={styles.pressed}
      onPress={() => {
        // Minus at 0 calls no setter, so the count cannot go negative. After a long press the
        // touchable does not call `onPress`, so releasing a held button adds no extra step.
        if (direction === 'plus') setCount(count + 1);
        else if (count > 0) setCount(count - 1);
      }}
      onLongPress={() => handleLongPress(direction)}
      handlePressOut={handlePressOut}
    >
      {direction === 'plus' ? <PlusIcon /> : <MinusIcon />}
    </ButtonV2>
  );

  return (
    <View>
      <View style={styles.row}>
        {button('minus')}
        <View style={styles.middle}>
          {isLoadingCount ? (
            <ActivityIndicator size="small" color={Colors.red_2} testID="countLoading" />
          ) : (
            <CustomText style={styles.count} testID="refillCount" aria-live="polite">
              {String(count)}
            </CustomText>
          )}
        </View>
        {button('plus')}
      </View>
      <CustomText style={styles.label}>{texts.totalInLocker}</CustomText>
    </View>
  );
}

/**
 * Sets the width and height of the buttons and the height of the middle; half of it, 39, as radius
 * makes the buttons round.
 */
const BUTTON_SIZE = 78;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 14 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border_gray,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  pressed: { backgroundColor: Colors.lightRed, shadowColor: Colors.white, elevation: 0 },
  // As high as the buttons, so the number stands level with them.
  middle: { flex: 1, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: Fonts.queltKapito.bold, fontSize: 48, color: Colors.black },
  label: { marginTop: 16, textAlign: 'center', fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.black },
});
