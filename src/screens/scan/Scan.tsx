/*
 * Draws the scanning screen and turns camera records into cart changes. A record goes from the
 * scanner hook through a stable callback and a ref to a scan handler, which reads the store as it
 * is at that moment and is handed the ways to add a product or open the error popup. One
 * `scanView` result, built from store flags and local state, decides which parts are drawn and
 * what the screen reader can reach. The added-product card stays mounted and moves by a single
 * animated offset, while removal and weighing draw cards of their own around the marked line.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { AlertFullscreen, AnimatedModal, type BottomSheetMethods, CustomModalBackdrop, useAccessibilityFocus } from '../../components/overlays';
import { focusElement } from '../../components/overlays/focusElement';
import { SystemMessage } from '../../components/SystemMessage';
import { useDisableAndroidBackButton } from '../../components/useDisableAndroidBackButton';
import { Colors, hasDynamicIslandDevice, hasNotchDevice, scannerWidth, scanningHoleY } from '../../core/config/constants';
import { deviceHeight, deviceWidth } from '../../core/config/layout';
import { settings } from '../../core/config/settings';
import type { ScannedBarcodeRecord } from '../../core/scan/barcodeTypes';
import type { ScannedLine } from '../../core/scan/codes';
import { BarcodeValue } from '../../core/scan/gateCode';
import { createScanHandler, type ScanErrorRecord } from '../../core/scan/pipeline';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartVisible,
  selectCartWithDiscounts,
  selectCurrentStore,
  selectCurrentStoreId,
  selectIsAddingWeight,
  selectIsRemovingItem,
  selectIsScreenReaderEnabled,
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
import { openStoreSupport, supportLinkFor } from '../../core/stores/supportLink';
import { LOCALE } from '../../core/texts';
import { barcodeScanner } from '../../platform/barcodeScanner';
import { deviceInfo } from '../../platform/deviceInfo';
import { CartSheet } from './CartSheet';
import { CodeButton } from './CodeButton';
import { CodePanel } from './CodePanel';
import { GateCodeModal } from './GateCodeModal';
import { dialogHelpers, scanHelpers } from './helpers';
import { HoleOverlay } from './HoleOverlay';
import { NotAuthorized } from './NotAuthorized';
import { ScannedItem } from './ScannedItem';
import { scanPopupTexts } from './scanPopup';
import { codeButtonBottom, scanSnapPoints, scanView, scanWindowRect, SHEET_UP } from './scanView';
import { useCustomBarcodeScanner } from './useCustomBarcodeScanner';
import { useKeepAwake } from './useKeepAwake';

// Fixed once, from the whole screen as the app found it at start.
const OS = deviceInfo.os();
const SNAP_POINTS = scanSnapPoints({ os: OS, hasNotch: hasNotchDevice, hasDynamicIsland: hasDynamicIslandDevice });
/**
 * The hole in the overlay and the area the screen reader finds both take their place from this one
 * rectangle, so they can't drift apart. The area is square: width and height are both
 * `WINDOW.size`.
 */
const WINDOW = scanWindowRect(deviceWidth, scannerWidth, scanningHoleY);
const CODE_BUTTON_BOTTOM = codeButtonBottom(OS, deviceHeight);

/** The added-product card's distance from the bottom edge: out of sight, and up. */
const CARD_HIDDEN = -200;
/**
 * On a screen 800 high this is 216. The removal and weight cards stand at this same height without
 * animation, and the code panel's greatest height is reckoned from it, so a change here moves them
 * all.
 */
const CARD_SHOWN = deviceHeight * 0.27;
const NO_ERROR: ScanErrorRecord = { status: false, type: '' };

const CAMERA_FOCUS_ON_OPEN_MS = 100;
const CAMERA_FOCUS_AFTER_HIDE_MS = 400;
const CAMERA_FOCUS_AFTER_POPUP_MS = 300;
/**
 * The popup's title and message are derived from the error record. Clearing the record together
 * with the popup would change those texts in the very drawing that closes it, so the record lives
 * a second longer.
 */
const ERROR_RESET_AFTER_POPUP_MS = 1000;
/** Android's reader needs longer before a new card can take its focus. */
const cardFocusDelay = () => (deviceInfo.os() === 'android' ? 400 : 100);

export default function Scan() {
  const dispatch = useDispatch<Dispatch>();
  // The store itself, not a value from it: reading it through `getState()` doesn't redraw the
  // screen, and the scan handler sees changes made since the last drawing.
  const state = useStore<RootState>();
  const isFocused = useIsFocused();
  const cart = useSelector(selectCartWithDiscounts);
  const sessionId = useSelector(selectSessionId);
  const store = useSelector(selectCurrentStore);
  const storeId = useSelector(selectCurrentStoreId);
  const storeName = useSelector(selectStoreName);
  const mobileCheckoutActive = useSelector(selectMobileCheckoutEnabled);
  const allProducts = useSelector(selectProducts);
  // Removal and weighing share this one marked line. Separate flags tell which of the two is going
  // on, so ending a mode means clearing the line along with its flag.
  const markedLine = useSelector(selectItemFromCartStatus);
  const markedIndex = useSelector(selectItemIndexFromCartStatus);
  const weightVisible = useSelector(selectWeightVisible);
  const isAddingWeight = useSelector(selectIsAddingWeight);
  const isRemovingItem = useSelector(selectIsRemovingItem);
  const weightRequired = useSelector(selectWeightRequiredLastAddedItem);
  const cartUp = useSelector(selectCartVisible);
  const screenReaderEnabled = useSelector(selectIsScreenReaderEnabled);

  const [product, setProduct] = useState<ScannedLine | null>(null);
  const [showPopup, setShowPopup] = useState(false);
  const [incorrectScanning, setIncorrectScanning] = useState<ScanErrorRecord>(NO_ERROR);
  // Every record the scanner gives goes to the handler as it comes, several of one look among them,
  // without a drawing of the screen for each.
  const onCode = useRef<(code: ScannedBarcodeRecord) => void>(() => undefined);
  // The empty dependency list keeps this function the same for the life of the screen, so the
  // scanner hook holds one callback while `onCode.current` behind it is replaced after each
  // drawing.
  const setBarcode = useCallback((code: ScannedBarcodeRecord) => onCode.current(code), []);
  const [gateModalOpen, setGateModalOpen] = useState(true);
  // Made in the initialiser and kept in state, so closing the gate code and opening it again shows
  // the same code; a plain call in the body would make another at every drawing.
  const [gateCode] = useState(() => BarcodeValue());
  const [cardOffset] = useState(() => new Animated.Value(CARD_HIDDEN));
  // Out of sight below the screen the card stays mounted; the screen reader must not find it there.
  const [cardInSight, setCardInSight] = useState(false);
  // Follows the offset through springs and direct sets alike. The test is strict: at -199 the card
  // counts as in sight, at exactly -200 or lower it doesn't.
  useEffect(() => {
    const id = cardOffset.addListener(({ value }) => setCardInSight(value > CARD_HIDDEN));
    return () => cardOffset.removeListener(id);
  }, [cardOffset]);
  const sheet = useRef<BottomSheetMethods>(null);
  const cameraArea = useRef<View>(null);
  const cardFocus = useRef<View>(null);

  useKeepAwake();
  useDisableAndroidBackButton();
  const { dataCaptureView, dataCaptureContext, permissionsAllowed } = useCustomBarcodeScanner({ setBarcode, isFocused });
  const { setAccessibilityFocus } = useAccessibilityFocus({ ref: cameraArea, delay: CAMERA_FOCUS_ON_OPEN_MS });

  // Gathers the rules for the camera, the cards and the gate modal in one place. A cart that isn't
  // an array counts as 0 lines, and a store not yet known counts as having no entrance gate.
  const view = scanView({
    permissionsAllowed,
    hasEntranceGate: store?.hasEntranceGate === true,
    gateModalOpen,
    cartLines: Array.isArray(cart) ? cart.length : 0,
    cartUp,
    removing: isRemovingItem,
    weightVisible,
    addingWeight: isAddingWeight,
    hasMarkedLine: !!markedLine,
    screenReaderEnabled,
  });

  // A mode that starts, or a change of one while any is on, takes the reader to the card that asks.
  useEffect(() => {
    // With all three flags off nothing happens, so the end of a mode doesn't move focus from here.
    // The delay is 400 ms on Android and 100 ms elsewhere.
    if (weightVisible || isRemovingItem || isAddingWeight) setAccessibilityFocus({ newRef: cardFocus, newDelay: cardFocusDelay() });
  }, [weightVisible, isRemovingItem, isAddingWeight, setAccessibilityFocus]);

  // Removal and weighing happen at the camera: the sheet goes down whenever either changes.
  useEffect(() => {
    // This also runs at mount. The sheet is drawn only when `view.camera` holds, hence the `?.`:
    // without the camera there is nothing to collapse.
    sheet.current?.collapse();
  }, [isRemovingItem, weightVisible]);

  // Effects run after the first drawing, so that drawing may still have used the old flags; these
  // dispatches bring another with both off.
  useEffect(() => {
    // Both are kept across restarts and may still hold an earlier visit's values.
    dispatch.cart.setVisible(false);
    dispatch.selected.setWeightVisible(false);
  }, [dispatch]);

  const card = useMemo(
    () => ({
      // The offset drives `bottom`, a layout property the native driver can't animate, so both
      // springs run in JavaScript. With the default mass of 1, critical damping is 2 × √500, about
      // 44.7; at 100 the card rises from rest without swinging past its place.
      raise: () => Animated.spring(cardOffset, { toValue: CARD_SHOWN, damping: 100, stiffness: 500, useNativeDriver: false }).start(),
      lower: () => Animated.spring(cardOffset, { toValue: CARD_HIDDEN, useNativeDriver: false }).start(),
    }),
    [cardOffset],
  );

  // Rebuilt when the marked line, its index or the weighing flag changes, because the helper is
  // given these as plain values. The state setters aren't listed as dependencies since React keeps
  // them the same.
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

  // Each new record is one code; the state is read as it arrives, the screen's as last drawn.
  useEffect(() => {
    // Without a dependency list the effect runs after every drawing, so the closure holds the
    // latest `view`, `add`, `isFocused` and `showPopup`. A list that missed one of them would
    // leave scans judged by an older screen. Before the first run the ref holds a function that
    // does nothing.
    onCode.current = (code) => {
      // The gate's reader looks at the phone while the gate code shows: nothing it sees is a product.
      if (view.codesBlockedByGate) return;
      // The handler gets a function instead of a ready snapshot. If two records come before the
      // next drawing, the second can see what the first changed in the store, but `popupShown` and
      // `focused` remain those of the last drawing.
      const handle = createScanHandler(() => {
        const now = state.getState();
        return {
          focused: isFocused,
          productsLoading: now.products.productsState === 'FETCHING',
          cartVisible: now.cart.visible,
          popupShown: showPopup,
          removing: now.itemInCartStatus.isRemovingItem,
          weightVisible: now.selected.weightVisible,
          markedLine: now.itemInCartStatus.item,
          screenReaderEnabled: now.temporaryState.isScreenReaderEnabled,
          dispatch,
          add,
          setShowPopup,
          focusCameraArea: () => focusElement(cameraArea.current),
        };
      });
      handle(code.value, code.type);
    };
  });

  const onCancel = dialogHelpers.showCancelDialogHelper({
    navigation: navigationService,
    sessionId,
    cart,
    dispatch,
    storeId,
    storeName,
    mobileCheckoutActive,
  });

  const { sheetMayMove } = view;
  // Doesn't set the cart's visible flag: that follows in `onSnap` when the sheet reports its
  // index.
  const openCart = useCallback(() => {
    if (sheetMayMove) sheet.current?.expand();
  }, [sheetMayMove]);
  // The card is put out of sight even when the sheet may not move. Focus goes back to the camera
  // area, 400 ms later, only if the sheet was told to go down and the caller asked for it.
  const hideCart = useCallback(
    (focusScanning: boolean) => {
      if (sheetMayMove) {
        sheet.current?.collapse();
        if (focusScanning) setAccessibilityFocus({ newRef: cameraArea, newDelay: CAMERA_FOCUS_AFTER_HIDE_MS });
      }
      cardOffset.setValue(CARD_HIDDEN);
    },
    [sheetMayMove, setAccessibilityFocus, cardOffset],
  );
  // Makes the sheet the source of the store's flag: `SHEET_UP` gives true, another index false.
  // The flag comes back as `cartUp` for `scanView` and as `cartVisible` for the scan handler.
  const onSnap = useCallback((index: number) => dispatch.cart.setVisible(index === SHEET_UP), [dispatch]);

  // The card shows the priced line of the product just added, once the discount cart has it.
  const cardProduct = (product && cart?.find((line) => line.Id === product.Id)) || product;
  const supportLine = store?.supportPhoneNumber;
  // `setValue` stops a spring that is still running, so a card closed halfway up drops at once,
  // and the listener above then hides it from the screen reader.
  const closeCard = useCallback(() => cardOffset.setValue(CARD_HIDDEN), [cardOffset]);
  // The weight card is drawn at the height where this one stands, so this one is taken away first.
  // The line handed on is the cart's priced one when the cart has it, else the product as it was
  // added.
  const weighCardProduct = useCallback(() => {
    cardOffset.setValue(CARD_HIDDEN);
    if (cardProduct) scanHelpers.addWeightHelper(dispatch)(cardProduct, 0);
  }, [cardOffset, cardProduct, dispatch]);
  const abortRemoval = useCallback(() => dispatch.itemInCartStatus.setItemToRemove({ item: null, isRemoving: false }), [dispatch]);
  // Weighing is recorded in two store models, and `scanView` is given both flags. Clearing one
  // alone would leave the screen half in the mode.
  const abortWeighing = useCallback(() => {
    dispatch.selected.setWeightVisible(false);
    dispatch.itemInCartStatus.setAddingWeight({ item: null, isAddingWeight: false });
  }, [dispatch]);
  const openSupport = useCallback(() => openStoreSupport(supportLine), [supportLine]);
  const showGateCode = useCallback(() => setGateModalOpen(true), []);
  const closeGateCode = useCallback(() => setGateModalOpen(false), []);

  const closePopup = () => {
    setShowPopup(false);
    setTimeout(() => setIncorrectScanning(NO_ERROR), ERROR_RESET_AFTER_POPUP_MS);
    setAccessibilityFocus({ newRef: cameraArea, newDelay: CAMERA_FOCUS_AFTER_POPUP_MS });
  };

  const popup = scanPopupTexts(incorrectScanning.type, isRemovingItem);
  const { DataCaptureView } = barcodeScanner;
  // While the cart is up, the reader keeps to the sheet: everything under it is out of reach.
  const underSheet = view.sheetModal ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const) : {};

  // Later siblings lie on top of earlier ones. `underSheet` wraps everything from the camera to
  // the header, while the cart sheet, gate code and popup stand outside it; moved inside, the
  // sheet would be hidden from the screen reader along with what it covers.
  return (
    <View testID="Scan" style={styles.container}>
      <StatusBar barStyle="light-content" />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...underSheet}>
        <SystemMessage />
        {view.camera ? (
          <>
            <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
              <DataCaptureView context={dataCaptureContext} ref={dataCaptureView} style={StyleSheet.absoluteFill} />
            </View>
            <HoleOverlay width={deviceWidth} height={deviceHeight} window={WINDOW} />
            {view.cameraArea !== 'none' ? (
              <View
                ref={cameraArea}
                testID="cameraArea"
                style={[styles.cameraArea, { left: WINDOW.left, top: WINDOW.top, width: WINDOW.size, height: WINDOW.size }]}
                {...(view.cameraArea === 'reachable'
                  ? // It stands for the camera picture: a label needs a role to be read on the web.
                    { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: LOCALE.ACCESSIBILITY.cameraView }
                  : { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
              />
            ) : null}
          </>
        ) : (
          <NotAuthorized />
        )}
        <CodeButton visible={view.codeButton} bottom={CODE_BUTTON_BOTTOM} onPress={showGateCode} />
        <Animated.View
          style={[styles.cardHolder, { bottom: cardOffset }]}
          pointerEvents="box-none"
          aria-hidden={!cardInSight}
          importantForAccessibility={cardInSight ? 'auto' : 'no-hide-descendants'}
        >
          <ScannedItem
            product={cardProduct}
            isAddingWeight={isAddingWeight}
            weightRequired={weightRequired}
            textRef={cardFocus}
            handleClose={closeCard}
            onWeightPress={weighCardProduct}
          />
        </Animated.View>
        {view.removalCard ? (
          <View style={[styles.cardHolder, { bottom: CARD_SHOWN }]}>
            <ScannedItem
              product={markedLine}
              isRemovingItem
              showAbort
              textRef={cardFocus}
              onAbortPress={abortRemoval}
            />
          </View>
        ) : null}
        {view.weightCard ? (
          <View style={[styles.cardHolder, { bottom: CARD_SHOWN }]}>
            <ScannedItem
              product={markedLine}
              isAddingWeight
              showAbort
              textRef={cardFocus}
              onAbortPress={abortWeighing}
            />
          </View>
        ) : null}
        {settings.storeRelease ? null : (
          // Between the header and the cards, over the window only: nothing the customer needs is covered.
          <View style={styles.codePanel} pointerEvents="box-none">
            <CodePanel />
          </View>
        )}
        <HeaderTransparent
          mode="black"
          positionedTop
          showStoreName
          leftText={LOCALE.SCAN_SCREEN.cancel}
          leftButtonAccessibilityLabel={LOCALE.ACCESSIBILITY.cancelScan}
          onLeftPress={onCancel}
          rightText={LOCALE.SCAN_SCREEN.help}
          // Help shows only for a support line the app can dial or mail.
          supportLine={supportLinkFor(supportLine) ? supportLine : undefined}
          onRightPress={openSupport}
          pauseAccessibility={view.headerPaused}
        />
      </View>
      {view.camera ? (
        <CartSheet
          ref={sheet}
          snapPoints={SNAP_POINTS}
          draggable={view.sheetDraggable}
          onChange={onSnap}
          openCart={openCart}
          hideCart={hideCart}
        />
      ) : null}
      {view.gateModal ? (
        <GateCodeModal isVisible={gateModalOpen} storeName={storeName} code={gateCode} onClose={closeGateCode} />
      ) : null}
      <AnimatedModal
        isVisible={showPopup}
        animationIn="zoomIn"
        customBackdrop={<CustomModalBackdrop />}
        animationOutTiming={0}
        dialogLabel={popup.title}
      >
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

/**
 * The code panel's height limit keeps it clear of the cards: on a screen 800 high it is 800 - 216
 * - 210 = 374, so from top 90 the panel ends at 464 at most. That is 336 from the bottom edge, 120
 * above the lower edge of a raised card.
 */
const styles = StyleSheet.create({
  // Dark where the camera picture is, so the light header reads before the first picture.
  container: { flex: 1, backgroundColor: Colors.codGray, overflow: 'hidden' },
  cameraArea: { position: 'absolute' },
  cardHolder: { position: 'absolute', left: 20, right: 20 },
  codePanel: { position: 'absolute', left: 0, right: 0, top: 90, maxHeight: deviceHeight - CARD_SHOWN - 210 },
});
