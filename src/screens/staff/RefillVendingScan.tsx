/*
 * Draws the staff refill screen: a live camera behind a dimmed mask, a sliding sheet for the
 * scanned product, an error alert and a success mark. Scanned codes go from the barcode hook into
 * refill.onCode; useRefillScan then supplies the selected product, the count and the visibility
 * flags that the JSX reads, and the buttons, the swipe and the modals call back into that same
 * object. The screen component keeps no state of its own. A claim gate stands in front of it, so
 * the camera and scan hooks run once access is granted.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import placeholderPicture from '../../assets/image-preview.png';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { Image } from '../../components/Image';
import { AlertFullscreen, AnimatedModal } from '../../components/overlays';
import { SystemMessage } from '../../components/SystemMessage';
import { useStaffGate } from '../../components/useStaffGate';
import { Colors, Fonts, routeNames, scannerWidth, scanningHoleY } from '../../core/config/constants';
import { deviceHeight, deviceWidth } from '../../core/config/layout';
import { settings } from '../../core/config/settings';
import { navigationService } from '../../core/state/navigationService';
import { selectCartWithDiscounts, selectCurrentStore } from '../../core/state/selectors';
import { openStoreSupport } from '../../core/stores/supportLink';
import { LOCALE } from '../../core/texts';
import { useHardwareBackPress } from '../../platform/backButton';
import { barcodeScanner } from '../../platform/barcodeScanner';
import { CodePanel } from '../scan/CodePanel';
import { NotAuthorized } from '../scan/NotAuthorized';
import { useCustomBarcodeScanner } from '../scan/useCustomBarcodeScanner';
import { useKeepAwake } from '../scan/useKeepAwake';
import { RefillVendingCounter } from './RefillVendingCounter';
import { SwipeDownToClose } from './SwipeDownToClose';
import { UpdateSuccess } from './UpdateSuccess';
import { useRefillScan } from './useRefillScan';
import { VendingScanInstruction } from './VendingScanInstruction';

/**
 * In milliseconds, for the product sheet's way in and its way out alike; the alert modal is given
 * no timing.
 */
const SHEET_MS = 500;
/**
 * In points. SwipeDownToClose compares with a strict greater-than, so a drag of 101 calls
 * swipeAway while one of exactly 100 springs back.
 */
const SWIPE_THRESHOLD = 100;

/**
 * Android's back button: while the cart holds lines it does nothing here, so a cart is never left
 * behind by accident; otherwise the navigator goes back.
 */
export function useAndroidBackButtonHandler(lines: readonly unknown[] | null | undefined): void {
  // A missing cart counts as empty: null and undefined leave the back button to the navigator just
  // as an empty array does.
  const count = lines?.length ?? 0;
  // The callback depends on the count and not on the array, so a new array of equal length keeps
  // the same function. With two lines it returns true and the press is swallowed; with none it
  // returns false and the press goes on.
  useHardwareBackPress(useCallback(() => count > 0, [count]));
}

/** The camera's picture dimmed all over but for the scan window. */
function ScanWindowMask() {
  // Centres the window: on a device 390 wide with a scanner width of 250, 70 remains on either
  // side. The successMark style repeats this sum to lie exactly over the window, so the two must
  // change together.
  const left = (deviceWidth - scannerWidth) / 2;
  const top = scanningHoleY;
  // Corner radius. Twice this has to stay below s, or the straight edges of the outline would
  // vanish or turn negative.
  const r = 16;
  const s = scannerWidth;
  // Traces a rounded square clockwise, starting where its top-left corner ends. Each straight edge
  // is s less two radii and the arcs give those radii back: with s at 250 an edge is 218, and 16 +
  // 218 + 16 is 250 again. In each arc the digits 01 are two one-digit flags, small arc and
  // clockwise sweep, so the radius may follow them without a space.
  const hole = `M${left + r} ${top}h${s - 2 * r}a${r} ${r} 0 01${r} ${r}v${s - 2 * r}a${r} ${r} 0 01-${r} ${r}h-${s - 2 * r}a${r} ${r} 0 01-${r}-${r}v-${s - 2 * r}a${r} ${r} 0 01${r}-${r}z`;
  // The hole joins the full-screen rectangle as a second outline of one path. Under the even-odd
  // rule a point inside both outlines is left unfilled, so the camera shows through there.
  return (
    <Svg width={deviceWidth} height={deviceHeight} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Path fillRule="evenodd" fill="#000" fillOpacity={0.6} d={`M0 0h${deviceWidth}v${deviceHeight}H0z${hole}`} />
    </Svg>
  );
}

/**
 * Separate from the exported component because hooks may not be called conditionally: the gate
 * decides whether this one is mounted at all.
 */
function RefillVendingScanScreen() {
  // Both scan hooks need the flag, since a screen can stay mounted in the navigator while another
  // one covers it.
  const isFocused = useIsFocused();
  const store = useSelector(selectCurrentStore);
  const lines = useSelector(selectCartWithDiscounts);
  // Has to come before the scanner hook, which is handed onCode from this result.
  const refill = useRefillScan({ isFocused });

  useKeepAwake();
  // permissionsAllowed chooses between the camera and NotAuthorized, and also decides whether the
  // instruction panel is drawn.
  const { dataCaptureView, dataCaptureContext, permissionsAllowed } = useCustomBarcodeScanner({ setBarcode: refill.onCode, isFocused });
  useAndroidBackButtonHandler(lines);

  // May be empty. The sheet then leaves out the picture, name and counter but still draws its two
  // buttons.
  const product = refill.selectedProduct;
  // readFailed swaps the counter for a message with a button to read again. canSave and canClose
  // are separate flags, so one button can be off while the other still works.
  const { sheet } = refill;
  // The capital letter matters: JSX would take a lower-case name for a host element instead of a
  // component.
  const { DataCaptureView } = barcodeScanner;
  // An error type other than this one gets the general title and the sad icon. The flag picks both
  // the dialog label and the visible title, which keeps the two alike.
  const notFound = refill.scanErrorType === 'PRODUCT_NOT_FOUND';

  // The two modals share modalShown and modalHidden, so useRefillScan hears of the sheet and the
  // alert through one pair of handlers. The header is drawn after the camera layer and the code
  // panel after the header; without a zIndex, later siblings paint on top.
  return (
    <View testID="RefillVendingScan" style={styles.container}>
      <StatusBar barStyle="light-content" />
      <SystemMessage />
      {permissionsAllowed ? (
        <View style={StyleSheet.absoluteFill} accessibilityRole="image" accessibilityLabel={LOCALE.ACCESSIBILITY.cameraView}>
          <DataCaptureView context={dataCaptureContext} ref={dataCaptureView} style={styles.camera} />
          <ScanWindowMask />
        </View>
      ) : (
        <NotAuthorized />
      )}
      <AnimatedModal
        isVisible={refill.isProductSheetVisible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        animationInTiming={SHEET_MS}
        animationOutTiming={SHEET_MS}
        style={styles.sheetHolder}
        onModalShow={refill.modalShown}
        onModalHide={refill.modalHidden}
        dialogLabel={product?.GroceryDisplayName ?? undefined}
        testID="productSheet"
      >
        <SwipeDownToClose threshold={SWIPE_THRESHOLD} onSwipeComplete={refill.swipeAway} style={styles.sheet}>
          {product ? (
            <View style={styles.product}>
              <Image
                source={product.ImageUrl ? { uri: product.ImageUrl } : null}
                placeholder={placeholderPicture}
                resizeMode="contain"
                style={styles.picture}
              />
              <CustomText style={styles.name} numberOfLines={2} accessibilityRole="header">
                {product.GroceryDisplayName ?? ''}
              </CustomText>
              {sheet.readFailed ? (
                <View style={styles.unread} testID="countNotRead">
                  <CustomText style={styles.unreadText} accessibilityRole="alert">
                    {LOCALE.VENDING_SCAN_SCREEN.countNotRead}
                  </CustomText>
                  <NormalButton
                    text={LOCALE.VENDING_SCAN_SCREEN.readAgain}
                    inverted
                    textStyle={{ color: Colors.red_2 }}
                    onPress={refill.readAgain}
                  />
                </View>
              ) : (
                <RefillVendingCounter
                  count={refill.count}
                  setCount={refill.setCount}
                  isLoadingCount={refill.stockPending}
                  disabled={sheet.counterDisabled}
                />
              )}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <NormalButton
              text={LOCALE.SCAN_SCREEN.add}
              enabled={sheet.canSave}
              textStyle={{ color: sheet.canSave ? Colors.white : Colors.black }}
              onPress={refill.save}
            />
            <NormalButton
              text={LOCALE.SCAN_SCREEN.close}
              enabled={sheet.canClose}
              inverted
              // The darker red: the plain one is too faint on the light button.
              textStyle={{ color: Colors.red_2 }}
              onPress={refill.close}
            />
          </View>
        </SwipeDownToClose>
      </AnimatedModal>
      <HeaderTransparent
        mode="black"
        positionedTop
        showStoreName
        outerContainerStyles={styles.header}
        leftText={LOCALE.SCAN_SCREEN.cancel}
        onLeftPress={() => navigationService.navigate(routeNames.home)}
        rightText={LOCALE.SCAN_SCREEN.help}
        onRightPress={() => openStoreSupport(store?.supportPhoneNumber)}
        supportLine={store?.supportPhoneNumber}
      />
      {settings.storeRelease ? null : (
        // Below the header: its Help stays within reach.
        <View style={styles.codePanel} pointerEvents="box-none">
          <CodePanel />
        </View>
      )}
      {permissionsAllowed ? (
        <View style={styles.instruction}>
          <VendingScanInstruction />
        </View>
      ) : null}
      {refill.showsSuccess ? (
        <View style={styles.success} testID="refillSuccess">
          <UpdateSuccess containerStyle={styles.successMark} />
        </View>
      ) : null}
      <AnimatedModal
        isVisible={refill.isAlertVisible}
        animationIn="zoomIn"
        animationOut="zoomOut"
        onModalShow={refill.modalShown}
        onModalHide={refill.modalHidden}
        dialogLabel={notFound ? LOCALE.SCAN_SCREEN.itemNotAdded : LOCALE.VENDING_SCAN_SCREEN.somethingWentWrong}
      >
        <AlertFullscreen
          title={notFound ? LOCALE.SCAN_SCREEN.itemNotAdded : LOCALE.VENDING_SCAN_SCREEN.somethingWentWrong}
          icon={notFound ? 'barcode' : 'sad'}
          buttonText={LOCALE.SCAN_SCREEN.ok_capital}
          buttonAccessibilityHint={LOCALE.ACCESSIBILITY.closeModalHint}
          onPress={refill.closeAlert}
        />
      </AnimatedModal>
    </View>
  );
}

/** Vending staff count stock into a unit's lockers here; without the vending claim it shows nothing. */
export default function RefillVendingScan() {
  const allowed = useStaffGate('vending');
  // Carries the same testID and background as the full screen, so a refused user sees a blank page
  // of the same colour.
  if (!allowed) return <View testID="RefillVendingScan" style={styles.container} />;
  return <RefillVendingScanScreen />;
}

/**
 * Several sizes are shares of the device. At a height of 800 the instruction panel takes 176, the
 * product picture 240 and the sheet at most 720.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  camera: { width: '100%', height: deviceHeight },
  header: { zIndex: 0 },
  codePanel: { position: 'absolute', left: 0, right: 0, top: 90 },
  // Over everything of the screen, header and banner included; only the modals open above it.
  success: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 500, backgroundColor: 'rgba(0,0,0,0.7)' },
  successMark: { position: 'absolute', top: scanningHoleY, left: (deviceWidth - scannerWidth) / 2, width: scannerWidth, height: scannerWidth },
  // A fixed panel: it neither moves nor can be dragged.
  instruction: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: deviceHeight * 0.22,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    justifyContent: 'center',
  },
  sheetHolder: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: deviceHeight * 0.9,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  product: { paddingTop: deviceHeight * 0.03, justifyContent: 'space-evenly', gap: 16 },
  picture: { width: deviceWidth * 0.65, height: deviceHeight * 0.3, alignSelf: 'center' },
  name: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, lineHeight: 32, color: Colors.black, textAlign: 'center' },
  buttons: { marginTop: 24, gap: 12 },
  // About as high as the counter it stands in for, so the sheet keeps its size.
  unread: { minHeight: 78 + 16 + 18, justifyContent: 'center', gap: 12, paddingHorizontal: 14 },
  unreadText: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, lineHeight: 22, color: Colors.black, textAlign: 'center' },
});
