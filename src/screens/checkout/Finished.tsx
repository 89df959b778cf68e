import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { NormalButton, TextButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { formatCurrency } from '../../core/format/formatCurrency';
import { Colors, events, Fonts, mixpanel, routeNames } from '../../core/config/constants';
import { DoorUnlockType, isStoreDoorOpen } from '../../core/door/doorSchedule';
import { useStoreWhileFocused } from '../../core/queries/store';
import { navigationService } from '../../core/state/navigationService';
import {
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
import { appState, type AppStateStatus } from '../../platform/appState';

/** Left alone this long, the screen returns to Home by itself. */
export const IDLE_RETURN_MS = 600000;

export type ExitAction = 'goToStart' | 'unlockDoor' | 'AFK';

export default function Finished() {
  const dispatch = useDispatch<Dispatch>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const items = useSelector(selectOrderItems);
  const sum = useSelector(selectOrderItemsSum);
  const storeId = useSelector(selectSelectedStoreId);
  const sessionId = useSelector(selectSessionId);
  const storeName = useSelector(selectStoreName);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const doorUnlocked = useSelector(selectDoorUnlocked);
  const doorFetching = useSelector(selectDoorsFetching);
  const { data: store } = useStoreWhileFocused(storeId, sessionId, focused);

  // Every way out ends the visit; only the exit door keeps the receipt, for the door model to clear.
  const leave = useCallback((action: ExitAction, name: string | null | undefined) => {
    dispatch.door.exitStore(true);
    if (action !== 'unlockDoor') {
      dispatch.orderitems.clearOrderItems();
      dispatch.cart.emptyCart();
    }
    if (action === 'goToStart') {
      mixpanel.track(events.skipPressed);
      navigationService.navigate(routeNames.home, { shouldGetLocation: true });
    } else if (action === 'unlockDoor') {
      mixpanel.track(events.unlockDoorPressed, { type: DoorUnlockType.EXIT, storeName: name });
      void dispatch.door.unlock({ type: DoorUnlockType.EXIT });
    } else {
      navigationService.navigate(routeNames.home, { shouldGetLocation: true });
    }
    dispatch.sessionId.clearSession();
  }, [dispatch]);

  useEffect(() => {
    dispatch.payment.resetPayment();
    return () => {
      dispatch.door.setConfetti(false);
    };
  }, [dispatch]);

  useEffect(() => {
    const shownAt = Date.now();
    const timer = setTimeout(() => {
      if (navigation.isFocused()) leave('AFK', null);
    }, IDLE_RETURN_MS);
    // A phone asleep in a pocket runs no timers: the time is checked again on the way back.
    let last: AppStateStatus = appState.current();
    const unsubscribe = appState.subscribe((next) => {
      const wasAway = last === 'inactive' || last === 'background';
      last = next;
      if (wasAway && next === 'active' && Date.now() - shownAt > IDLE_RETURN_MS && navigation.isFocused()) {
        leave('AFK', null);
      }
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, leave]);

  const exitDoorOpen = isStoreDoorOpen(store?.doors, DoorUnlockType.EXIT);
  const doorLabel = doorUnlocked
    ? LOCALE.FINISHED_SCREEN.doorIsUnlocked
    : doorFetching
      ? LOCALE.FINISHED_SCREEN.unlocking
      : LOCALE.FINISHED_SCREEN.openDoor;
  const count = Array.isArray(items) ? items.length : 0;
  const texts = LOCALE.FINISHED_SCREEN;

  return (
    <View testID="Finished" style={styles.container}>
      <View style={styles.summary}>
        <CustomText style={styles.title} accessibilityRole="header">
          {texts.thankYouForYourVisit}
        </CustomText>
        <CustomText style={styles.text} testID="finishedSummary">
          {`${texts.youHavePurchased} ${count} ${count === 1 ? texts.item : texts.items} ${texts.for} ${formatCurrency(sum / 100)} kr`}
        </CustomText>
        <CustomText style={styles.text}>{texts.receiptInEmail}</CustomText>
      </View>
      <View style={styles.bottom}>
        {!exitDoorOpen && !mobileCheckout ? (
          <View style={styles.door}>
            <NormalButton text={doorLabel} onPress={() => leave('unlockDoor', storeName)} />
            <CustomText style={styles.caution}>{texts.exitStoreCautionMessage}</CustomText>
          </View>
        ) : null}
        <TextButton
          text={texts.backToStart}
          accessibilityRole="button"
          style={styles.back}
          onPress={() => leave('goToStart', storeName)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg, padding: 24, justifyContent: 'space-between' },
  summary: { marginTop: 80, alignItems: 'center', gap: 16 },
  title: { fontFamily: Fonts.queltKapito.bold, fontSize: 32, color: Colors.black, textAlign: 'center' },
  text: { fontFamily: Fonts.queltLerno.regular, fontSize: 18, color: Colors.textGray, textAlign: 'center' },
  bottom: { gap: 16, marginBottom: 24 },
  door: { gap: 12 },
  caution: { fontFamily: Fonts.queltLerno.light, fontSize: 14, color: Colors.textGray, textAlign: 'center' },
  back: { alignSelf: 'center', padding: 12 },
});
