/*
 * Closes a visit: thanks the customer, sums up the purchase and offers the exit code, the door and
 * the way back to start. State from the selectors and the store record, which is read while the
 * screen has focus, goes through finishedLayout, and its flags decide which blocks are drawn. Both
 * buttons and the idle watch end in the door model's handleExitAction, each with its own reason.
 * Mounting the screen resets the payment, and unmounting it turns the confetti off.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { NormalButton, TextButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { Lock } from '../../components/icons';
import { useDisableAndroidBackButton } from '../../components/useDisableAndroidBackButton';
import { finishedVisitShownAt } from '../../core/checkout/finishedVisit';
import { watchIdleReturn } from '../../core/checkout/idleReturn';
import { Colors, dropShadowSmall, Fonts } from '../../core/config/constants';
import { confetti_count, confetti_fall_speed } from '../../core/config/uiTiming';
import { DoorUnlockType, isStoreDoorOpen } from '../../core/door/doorSchedule';
import { useStoreWhileFocused } from '../../core/queries/store';
import { BarcodeValue, EXIT_GATE_DRAWING } from '../../core/scan/gateCode';
import {
  selectConfetti,
  selectDoorsFetching,
  selectDoorUnlocked,
  selectMobileCheckoutEnabled,
  selectOrderItems,
  selectOrderItemsSum,
  selectSelectedStoreId,
  selectSessionId,
  selectStoreName,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { BarcodeImage } from '../../platform/barcodeImage';
import { Confetti } from '../../platform/confetti';
import { type DoorLabel, type DoorRequestState, finishedLayout, nextDoorLabel, purchaseSummary } from './finishedView';

/** The two bursts of a paid purchase: from the top-left corner and from 400 points along the top. */
export const CONFETTI_ORIGINS = [
  { x: 0, y: 0 },
  { x: 400, y: 0 },
] as const;
/** The exit-door block fades in this long when it comes into view. */
export const DOOR_FADE_IN_MS = 500;

/**
 * Fades its children in once per mount. The door block is mounted conditionally, so each time it
 * returns to view it starts from transparent again.
 */
function FadeIn({ children }: { children: ReactNode }) {
  // Created lazily and kept in state, so renders share one animated value. A new one per render
  // would put the block back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: DOOR_FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export default function Finished() {
  const dispatch = useDispatch<Dispatch>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const items = useSelector(selectOrderItems);
  const sum = useSelector(selectOrderItemsSum);
  const storeId = useSelector(selectSelectedStoreId);
  const sessionId = useSelector(selectSessionId);
  const storeName = useSelector(selectStoreName);
  const confettiOn = useSelector(selectConfetti);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const doorUnlocked = useSelector(selectDoorUnlocked);
  const doorFetching = useSelector(selectDoorsFetching);
  // The record is undefined until the first read succeeds, hence the optional access below.
  // Meanwhile no code is drawn and the exit door counts as not open.
  const { data: store, dataUpdatedAt } = useStoreWhileFocused(storeId, sessionId, focused);
  useDisableAndroidBackButton();

  // Made once for this showing of the screen; the gate reads its time and day.
  const [exitCode] = useState(() => BarcodeValue());

  // Worked out again with each record read (every 15 s), so the door follows its hours.
  const exitDoorOpen = useMemo(
    () => isStoreDoorOpen(store?.doors, DoorUnlockType.EXIT),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, dataUpdatedAt],
  );

  // The label follows the door model's request state as it changes.
  const doorState: DoorRequestState = doorFetching ? 'FETCHING' : doorUnlocked ? 'UNLOCKED' : 'IDLE';
  // The label is kept together with the request state it was derived from. A null `seen` means
  // that no state has been taken in yet, so the first render always passes through nextDoorLabel.
  const [door, setDoor] = useState<{ label: DoorLabel; seen: DoorRequestState | null }>({ label: 'openDoor', seen: null });
  // Setting state during render makes React render again at once, before an outdated label can
  // reach the screen. Storing doorState as `seen` ends the loop: on first showing null differs
  // from IDLE, the label is worked out, and the next pass finds them equal. The previous state is
  // passed too, so the label can depend on the change and not just on where it ended.
  if (door.seen !== doorState) setDoor({ label: nextDoorLabel(door.label, door.seen, doorState), seen: doorState });

  // Runs on mount, since dispatch keeps its identity. The reset removes the payment address and
  // order id, so the completed order is no longer pending. The flag is cleared in the cleanup and
  // not here, because the bursts drawn by this showing depend on it.
  useEffect(() => {
    dispatch.payment.resetPayment();
    return () => {
      dispatch.door.setConfetti(false);
    };
  }, [dispatch]);

  // The function returned by watchIdleReturn becomes the effect's cleanup, so the watch ends with
  // the screen.
  useEffect(
    () =>
      watchIdleReturn({
        // Asked at the moment of the check, not taken from the `focused` value of a render. Focus
        // can therefore change without restarting the watch, and a screen lying under another one
        // does not end the visit.
        isFocused: () => navigation.isFocused(),
        // Takes the same path as the buttons, but its own reason lets the model leave out the
        // event that a press would send.
        onIdle: () => dispatch.door.handleExitAction('AFK'),
        // A visit brought back keeps the ten minutes of its first showing.
        shownAt: finishedVisitShownAt(),
      }),
    [navigation, dispatch],
  );

  const texts = LOCALE.FINISHED_SCREEN;
  // A receipt that is not an array counts as zero items, and the summary is still drawn.
  const count = Array.isArray(items) ? items.length : 0;
  // Builds the two visible lines and one spoken label. Two items and a sum of 3250 give "2 varor
  // för 32,50 kr" on the second line, while the label reads it in the same sentence as the first
  // and says "kronor". The entries after the spread win over texts of the same name.
  const summary = purchaseSummary(count, sum, {
    ...texts,
    one: LOCALE.ACCESSIBILITY.one.en,
    kr: LOCALE.ACCESSIBILITY.kr,
  });
  // Comparing with true turns a record not yet loaded, or one without the field, into no gate. The
  // layout therefore gets plain booleans, and the code appears only when a record states that
  // there is a gate.
  const shows = finishedLayout({ hasExitGate: store?.hasExitGate === true, sumOre: sum, exitDoorOpen, mobileCheckout, confetti: confettiOn });

  return (
    <View testID="Finished" style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" />
      <HeaderTransparent mode="light" outerContainerStyles={styles.header} />
      <View style={styles.content}>
        <CustomText style={styles.title} accessibilityRole="header">
          {texts.thankYouForYourVisit}
        </CustomText>
        <CustomText style={styles.storeName}>{storeName}</CustomText>
        <View style={[styles.card, dropShadowSmall]} testID="finishedCard">
          <View accessible accessibilityLabel={summary.label} testID="finishedSummary">
            <CustomText style={styles.summaryFirst} allowFontScaling maxFontSizeMultiplier={1.1}>
              {summary.first}
            </CustomText>
            <CustomText style={styles.summarySecond} allowFontScaling maxFontSizeMultiplier={1.1}>
              {summary.second}
            </CustomText>
          </View>
          {shows.exitCode ? (
            <View style={styles.code} accessible accessibilityRole="image" accessibilityLabel={LOCALE.ACCESSIBILITY.exitCode}>
              <BarcodeImage
                testID="exitGateCode"
                value={exitCode}
                format={EXIT_GATE_DRAWING.format}
                moduleWidth={EXIT_GATE_DRAWING.moduleWidth}
                height={EXIT_GATE_DRAWING.height}
              />
            </View>
          ) : null}
          {shows.receiptNote ? (
            <CustomText style={styles.note} allowFontScaling maxFontSizeMultiplier={1.1}>
              {texts.receiptInEmail}
            </CustomText>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        {shows.exitDoor ? (
          <FadeIn>
            <View style={styles.door} testID="exitDoor">
              <NormalButton
                text={texts[door.label]}
                logo={<Lock color={Colors.white} />}
                onPress={() => dispatch.door.handleExitAction('unlockDoor')}
              />
              <CustomText style={styles.caution} allowFontScaling maxFontSizeMultiplier={1.08}>
                {texts.exitStoreCautionMessage}
              </CustomText>
            </View>
          </FadeIn>
        ) : null}
        <TextButton
          text={texts.backToStart}
          accessibilityRole="button"
          style={styles.back}
          onPress={() => dispatch.door.handleExitAction('goToStart')}
        />
      </View>
      {shows.confetti
        ? CONFETTI_ORIGINS.map((origin) => (
            <Confetti key={origin.x} testID="confetti" count={confetti_count} origin={origin} fallSpeed={confetti_fall_speed} />
          ))
        : null}
    </View>
  );
}

/**
 * The content takes the free height and holds the buttons at the bottom. The card and the bottom
 * area space their children with gap, so a block that is not drawn leaves no empty space behind.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  header: { marginTop: 16 },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  title: { fontFamily: Fonts.queltKapito.bold, fontSize: 30, color: Colors.black, textAlign: 'center' },
  storeName: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray, textAlign: 'center', marginTop: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 20, marginTop: 24, alignItems: 'center', gap: 20 },
  summaryFirst: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray, textAlign: 'center' },
  summarySecond: { fontFamily: Fonts.queltLerno.bold, fontSize: 22, color: Colors.black, textAlign: 'center', marginTop: 4 },
  code: { alignItems: 'center' },
  note: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, lineHeight: 20, color: Colors.textGray, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  door: { gap: 12 },
  caution: { fontFamily: Fonts.queltLerno.light, fontSize: 13, lineHeight: 18, color: Colors.textGray, textAlign: 'center' },
  back: { alignSelf: 'center', padding: 12 },
});
