/*
 * Shows a customer who returns to an unfinished purchase one of three views: the login loader, the
 * payment check or the prompt to continue. Store values read through selectors feed three effects,
 * which renew the login, hand a pending payment back to the order model and leave the purchase
 * once nothing remains to resume. The rules come from the ongoingPurchase functions, and the
 * component passes them state and, where needed, the time. One verdict on the token, made during
 * render, serves both the login effect and the payment effect.
 */
import { useEffect, useMemo } from 'react';
import { SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { ContinueShopping } from '../../assets/illustration/ContinueShopping';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { LoadingFullscreen } from '../../components/overlays';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { calculateFontSize, calculateTitleSize, scaleSize } from '../../core/config/layout';
import { openStoreSupport } from '../../core/stores/supportLink';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartStoreId,
  selectCurrentStore,
  selectItemsInCart,
  selectLatestLoginAttempt,
  selectMobileCheckoutEnabled,
  selectPaymentOrderId,
  selectRefillStockModeEnabled,
  selectShowLoginLoader,
  selectUserTokenExpiration,
  selectVerifyOrderPaymentLoading,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { hasNothingToResume, isTokenValid, ongoingPurchaseView, shouldRenewLogin } from './ongoingPurchase';

export default function CartNotEmpty() {
  const dispatch = useDispatch<Dispatch>();
  const focused = useIsFocused();
  const exp = useSelector(selectUserTokenExpiration);
  const pendingOrderId = useSelector(selectPaymentOrderId);
  const cartStoreId = useSelector(selectCartStoreId);
  const lines = useSelector(selectItemsInCart);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const latestLoginAttempt = useSelector(selectLatestLoginAttempt);
  const verifying = useSelector(selectVerifyOrderPaymentLoading);
  const loginLoader = useSelector(selectShowLoginLoader);
  const currentStore = useSelector(selectCurrentStore);
  // Anything but an array counts as an empty cart, so hasNothingToResume gets a number in every
  // case.
  const lineCount = Array.isArray(lines) ? lines.length : 0;

  // Judged when the claim changes, not as the clock runs.
  // eslint-disable-next-line react-hooks/purity
  const tokenValid = useMemo(() => isTokenValid(exp, Date.now()), [exp]);

  // The time is read when the effect runs and is no dependency, so minutes passing do not renew a
  // login by themselves. Gaining focus, a new token verdict, another order id or a new login
  // attempt makes it judge again.
  useEffect(() => {
    if (!focused) return;
    if (!shouldRenewLogin({ tokenValid, pendingOrderId, latestLoginAttempt, nowMs: Date.now() })) return;
    // Without intents, the renewed login comes back here instead of starting a visit.
    void dispatch.user.loginWithoutIntents();
  }, [focused, tokenValid, pendingOrderId, latestLoginAttempt, dispatch]);

  // Unlike its neighbours, this effect does not wait for focus. The order id and the cart's store
  // are not passed on; they are listed so that a change in either makes the order model look again
  // with the current token verdict.
  useEffect(() => {
    dispatch.order.resumePendingPayment(tokenValid);
  }, [tokenValid, pendingOrderId, cartStoreId, dispatch]);

  // Focus is both a condition and a dependency: a cart emptied while another screen lies on top
  // does nothing at first, and the check is made when this screen comes back into view.
  useEffect(() => {
    if (focused && hasNothingToResume({ mobileCheckout, refillStockMode, cartStoreId, lineCount })) {
      dispatch.order.leaveOngoingPurchase();
    }
  }, [focused, mobileCheckout, refillStockMode, cartStoreId, lineCount, dispatch]);

  const texts = LOCALE.COMPONENT_CART_NOT_EMPTY;
  // One value picks the view, so the loaders and the prompt cannot be drawn together. The
  // container stays mounted in every case, and a value matching none of the three leaves just its
  // background.
  const view = ongoingPurchaseView({ loginLoader, verifying, focused });
  const illustration = scaleSize(329);
  return (
    <View testID="CartNotEmpty" style={styles.container}>
      {view === 'loginLoading' ? <LoadingFullscreen backgroundColor={Colors.lightPink} /> : null}
      {view === 'verifying' ? <LoadingFullscreen message={texts.fetchingOngointPurchase} /> : null}
      {view === 'resume' ? (
        <SafeAreaView style={styles.content}>
          <StatusBar barStyle="dark-content" />
          <HeaderTransparent
            mode="light"
            // A store without a plain number or address to contact gives Help nothing to open.
            leftText={texts.help}
            onLeftPress={() => openStoreSupport(currentStore?.supportPhoneNumber)}
            rightText={texts.myAccount}
            onRightPress={() => navigationService.navigate(routeNames.account)}
            outerContainerStyles={styles.header}
          />
          <View style={styles.body}>
            <ContinueShopping width={illustration} height={illustration} />
            <CustomText style={[styles.title, { fontSize: calculateTitleSize(texts.notEmptyCart_title) }]} accessibilityRole="header">
              {texts.notEmptyCart_title}
            </CustomText>
            <CustomText
              style={[styles.subtitle, { fontSize: calculateFontSize(texts.notEmptyCart_subtitle), lineHeight: scaleSize(24) }]}
            >
              {texts.notEmptyCart_subtitle}
            </CustomText>
          </View>
          <NormalButton
            text={texts.continueShopping}
            onPress={() => void dispatch.user.continueShopping()}
            style={styles.button}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * The body takes the height left between header and button, which keeps the button at the bottom.
 * Title and subtitle have no font size here because it is worked out from their texts during
 * render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  content: { flex: 1 },
  header: { marginTop: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: Fonts.queltKapito.bold, color: Colors.textGray, textAlign: 'center', marginTop: 8 },
  subtitle: { fontFamily: Fonts.queltLerno.light, color: Colors.textGray, textAlign: 'center', marginTop: 12 },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
