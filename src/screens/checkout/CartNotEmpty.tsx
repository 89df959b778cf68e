import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { LoadingFullscreen } from '../../components/overlays';
import { removeShouldScanMode, removeShouldUnlockDoor, setShouldScanMode } from '../../core/auth/intents';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartStoreId,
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
import { hasNothingToResume, isTokenValid, shouldRenewLogin } from './ongoingPurchase';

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
  const lineCount = Array.isArray(lines) ? lines.length : 0;

  // Judged when the claim changes, not as the clock runs.
  // eslint-disable-next-line react-hooks/purity
  const tokenValid = useMemo(() => isTokenValid(exp, Date.now()), [exp]);

  useEffect(() => {
    if (!focused) return;
    if (!shouldRenewLogin({ tokenValid, pendingOrderId, latestLoginAttempt, nowMs: Date.now() })) return;
    // Without intents, the renewed login comes back here instead of starting a visit.
    void Promise.all([removeShouldScanMode(), removeShouldUnlockDoor()]).then(() => dispatch.user.loginAsync());
  }, [focused, tokenValid, pendingOrderId, latestLoginAttempt, dispatch]);

  useEffect(() => {
    if (tokenValid && pendingOrderId && cartStoreId) {
      dispatch.order.setVerifyOrderPaymentAttempts(1);
      // The cart's own store: the order was made there, whatever store is chosen now.
      void dispatch.order.verifyOrderPaymentAsync({ orderId: pendingOrderId, storeId: cartStoreId });
    } else {
      dispatch.order.setVerifyOrderPaymentStatus('IDLE');
    }
  }, [tokenValid, pendingOrderId, cartStoreId, dispatch]);

  useEffect(() => {
    if (!focused || !hasNothingToResume({ mobileCheckout, refillStockMode, cartStoreId, lineCount })) return;
    dispatch.cart.setShowUnfinishedPurchase(false);
    // The next opening starts on the loader again.
    dispatch.order.setVerifyOrderPaymentStatus('FETCHING');
    navigationService.navigate(routeNames.home);
  }, [focused, mobileCheckout, refillStockMode, cartStoreId, lineCount, dispatch]);

  const continueShopping = () => {
    void setShouldScanMode('true').then(() => dispatch.user.loginAsync());
  };

  const texts = LOCALE.COMPONENT_CART_NOT_EMPTY;
  let content;
  if (loginLoader) {
    content = <LoadingFullscreen backgroundColor={Colors.lightPink} />;
  } else if (verifying) {
    content = <LoadingFullscreen message={texts.fetchingOngointPurchase} />;
  } else {
    content = (
      <>
        <HeaderTransparent
          mode="light"
          rightText={texts.myAccount}
          onRightPress={() => navigationService.navigate(routeNames.account)}
        />
        <View style={styles.body}>
          <CustomText style={styles.title} accessibilityRole="header">
            {texts.notEmptyCart_title}
          </CustomText>
          <CustomText style={styles.subtitle}>{texts.notEmptyCart_subtitle}</CustomText>
        </View>
        <NormalButton text={texts.continueShopping} onPress={continueShopping} style={styles.button} />
      </>
    );
  }

  return (
    <View testID="CartNotEmpty" style={styles.container}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { fontFamily: Fonts.queltKapito.bold, fontSize: 30, color: Colors.textGray, textAlign: 'center' },
  subtitle: { fontFamily: Fonts.queltLerno.light, fontSize: 20, color: Colors.textGray, textAlign: 'center' },
  button: { margin: 24 },
});
