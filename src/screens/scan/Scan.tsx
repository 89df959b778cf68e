import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { deviceHeight } from '../../core/config/layout';
import { HeaderTransparent } from '../../components/header';
import { AlertFullscreen, AnimatedModal, CustomModalBackdrop } from '../../components/overlays';
import { focusElement } from '../../components/overlays/focusElement';
import { Colors } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import type { ScannedBarcodeRecord } from '../../core/scan/barcodeTypes';
import type { ScannedLine } from '../../core/scan/codes';
import { createScanHandler, type ScanErrorRecord } from '../../core/scan/pipeline';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartWithDiscounts,
  selectCurrentStoreId,
  selectIsAddingWeight,
  selectIsRemovingItem,
  selectItemFromCartStatus,
  selectItemIndexFromCartStatus,
  selectMobileCheckoutEnabled,
  selectProducts,
  selectSessionId,
  selectStoreName,
  selectWeightRequiredLastAddedItem,
  selectWeightVisible,
} from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { barcodeScanner } from '../../platform/barcodeScanner';
import Cart from '../cart/Cart';
import { CodePanel } from './CodePanel';
import { dialogHelpers, scanHelpers } from './helpers';
import { NotAuthorized } from './NotAuthorized';
import { ScannedItem } from './ScannedItem';
import { scanPopupTexts } from './scanPopup';
import { useCustomBarcodeScanner } from './useCustomBarcodeScanner';
import { useKeepAwake } from './useKeepAwake';

/** The added-product card's distance from the bottom edge: out of sight, and up. */
const CARD_HIDDEN = -200;
const CARD_SHOWN = deviceHeight * 0.27;
const NO_ERROR: ScanErrorRecord = { status: false, type: '' };

export default function Scan() {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const cart = useSelector(selectCartWithDiscounts);
  const sessionId = useSelector(selectSessionId);
  const storeId = useSelector(selectCurrentStoreId);
  const storeName = useSelector(selectStoreName);
  const mobileCheckoutActive = useSelector(selectMobileCheckoutEnabled);
  const allProducts = useSelector(selectProducts);
  const markedLine = useSelector(selectItemFromCartStatus);
  const markedIndex = useSelector(selectItemIndexFromCartStatus);
  const weightVisible = useSelector(selectWeightVisible);
  const isAddingWeight = useSelector(selectIsAddingWeight);
  const isRemovingItem = useSelector(selectIsRemovingItem);
  const weightRequired = useSelector(selectWeightRequiredLastAddedItem);

  const [product, setProduct] = useState<ScannedLine | null>(null);
  const [showPopup, setShowPopup] = useState(false);
  const [incorrectScanning, setIncorrectScanning] = useState<ScanErrorRecord>(NO_ERROR);
  const [barcode, setBarcode] = useState<ScannedBarcodeRecord | null>(null);
  const [cardOffset] = useState(() => new Animated.Value(CARD_HIDDEN));
  const cameraArea = useRef<View>(null);

  useKeepAwake();
  const { dataCaptureView, dataCaptureContext, permissionsAllowed } = useCustomBarcodeScanner({ setBarcode, isFocused });

  useEffect(() => {
    // The cart starts collapsed under the camera.
    dispatch.cart.setVisible(false);
  }, [dispatch]);

  const card = useMemo(
    () => ({
      raise: () => Animated.spring(cardOffset, { toValue: CARD_SHOWN, damping: 100, stiffness: 500, useNativeDriver: false }).start(),
      lower: () => Animated.spring(cardOffset, { toValue: CARD_HIDDEN, useNativeDriver: false }).start(),
    }),
    [cardOffset],
  );

  const add = useMemo(
    () =>
      scanHelpers.addItemToCartHelper({
        allProducts,
        productToAddWeight: markedLine,
        weightVisible,
        dispatch,
        setProduct,
        itemIndex: markedIndex,
        card,
        setShowPopup,
        setIncorrectScanning,
      }),
    [allProducts, markedLine, weightVisible, dispatch, markedIndex, card],
  );

  // Each new record is one code; the state is read as it arrives.
  const onCode = useEffectEvent((code: ScannedBarcodeRecord) => {
    const handle = createScanHandler(() => {
      const state = store.getState();
      return {
        focused: isFocused,
        productsLoading: state.products.productsState === 'FETCHING',
        cartVisible: state.cart.visible,
        popupShown: showPopup,
        removing: state.itemInCartStatus.isRemovingItem,
        weightVisible: state.selected.weightVisible,
        markedLine: state.itemInCartStatus.item,
        screenReaderEnabled: state.temporaryState.isScreenReaderEnabled,
        dispatch,
        add,
        setShowPopup,
        focusCameraArea: () => focusElement(cameraArea.current),
      };
    });
    handle(code.value, code.type);
  });
  useEffect(() => {
    if (barcode) onCode(barcode);
  }, [barcode]);

  const onCancel = dialogHelpers.showCancelDialogHelper({
    navigation: navigationService,
    sessionId,
    cart,
    dispatch,
    storeId,
    storeName,
    mobileCheckoutActive,
  });

  const closePopup = () => {
    setShowPopup(false);
    setTimeout(() => setIncorrectScanning(NO_ERROR), 1000);
    setTimeout(() => focusElement(cameraArea.current), 300);
  };

  // The card shows the priced line of the product just added, once the discount cart has it.
  const cardProduct = (product && cart?.find((line) => line.Id === product.Id)) || product;
  const popup = scanPopupTexts(incorrectScanning.type, isRemovingItem);
  const { DataCaptureView } = barcodeScanner;

  return (
    <View testID="Scan" style={styles.container}>
      <View ref={cameraArea} style={StyleSheet.absoluteFill} accessibilityLabel={LOCALE.ACCESSIBILITY.cameraView}>
        {permissionsAllowed ? (
          <DataCaptureView context={dataCaptureContext} ref={dataCaptureView} style={StyleSheet.absoluteFill} />
        ) : (
          <NotAuthorized />
        )}
      </View>
      <HeaderTransparent mode="black" leftText={LOCALE.SCAN_SCREEN.cancel} onLeftPress={onCancel} showStoreName />
      {settings.storeRelease ? null : <CodePanel />}
      {permissionsAllowed ? (
        <View style={styles.cart}>
          <Cart />
        </View>
      ) : null}
      <Animated.View style={[styles.cardHolder, { bottom: cardOffset }]} pointerEvents="box-none">
        <ScannedItem
          product={cardProduct}
          isAddingWeight={isAddingWeight}
          weightRequired={weightRequired}
          handleClose={() => cardOffset.setValue(CARD_HIDDEN)}
          onWeightPress={() => {
            cardOffset.setValue(CARD_HIDDEN);
            if (cardProduct) scanHelpers.addWeightHelper(dispatch)(cardProduct, 0);
          }}
        />
      </Animated.View>
      {isRemovingItem && markedLine ? (
        <View style={[styles.cardHolder, { bottom: CARD_SHOWN }]}>
          <ScannedItem
            product={markedLine}
            isRemovingItem
            showAbort
            onAbortPress={() => dispatch.itemInCartStatus.setItemToRemove({ item: null, isRemoving: false })}
          />
        </View>
      ) : null}
      {weightVisible && isAddingWeight && markedLine ? (
        <View style={[styles.cardHolder, { bottom: CARD_SHOWN }]}>
          <ScannedItem
            product={markedLine}
            isAddingWeight
            showAbort
            onAbortPress={() => {
              dispatch.selected.setWeightVisible(false);
              dispatch.itemInCartStatus.setAddingWeight({ item: null, isAddingWeight: false });
            }}
          />
        </View>
      ) : null}
      <AnimatedModal isVisible={showPopup} customBackdrop={<CustomModalBackdrop />} aria-modal animationOutTiming={0}>
        <AlertFullscreen
          icon="barcode"
          title={popup.title}
          message={popup.message}
          buttonText={LOCALE.SCAN_SCREEN.ok_capital}
          buttonAccessibilityHint={LOCALE.ACCESSIBILITY.closeModalHint}
          onPress={closePopup}
        />
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark where the camera picture is, so the light header reads.
  container: { flex: 1, backgroundColor: Colors.codGray },
  cart: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '25%', backgroundColor: Colors.cream, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  cardHolder: { position: 'absolute', left: 20, right: 20 },
});
