/*
 * Shows one order already selected in the store: its shop, time and number, its item rows and
 * sums, the payment method, and buttons for a mailed receipt and for store support. It fetches no
 * order data itself: everything comes through selectors, so the order and its items must be in the
 * store before the screen opens. A receipt goes out directly when the order carries an email
 * address; otherwise a dialog asks for one first. The only local state is whether that dialog is
 * open, while the address typed into it lives in the store.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EmailButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { AnimatedModal } from '../../components/overlays';
import { Separator } from '../../components/Separator';
import { Colors, events, FontMultipliers, Fonts, mixpanel } from '../../core/config/constants';
import { openStoreSupport } from '../../core/stores/supportLink';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCustomerEmail,
  selectOrderCreatedAt,
  selectOrderItems,
  selectOrderStoreId,
  selectOrderSum,
  selectPantSum,
  selectSelectedOrder,
  selectStoreInformation,
  selectStores,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { keyboardVerticalOffset } from '../../platform/deviceInfo';
import type { ModalChoice } from '../cart/modalChoice';
import { ReceiptModal } from '../cart/ReceiptModal';
import { itemLine, oreText, paymentMethodText, supportContactFor, totalDiscount } from './orderDetail';
import { orderTime } from './orderList';
import { SummaryRow } from './SummaryRow';

// The receipt's own texts grow with the system font size, a little.
const scaling = { allowFontScaling: true, maxFontSizeMultiplier: FontMultipliers.s } as const;
const DIALOG_FADE_MS = 300;

/**
 * Takes no props or route parameters. The reads of `order` are guarded, so with no order selected
 * the number after its label is simply empty instead of the render throwing.
 */
export default function OrderDetail() {
  const dispatch = useDispatch<Dispatch>();
  const order = useSelector(selectSelectedOrder);
  const items = useSelector(selectOrderItems);
  const total = useSelector(selectOrderSum);
  const pant = useSelector(selectPantSum);
  const storeInformation = useSelector(selectStoreInformation);
  const createdAt = useSelector(selectOrderCreatedAt);
  const storeId = useSelector(selectOrderStoreId);
  const stores = useSelector(selectStores);
  const customerEmail = useSelector(selectCustomerEmail);
  const [dialogShown, setDialogShown] = useState(false);
  const texts = LOCALE.ORDER_HISTORY_SCREEN;
  // Sent as text whatever type the store holds: 7 becomes '7', and a null or undefined id becomes
  // an empty string rather than the word 'null' or 'undefined'.
  const orderStoreId = String(storeId ?? '');

  // Anything but an array counts as no items, which keeps `lines.map` from throwing. The memo also
  // keeps the fallback `[]` the same array between renders; a new one each time would rerun the
  // two memos that depend on it.
  const lines = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  // The index is the key only for an item whose id is null or undefined. The fields from
  // `itemLine` are spread first, so `item` and `showWeight` win if a name occurs in both.
  const itemRows = useMemo(
    () =>
      lines.map((item, index) => (
        <View key={item.id ?? String(index)}>
          <SummaryRow {...itemLine(item)} item={item} showWeight />
          <Separator />
        </View>
      )),
    [lines],
  );
  // Added up from the item lines rather than read from the store. It is held as a positive amount
  // and negated when shown, so a discount of 500 goes to `oreText` as -500.
  const discount = useMemo(() => totalDiscount(lines), [lines]);
  const paymentInformation = order?.paymentInformation;
  const paymentMethod = useMemo(() => paymentMethodText(paymentInformation), [paymentInformation]);
  // Matched with the id as the store holds it, not with the text form in `orderStoreId`. When no
  // contact comes back, the support button is left out.
  const support = useMemo(() => supportContactFor(stores, storeId), [stores, storeId]);

  // Either sends or opens the dialog, never both. The direct send passes no `customerEmail`, which
  // is how it differs from the send in `sendEmail`.
  const sendOrderEmailHandler = () => {
    const email = order?.userInformation?.email;
    // The order's own address needs no asking: the backend sends to it.
    if (email === undefined || email === null || email === '') setDialogShown(true);
    else void dispatch.user.sendEmailReceipt({ orderStoreId });
  };

  // Receives the choice made in the dialog. The address is not an argument: `setEmail` has been
  // writing it to the store during typing, and the selector brings it back here on the next
  // render. The request is not awaited, so the dialog does not stay open for its outcome.
  const sendEmail = (choice: ModalChoice) => {
    if (choice !== 'cancel') {
      void dispatch.user.sendEmailReceipt({ orderStoreId, customerEmail });
      mixpanel.track(events.receitEmailSent);
    }
    // Outside the condition, so cancelling closes the dialog too.
    setDialogShown(false);
  };

  // The summary rows have different conditions: pant is hidden only at exactly 0, a discount must
  // be above 0, and the sum disappears only when null or undefined. An order with a total of 0, no
  // pant and no discount therefore still shows its sum. `ReceiptModal` is mounted only while the
  // dialog is shown, so each opening starts a new one, yet an address typed earlier is still there
  // because the store keeps it.
  return (
    <SafeAreaView testID="OrderDetail" style={styles.container}>
      <StatusBar barStyle="dark-content" />
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText {...scaling} style={styles.title} accessibilityRole="header">
          {texts.orderDetails}
        </CustomText>
        <View style={styles.card}>
          <CustomText {...scaling} style={styles.storeName}>
            {storeInformation?.storeName ?? ''}
          </CustomText>
          <CustomText {...scaling} style={styles.meta}>
            {orderTime(createdAt)}
          </CustomText>
          <CustomText {...scaling} style={styles.meta}>{`${texts.orderNumber}: ${order?.orderNo ?? ''}`}</CustomText>

          {lines.length > 0 ? (
            <>
              <CustomText {...scaling} style={styles.sectionHeader} accessibilityRole="header">
                {texts.groceries.toUpperCase()}
              </CustomText>
              {itemRows}
            </>
          ) : null}

          <CustomText {...scaling} style={styles.sectionHeader} accessibilityRole="header">
            {texts.summary.toUpperCase()}
          </CustomText>
          {pant !== 0 ? <SummaryRow titleText={texts.pant} detailText={oreText(pant)} /> : null}
          {discount > 0 ? <SummaryRow titleText={texts.discounts} detailText={oreText(-discount)} /> : null}
          {total !== null && total !== undefined ? <SummaryRow titleText={texts.sum} detailText={oreText(total)} /> : null}
          <SummaryRow titleText={texts.paymentMethod} detailText={paymentMethod} />

          <Separator />
          <View style={styles.contacts}>
            <EmailButton text={texts.mailReceipt} icon="mail" onPress={sendOrderEmailHandler} />
            {support ? (
              <EmailButton text={texts.contactSupport} icon={support.icon} onPress={() => openStoreSupport(support.store.supportPhoneNumber)} />
            ) : null}
          </View>
        </View>
      </ScrollView>

      <AnimatedModal
        isVisible={dialogShown}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={DIALOG_FADE_MS}
        animationOutTiming={DIALOG_FADE_MS}
        dialogLabel={LOCALE.CART_SCREEN.wishReceipt}
      >
        {dialogShown ? (
          <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={keyboardVerticalOffset()}>
            <ReceiptModal
              email={customerEmail}
              setEmail={(text) => dispatch.user.setCustomerEmail(text)}
              onClose={() => setDialogShown(false)}
              onPress={sendEmail}
            />
          </KeyboardAvoidingView>
        ) : null}
      </AnimatedModal>
    </SafeAreaView>
  );
}

/**
 * The contacts row may wrap: when enlarged text makes the two buttons too wide for one line, the
 * second moves below the first with a gap of 16.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  title: { fontFamily: Fonts.queltKapito.bold, fontWeight: '700', fontSize: 24, lineHeight: 32, color: Colors.black, marginBottom: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 20 },
  storeName: { fontFamily: Fonts.queltKapito.medium, fontWeight: '700', fontSize: 20, lineHeight: 26, color: Colors.black },
  meta: { marginTop: 4, fontFamily: Fonts.queltLerno.regular, fontSize: 14, lineHeight: 20, color: Colors.textGray },
  sectionHeader: {
    marginTop: 24,
    marginBottom: 4,
    fontFamily: Fonts.queltLerno.bold,
    fontWeight: '700',
    fontSize: 12,
    letterSpacing: 0.5,
    color: Colors.textGray,
  },
  contacts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16, columnGap: 24, paddingTop: 20 },
});
