import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, NormalButton, TextButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { formatCurrency } from '../../core/format/formatCurrency';
import { AlertFullscreen, AnimatedModal, LoadingFullscreen } from '../../components/overlays';
import { Colors, events, Fonts, mixpanel } from '../../core/config/constants';
import { getCartSum, getDiscount, getPantSum } from '../../core/promotions';
import type { CartLineRecord } from '../../core/records/cartLine';
import {
  selectCartLoading,
  selectCartVisible,
  selectCartWithDiscounts,
  selectCustomerEmail,
  selectMobileCheckoutEnabled,
  selectOrderError,
  selectOrderErrorMessage,
  selectWeightRequired,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { alerts } from '../../platform/alerts';

/** The review closes first; the pay handler runs once it has gone. */
export const PAY_AFTER_REVIEW_MS = 500;

/** What the scan screen's sheet gives the panel; the route "Cart" gives neither. */
export interface CartProps {
  /** Asks the sheet up; it stays down while a line is being removed or weighed. */
  openCart?: () => void;
  /** Asks the sheet down; with `focusScanning` the screen reader goes back to the camera. */
  hideCart?: (focusScanning: boolean) => void;
}

const kr = (amount: number) => `${formatCurrency(amount)} kr`;

function CartRow({ line, onWeigh, onDelete }: { line: CartLineRecord; onWeigh?: () => void; onDelete: () => void }) {
  const promotion = line.Promotions?.[0];
  const price = promotion ? promotion.discountedPrice : line.Price;
  return (
    <View style={styles.row} testID="cartRow">
      <CustomText style={styles.rowName} numberOfLines={2}>
        {line.GroceryDisplayName ?? line.Name ?? ''}
      </CustomText>
      {line.needsWeight === true ? (
        <TextButton text={LOCALE.COMPONENT_CART_ROW.needsWeight} onPress={onWeigh} />
      ) : (
        <CustomText style={styles.rowPrice}>{kr(price)}</CustomText>
      )}
      <TextButton
        text={LOCALE.COMPONENT_CART_ROW.remove}
        accessibilityRole="button"
        accessibilityLabel={LOCALE.ACCESSIBILITY.removeItem.replace('%@', line.Name ?? line.GroceryDisplayName ?? '')}
        onPress={onDelete}
        style={styles.remove}
      />
    </View>
  );
}

/** The customer's last look at the cart before the card page opens. */
function CustomerReview({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const texts = LOCALE.COMPONENT_INTERACTIVE_MODAL;
  return (
    <View style={styles.card}>
      <CustomText style={styles.cardTitle}>{texts.haveYouScannedEverything}</CustomText>
      <NormalButton text={texts.yesIhaveScanned} onPress={onConfirm} />
      <TextButton text={texts.noIwantToComplete} onPress={onCancel} style={styles.centred} />
    </View>
  );
}

/** Staff ask whether the customer wants the receipt mailed. */
function ReceiptReview({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const dispatch = useDispatch<Dispatch>();
  const email = useSelector(selectCustomerEmail);
  return (
    <View style={styles.card}>
      <CustomText style={styles.cardTitle}>{LOCALE.CART_SCREEN.wishReceipt}</CustomText>
      <TextInput
        value={email}
        onChangeText={(text) => dispatch.user.setCustomerEmail(text)}
        placeholder={LOCALE.SYSTEM.email}
        accessibilityLabel={LOCALE.SYSTEM.email}
        keyboardType="email-address"
        autoCapitalize="none"
        style={styles.input}
      />
      <NormalButton text={LOCALE.SYSTEM.confirm} onPress={onConfirm} />
      <TextButton text={LOCALE.SYSTEM.cancel} onPress={onCancel} style={styles.centred} />
    </View>
  );
}

export default function Cart({ openCart, hideCart }: CartProps) {
  const dispatch = useDispatch<Dispatch>();
  const expanded = useSelector(selectCartVisible);
  const lines = useSelector(selectCartWithDiscounts);
  const cartSum = useSelector(getCartSum);
  const discount = useSelector(getDiscount);
  const pant = useSelector(getPantSum);
  const weightRequired = useSelector(selectWeightRequired);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const popupUp = useSelector(selectCartLoading);
  const popupError = useSelector(selectOrderError);
  const popupMessage = useSelector(selectOrderErrorMessage);
  const [reviewOpen, setReviewOpen] = useState(false);

  const all = Array.isArray(lines) ? lines : [];
  const waiting = all.filter((line) => line.needsWeight === true);
  const complete = all.filter((line) => line.needsWeight !== true);

  const confirmCustomer = () => {
    mixpanel.track(events.paymentStarted);
    setReviewOpen(false);
    setTimeout(() => void dispatch.order.handlePayPressed(), PAY_AFTER_REVIEW_MS);
  };

  const askStaff = () => {
    setReviewOpen(false);
    const texts = LOCALE.SYSTEM;
    const amount = LOCALE.COMPONENT_PAYMENT_DETAILS.amountIs.replace('XX', cartSum.toFixed(2));
    alerts.alert(
      texts.confirm,
      `${amount}\n${LOCALE.COMPONENT_PAYMENT_DETAILS.didPaymentSucceed}`,
      [{ text: texts.no }, { text: texts.yes, onPress: () => void dispatch.order.sendOrderAsync('Card') }],
      { cancelable: false },
    );
  };

  const cancelStaff = () => {
    dispatch.user.setCustomerEmail('');
    askStaff();
  };

  const toggleCart = () => (expanded ? hideCart?.(true) : openCart?.());

  return (
    <View testID="Cart" style={styles.container}>
      <Button style={styles.headerBar} onPress={toggleCart} accessibilityRole="button">
        <CustomText style={styles.headerText}>{`${LOCALE.SCAN_SCREEN.total} ${kr(cartSum)}`}</CustomText>
        <CustomText style={styles.headerText}>
          {expanded ? LOCALE.COMPONENT_CART_BUTTON.hideCart : LOCALE.COMPONENT_CART_BUTTON.showCart}
        </CustomText>
      </Button>
      {all.length === 0 ? (
        <CustomText style={styles.empty}>{LOCALE.COMPONENT_EMPTY_CART.emptyCart}</CustomText>
      ) : (
        <FlatList
          data={[...waiting, ...complete]}
          keyExtractor={(line) => line.itemId}
          renderItem={({ item }) => (
            <CartRow
              line={item}
              onDelete={() => {
                dispatch.selected.setWeightVisible(false);
                dispatch.itemInCartStatus.setItemToRemove({ item, isRemoving: true });
              }}
              onWeigh={() =>
                dispatch.itemInCartStatus.setAddingWeight({ item, index: waiting.indexOf(item), isAddingWeight: true })
              }
            />
          )}
          ListFooterComponent={
            <View style={styles.footer}>
              <View style={styles.amount}>
                <CustomText style={styles.amountText}>{LOCALE.COMPONENT_AMOUNT_DETAILS.pant}</CustomText>
                <CustomText style={styles.amountText}>{kr(pant)}</CustomText>
              </View>
              <View style={styles.amount}>
                <CustomText style={styles.amountText}>{LOCALE.COMPONENT_AMOUNT_DETAILS.discounts}</CustomText>
                <CustomText style={styles.amountText}>{kr(discount)}</CustomText>
              </View>
              <View style={styles.amount}>
                <CustomText style={styles.amountTotal}>{LOCALE.COMPONENT_AMOUNT_DETAILS.toPay}</CustomText>
                <CustomText style={styles.amountTotal}>{kr(cartSum)}</CustomText>
              </View>
              {/* Unweighed lines are left out of the sum: they must be weighed before anyone pays. */}
              <NormalButton
                text={LOCALE.COMPONENT_PAYMENT_DETAILS.pay}
                enabled={!weightRequired}
                onPress={() => setReviewOpen(true)}
              />
            </View>
          }
        />
      )}
      <AnimatedModal isVisible={reviewOpen && all.length > 0}>
        {mobileCheckout ? (
          <ReceiptReview onConfirm={askStaff} onCancel={cancelStaff} />
        ) : (
          <CustomerReview onConfirm={confirmCustomer} onCancel={() => setReviewOpen(false)} />
        )}
      </AnimatedModal>
      <AnimatedModal isVisible={popupUp} backdropColor={Colors.white} backdropOpacity={1} style={styles.popup}>
        {popupError ? (
          <AlertFullscreen
            title={popupMessage || LOCALE.SYSTEM.somethingWentWrong}
            buttonText={LOCALE.CART_SCREEN.close}
            onPress={() => dispatch.order.closePopup()}
          />
        ) : (
          <LoadingFullscreen message={popupMessage ?? undefined} />
        )}
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerBar: { padding: 16, backgroundColor: Colors.lightRedBg, flexDirection: 'row', justifyContent: 'space-between' },
  headerText: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black, textAlign: 'center' },
  empty: { padding: 24, fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.fog,
  },
  rowName: { flex: 1, fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black },
  rowPrice: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
  remove: { marginLeft: 12 },
  footer: { padding: 16, gap: 8 },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  amountText: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray },
  amountTotal: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black },
  card: { backgroundColor: Colors.white, borderRadius: 20, padding: 20, gap: 16 },
  cardTitle: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, color: Colors.black, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: Colors.fog, borderRadius: 8, padding: 12, fontSize: 16 },
  centred: { alignSelf: 'center', padding: 8 },
  popup: { margin: 0 },
});
