import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { Colors } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartWithDiscounts,
  selectCurrentStoreId,
  selectMobileCheckoutEnabled,
  selectSessionId,
  selectStoreName,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import Cart from '../cart/Cart';
import { showCancelDialogHelper } from './dialogHelpers';

export default function Scan() {
  const dispatch = useDispatch<Dispatch>();
  const cart = useSelector(selectCartWithDiscounts);
  const sessionId = useSelector(selectSessionId);
  const storeId = useSelector(selectCurrentStoreId);
  const storeName = useSelector(selectStoreName);
  const mobileCheckoutActive = useSelector(selectMobileCheckoutEnabled);

  useEffect(() => {
    // The cart starts collapsed under the camera.
    dispatch.cart.setVisible(false);
  }, [dispatch]);

  const onCancel = useMemo(
    () =>
      showCancelDialogHelper({
        navigation: navigationService,
        sessionId,
        cart,
        dispatch,
        storeId,
        storeName,
        mobileCheckoutActive,
      }),
    [sessionId, cart, dispatch, storeId, storeName, mobileCheckoutActive],
  );

  return (
    <View testID="Scan" style={styles.container}>
      <HeaderTransparent mode="black" leftText={LOCALE.SCAN_SCREEN.cancel} onLeftPress={onCancel} showStoreName />
      <View style={styles.cart}>
        <Cart />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark where the camera preview will be, so the light header reads.
  container: { flex: 1, backgroundColor: Colors.codGray },
  cart: { flex: 1, marginTop: 120, backgroundColor: Colors.cream },
});
