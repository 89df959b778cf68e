/*
 * Draws the card that tells what happened to a product: added, waiting for its weight, being
 * weighed or chosen for removal. Prices and the spoken label come from `scannedItemValues` and
 * `scannedItemLabel`; the props pick the mode, and the store adds whether a screen reader is on,
 * whether weighing is showing and how many lines the cart has. Two effects work beside the
 * drawing: one announces an added product, the other moves focus to the weight button when a
 * weight is due.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { CloseIconV2 } from '../../components/icons';
import { isSmallScreen, scaleSize } from '../../core/config/layout';
import { focusElement } from '../../components/overlays/focusElement';
import { Colors, Fonts } from '../../core/config/constants';
import { selectCartWithDiscounts, selectIsScreenReaderEnabled, selectWeightVisible } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { screenReader } from '../../platform/screenReader';
import placeholderAddress from '../../assets/images/image-preview-2.png';
import { CheckmarkIcon } from './CheckmarkIcon';
import { scannedItemLabel, scannedItemValues, type ScannedItemProduct } from './scannedItemValues';

/** After a weight becomes due, screen-reader focus moves to the weight button this much later. */
export const WEIGHT_BUTTON_FOCUS_DELAY_MS = 1000;

/**
 * The flags combine: `weightRequired` with `isAddingWeight` is a product just added that still has
 * to be weighed, while `isAddingWeight` alone is the weighing itself.
 */
export interface ScannedItemProps {
  product?: ScannedItemProduct | null;
  isRemovingItem?: boolean;
  isAddingWeight?: boolean;
  /**
   * Puts the cancel button at the side, ahead of both the check mark and the close cross.
   */
  showAbort?: boolean;
  onAbortPress?: () => void;
  weightRequired?: boolean;
  onWeightPress?: () => void;
  handleClose?: (() => void) | null;
  /** The card's text block, for the screen to move screen-reader focus to. */
  textRef?: Ref<View>;
}

// A bundled picture is an address on the web.
const placeholder = { uri: placeholderAddress };

/** The product's picture, the placeholder standing in while it loads and when it is missing or broken. */
function ProductPicture({ address }: { address: string }) {
  // Holds the address that failed, not a yes or no: when the card goes on to a product with
  // another address, the two no longer match and the new picture gets its own try without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) {
    return <Image testID="productPicture" source={placeholder} resizeMode="contain" style={styles.pictureImage} />;
  }
  return (
    <Image
      testID="productPicture"
      source={{ uri: address }}
      defaultSource={placeholder}
      onError={() => setFailed(address)}
      resizeMode="contain"
      style={styles.pictureImage}
    />
  );
}

/** The card over the cart sheet: what just happened to a product, and what to do next. */
export function ScannedItem({
  product,
  isRemovingItem = false,
  isAddingWeight = false,
  showAbort = false,
  onAbortPress,
  weightRequired = false,
  onWeightPress,
  handleClose,
  textRef,
}: ScannedItemProps) {
  const screenReaderOn = useSelector(selectIsScreenReaderEnabled);
  const weightVisible = useSelector(selectWeightVisible);
  // Serves just to notice a change in the cart, for the focus timer below; a missing cart counts
  // as 0.
  const lineCount = useSelector(selectCartWithDiscounts)?.length ?? 0;
  const weightButton = useRef<View>(null);

  // Read apart from the record so that it can be a dependency of its own: a record whose price was
  // changed in place is still worked out again at the next drawing.
  const price = product?.Price;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the record or its price changes
  const values = useMemo(() => scannedItemValues(product), [product, price]);
  // Stays empty with no screen reader on, and an empty label switches off both the announcement
  // and the label attributes below.
  const label = useMemo(
    () => (screenReaderOn ? scannedItemLabel({ product, isRemovingItem, isAddingWeight, weightRequired }) : ''),
    [screenReaderOn, product, isRemovingItem, isAddingWeight, weightRequired],
  );

  useEffect(() => {
    // In removal and weighing the scan screen moves focus to the card that asks, so speaking here
    // would compete with it. `weightVisible` also silences an added-product card that stays
    // mounted while weighing goes on.
    if (!screenReaderOn || !label || isRemovingItem || isAddingWeight || weightVisible) return;
    // Queued, so it waits behind other speech. `discountedPrice` is among the dependencies so that
    // an offer reaching the line later has it announced again.
    screenReader.announce(label, { queue: true });
  }, [screenReaderOn, label, isRemovingItem, isAddingWeight, weightVisible, values.discountedPrice]);

  // Another product that needs weighing can come while `weightRequired` is still true; the changed
  // line count then starts the timer anew. The cleanup drops the older timer, so an unmount or a
  // quick change brings no late focus move.
  useEffect(() => {
    if (!weightRequired) return;
    // The ref is read when the timer fires, not when it is set, so it points to the button drawn
    // by then.
    const timer = setTimeout(() => focusElement(weightButton.current), WEIGHT_BUTTON_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [weightRequired, lineCount]);

  const name = product?.GroceryDisplayName ?? '';
  const texts = LOCALE.COMPONENT_SCANNED_ITEM;
  const inMode = isRemovingItem || isAddingWeight;
  // Goes to the text block, or to the weight button when a weight is due and the block is hidden
  // from the reader, so the label sits in one place at a time.
  const labelProps = label ? { accessibilityLabel: label } : {};

  // Weighing is tested first, so it names the button if both modes are on.
  const abortLabel = isAddingWeight
    ? LOCALE.ACCESSIBILITY.cancelAddingWeight
    : isRemovingItem
      ? LOCALE.ACCESSIBILITY.cancelRemovingItem
      : LOCALE.ACCESSIBILITY.cancel;

  // Prices are drawn outside the two modes only. With a price of 20, a deposit of 2 and an offer
  // of 12.5 the row reads 18:- struck through and 12,50:- in red; without an offer the one price
  // is red. At the side `showAbort` decides first, then `weightRequired` picks the close cross
  // over the check mark.
  return (
    <View testID="scannedItem" style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.picture, { marginLeft: isRemovingItem ? 10 : 20 }]}>
          {product ? <ProductPicture address={product.ImageUrl ?? ''} /> : null}
        </View>
        <View
          ref={textRef}
          style={styles.text}
          {...(weightRequired
            ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true }
            : { accessible: true, accessibilityRole: 'text' as const, ...labelProps })}
        >
          {weightRequired ? (
            <CustomText style={styles.name} numberOfLines={2} allowFontScaling>
              {name}
            </CustomText>
          ) : null}
          {inMode ? (
            weightRequired === true ? (
              <CustomText style={styles.name} allowFontScaling importantForAccessibility="no">
                {texts.scanToAddWeight_1}
              </CustomText>
            ) : isRemovingItem ? (
              <View>
                <CustomText style={[styles.name, { width: scaleSize(150) }]} allowFontScaling>
                  {texts.scanToRemove}
                </CustomText>
                <CustomText style={[styles.regular, { width: scaleSize(150) }]} numberOfLines={3} allowFontScaling>
                  {name}
                </CustomText>
              </View>
            ) : (
              <CustomText
                style={[styles.name, { maxWidth: scaleSize(160) }]}
                numberOfLines={isSmallScreen ? 3 : 2}
                accessibilityLabel={`${name} ${texts.scanToAddWeight_2}`}
              >
                {texts.scanToAddWeight_2}
              </CustomText>
            )
          ) : (
            <View>
              <CustomText style={styles.name} numberOfLines={2} allowFontScaling>
                {name}
              </CustomText>
              <View style={styles.prices}>
                {values.showsPriceRow && product ? (
                  <CustomText testID="scannedItemPrice" style={[styles.price, values.hasDiscount ? styles.struck : styles.red]}>
                    {`${values.shownPrice}:-`}
                  </CustomText>
                ) : null}
                {values.hasDiscount ? (
                  <CustomText testID="scannedItemDiscountedPrice" style={[styles.price, styles.red, styles.discounted]}>
                    {`${values.shownDiscountedPrice}:-`}
                  </CustomText>
                ) : null}
              </View>
            </View>
          )}
        </View>
        <View style={styles.control}>
          {showAbort ? (
            <NormalButton
              text={texts.cancel}
              inverted
              fontSize={14}
              textStyle={styles.abortText}
              style={styles.abort}
              innerStyle={styles.low}
              onPress={onAbortPress}
              accessibilityLabel={abortLabel}
            />
          ) : !weightRequired ? (
            <CheckmarkIcon />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LOCALE.ACCESSIBILITY.close}
              activeOpacity={0.8}
              onPress={() => handleClose?.()}
              style={styles.close}
            >
              <CloseIconV2 />
            </TouchableOpacity>
          )}
        </View>
      </View>
      {weightRequired ? (
        // The button inside carries the role and the label: a button within a button is no valid page.
        <View ref={weightButton} style={styles.weight}>
          <NormalButton
            text={LOCALE.COMPONENT_CART_ROW.needsWeight}
            fontSize={16}
            innerStyle={styles.low}
            onPress={onWeightPress}
            {...labelProps}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's box has the same 50 by 50 as the picture itself, so the text keeps its place when
 * there is no product. `struck` and `red` are laid over `price`, which sets no colour of its own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, minHeight: 90, justifyContent: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  pictureImage: { width: 50, height: 50 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.queltLerno.bold, fontSize: 14, color: Colors.black },
  regular: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.black },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  price: { fontFamily: Fonts.queltLerno.siffror, fontSize: 18 },
  red: { color: Colors.red },
  struck: { color: Colors.black, textDecorationLine: 'line-through' },
  discounted: { marginLeft: 8 },
  control: { marginRight: 16, alignSelf: 'center' },
  close: { alignSelf: 'flex-start', padding: 4 },
  abort: { paddingHorizontal: 16 },
  low: { height: 32 },
  // The darker red reads on the light button (the brighter one falls short of 4.5 : 1).
  abortText: { color: Colors.red_2, fontSize: 14 },
  weight: { marginHorizontal: 20, marginTop: 10 },
});
