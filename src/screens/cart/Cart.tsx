/*
 * Draws the cart panel: the header bar, the lines, the totals with the pay button, and one modal
 * shared by the pay dialogs and the checkout popups. Lines come from the store and are split in
 * two; those waiting for weight go into the list's header and the rest are its data. Presses
 * either dispatch to the store or ask the host to move the sheet, and the panel learns the sheet's
 * new position only when the store reports it. Whether a pay dialog is open is local state, which
 * `panelModal` weighs against the order's popup state to choose what the modal shows.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { AlertFullscreen, AnimatedModal, LoadingFullscreen } from '../../components/overlays';
import { Separator } from '../../components/Separator';
import { answerReceiptQuestion, startCustomerPayment } from '../../core/checkout/payFlow';
import { Colors, Fonts } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { getCartSum } from '../../core/promotions';
import type { CartLineRecord } from '../../core/records/cartLine';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartLoading,
  selectCartVisible,
  selectCartWithDiscounts,
  selectCustomerEmail,
  selectIsRemovingItem,
  selectMobileCheckoutEnabled,
  selectOrderError,
  selectOrderErrorMessage,
  selectOrderLoadingMessage,
  selectPaymentUnconfirmed,
  selectWeightRequired,
  selectWeightVisible,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { keyboardVerticalOffset } from '../../platform/deviceInfo';
import { AmountDetails } from './AmountDetails';
import { CartButton, type ToggleCartOptions } from './CartButton';
import { CartRow } from './CartRow';
import { cartPosition, type ModalPiece, panelModal, splitCartLines } from './cartPanel';
import { EmptyCart } from './EmptyCart';
import { InteractiveModal } from './InteractiveModal';
import type { ModalChoice } from './modalChoice';
import { PaymentDetails } from './PaymentDetails';
import { ReceiptModal } from './ReceiptModal';
import { WeightRequired } from './WeightRequired';

/** What the scan screen's sheet gives the panel; the route "Cart" gives neither. */
export interface CartProps {
  /** Asks the sheet up; it stays down while a line is being removed or weighed. */
  openCart?: () => void;
  /** Asks the sheet down; with `focusScanning` the screen reader goes back to the camera. */
  hideCart?: (focusScanning: boolean) => void;
}

/**
 * Callers may leave out the options altogether or pass an empty object; `focusScanning` is then
 * true.
 */
type Toggle = (options?: Partial<ToggleCartOptions>) => void;

/**
 * The line's own id and not its Ean, since two lines of the same product share an Ean and would
 * collide as keys.
 */
const keyOf = (line: CartLineRecord) => line.itemId;
/**
 * Kept outside the component: created during render it would be a new component type each time,
 * and React would remount every separator.
 */
const RowSeparator = () => <Separator />;

// The dimmed screen behind a pay dialog and the black one behind it and a popup look alike.
const BACKDROPS = {
  white: { color: Colors.white, opacity: 1 },
  dim: { color: Colors.black, opacity: 0.5 },
  black: { color: Colors.black, opacity: 0.5 },
} as const;

export default function Cart({ openCart, hideCart }: CartProps) {
  const dispatch = useDispatch<Dispatch>();
  const lines = useSelector(selectCartWithDiscounts);
  const weightRequired = useSelector(selectWeightRequired);
  const expanded = useSelector(selectCartVisible);
  const cartSum = useSelector(getCartSum);
  const removing = useSelector(selectIsRemovingItem);
  const weighing = useSelector(selectWeightVisible);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const customerEmail = useSelector(selectCustomerEmail);
  const popup = useSelector(selectCartLoading);
  const orderError = useSelector(selectOrderError);
  const errorMessage = useSelector(selectOrderErrorMessage);
  const unconfirmed = useSelector(selectPaymentUnconfirmed);
  const loadingMessage = useSelector(selectOrderLoadingMessage);
  // True while a pay dialog is wanted, whichever of the two it is; `mobileCheckout` decides
  // between receipt and review.
  const [payModalVisible, setPayModalVisible] = useState(false);
  // Null while the empty view is shown, because no list is mounted then.
  const list = useRef<FlatList<CartLineRecord>>(null);

  // Anything but an array counts as an empty cart. The memo also keeps that empty array the same
  // between renders, so the split below is not redone for nothing.
  const all = useMemo(() => (Array.isArray(lines) ? lines : []), [lines]);
  // Both halves keep their identity until the lines change, which lets the memoized `ListHeader`
  // skip renders caused by other state.
  const { needWeight, complete } = useMemo(() => splitCartLines(all), [all]);

  // Asks the host for the opposite of the position in the store. Nothing is flipped here, so
  // without a host, or when the host declines, the panel stays as it is.
  const toggleCart = useCallback<Toggle>(
    ({ focusScanning = true } = {}) => {
      // The list goes back to its top before the sheet is lowered, because the lowered sheet shows
      // only that part. Left scrolled, it would show rows from the middle.
      if (expanded) {
        try {
          list.current?.scrollToOffset({ offset: 0, animated: true });
        } catch {
          // Nothing drawn to scroll yet.
        }
        hideCart?.(focusScanning);
      } else {
        openCart?.();
      }
    },
    [expanded, hideCart, openCart],
  );

  // The weigh card is put away before the removal starts, so the two never ask for the user's
  // attention together.
  const onDelete = useCallback(
    (item: CartLineRecord) => {
      dispatch.selected.setWeightVisible(false);
      dispatch.itemInCartStatus.setItemToRemove({ item, isRemoving: true });
    },
    [dispatch],
  );
  // The rows' callbacks stay the same from one cart change to the next, so only a changed row redraws.
  const latest = useRef({ all, toggleCart });
  // Without a dependency list this runs after every commit and before the screen is painted, so a
  // press finds the lines and the toggle that belong to what is shown. Writing to the ref during
  // render could leave values from a render React discarded.
  useLayoutEffect(() => {
    latest.current = { all, toggleCart };
  });
  // Depends on `dispatch` alone and reads the changing values through `latest`. Listing `all` as a
  // dependency would give each row a new callback at every scan and redraw them all.
  const onWeightPress = useCallback(
    (item: CartLineRecord) => {
      dispatch.selected.setWeightVisible(true);
      // The row's own index would be wrong here, as it counts within one of the two lists. With A
      // complete and B and C waiting, C is row 1 of the header list but place 2 in the cart.
      dispatch.itemInCartStatus.setAddingWeight({ item, index: cartPosition(latest.current.all, item), isAddingWeight: true });
      // Comes after the weigh flag is set: with the sheet already down the toggle asks it up, and
      // the host keeps it down only because a line is being weighed. The false leaves the screen
      // reader's focus away from the camera.
      latest.current.toggleCart({ focusScanning: false });
    },
    [dispatch],
  );

  // Used by both lists, so `index` counts within the list that draws the row. `expanded` and
  // `weightRequired` have to be dependencies: a FlatList redraws its rows when `renderItem`
  // changes, not when a value inside an old closure does.
  const renderRow = useCallback<ListRenderItem<CartLineRecord>>(
    ({ item, index }) => (
      <CartRow
        item={item}
        index={index}
        expanded={expanded}
        weightRequired={weightRequired}
        onDelete={onDelete}
        onWeightPress={onWeightPress}
      />
    ),
    [onDelete, onWeightPress, expanded, weightRequired],
  );

  // Either answer closes the dialog, but only "confirm" goes on to pay. The wait before the
  // payment starts belongs to `startCustomerPayment`, so the dialog is already closing by then.
  const onReview = useCallback(
    (choice: ModalChoice) => {
      setPayModalVisible(false);
      if (choice === 'confirm') startCustomerPayment(dispatch);
    },
    [dispatch],
  );
  // Unlike the review, both answers are passed on, since a receipt is optional and the sale
  // continues either way. `cartSum` is a dependency because the next question states the amount;
  // an old callback would name an old sum.
  const onReceipt = useCallback(
    (choice: ModalChoice) => {
      setPayModalVisible(false);
      answerReceiptQuestion(dispatch, choice, cartSum);
    },
    [dispatch, cartSum],
  );

  // Must stay below all hooks, which React needs to run in the same order on every render.
  // Returning here also leaves out the modal, so no checkout popup can cover an empty cart.
  if (all.length === 0) {
    return (
      <View testID="Cart" style={styles.container}>
        <EmptyCart toggleCart={toggleCart} cartState={expanded ? 'shown' : 'hidden'} />
      </View>
    );
  }

  // The result holds whether the modal shows, which pieces it contains and which backdrop lies
  // behind them. The first piece also gives the dialog its spoken name.
  const modal = panelModal({ popup, error: orderError, unconfirmed, payModalVisible, mobileCheckout });
  const backdrop = BACKDROPS[modal.backdrop];
  // Takes the whole panel from the screen reader while a line is removed or weighed. The view
  // below says so twice because `importantForAccessibility` is read by Android only.
  const hiddenFromReader = removing || weighing;

  // The list's data holds only the complete lines; the waiting ones reach the page through its
  // header. The notice there gets `openCart` and not the toggle, so pressing it can raise the
  // sheet but never lower it. Paying stays disabled as long as a weight is missing.
  return (
    <View
      testID="Cart"
      style={styles.container}
      aria-hidden={hiddenFromReader}
      importantForAccessibility={hiddenFromReader ? 'no-hide-descendants' : 'auto'}
    >
      <CartButton onPress={toggleCart} state={expanded ? 'shown' : 'hidden'} />
      <FlatList
        ref={list}
        data={complete}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowSeparator}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        // Lowered, the sheet shows the top of the list: keep no rows mounted past one sheet's height.
        windowSize={expanded ? undefined : 1}
        ListHeaderComponent={
          <ListHeader needWeight={needWeight} expanded={expanded} renderRow={renderRow} onNoticePress={openCart} />
        }
        ListFooterComponent={
          <>
            <AmountDetails onTermsPress={() => navigationService.showWebUrl(settings.termsOfUseUrl)} />
            <PaymentDetails enabled={!weightRequired} onPress={() => setPayModalVisible(true)} />
          </>
        }
      />
      <AnimatedModal
        isVisible={modal.visible}
        animationIn="zoomIn"
        animationOut="zoomOut"
        backdropColor={backdrop.color}
        backdropOpacity={backdrop.opacity}
        accessibilityHint=""
        aria-hidden={!modal.visible}
        dialogLabel={modalLabel(modal.pieces[0], errorMessage, loadingMessage)}
        // The checkout popups fill the screen; a pay dialog is a card with room around it.
        style={payModalVisible ? undefined : styles.popup}
      >
        {modal.pieces.map((piece) => {
          // Keyed by its name, a piece that stays from one render to the next keeps its state,
          // even when another piece joins or leaves beside it.
          switch (piece) {
            case 'error':
              return (
                <AlertFullscreen
                  key={piece}
                  title={errorMessage || LOCALE.SYSTEM.somethingWentWrong}
                  buttonText={LOCALE.CART_SCREEN.close}
                  onPress={() => dispatch.order.closePopup()}
                />
              );
            // Checking again does not close the popup here: the order's state moves on and the
            // busy view takes its place. The way back only closes it and leaves cart and payment
            // alone.
            case 'unconfirmed':
              return (
                <AlertFullscreen
                  key={piece}
                  title={LOCALE.CARD_REDIRECT_SCREEN.paymentNotConfirmed}
                  buttonText={LOCALE.CARD_REDIRECT_SCREEN.checkAgain}
                  onPress={() => dispatch.order.checkPaymentAgain()}
                  displayHomeButton
                  displayHomeButtonText={LOCALE.CARD_REDIRECT_SCREEN.backToCart}
                  returnHome={() => dispatch.order.closePopup()}
                />
              );
            // Each edit of the address goes straight to the store, so closing with the cross keeps
            // what was typed. That cross skips `onReceipt`, and with it the payment question.
            case 'receipt':
              return (
                <KeyboardAvoidingView key={piece} behavior="position" keyboardVerticalOffset={keyboardVerticalOffset()}>
                  <ReceiptModal
                    email={customerEmail}
                    setEmail={(text) => dispatch.user.setCustomerEmail(text)}
                    onPress={onReceipt}
                    onClose={() => setPayModalVisible(false)}
                  />
                </KeyboardAvoidingView>
              );
            case 'review':
              return <InteractiveModal key={piece} onPress={onReview} />;
            // A null or empty message becomes undefined, which leaves the text to the view's own
            // default.
            case 'busy':
              return <LoadingFullscreen key={piece} message={loadingMessage || undefined} />;
          }
        })}
      </AnimatedModal>
    </View>
  );
}

/** The name a screen reader gives the modal, after what it shows first. */
function modalLabel(piece: ModalPiece | undefined, errorMessage: string | null, loadingMessage: string | null): string | undefined {
  // The fallbacks must follow those of the pieces drawn above, or the spoken name and the visible
  // title would differ.
  switch (piece) {
    case 'error':
      return errorMessage || LOCALE.SYSTEM.somethingWentWrong;
    case 'unconfirmed':
      return LOCALE.CARD_REDIRECT_SCREEN.paymentNotConfirmed;
    case 'receipt':
      return LOCALE.CART_SCREEN.wishReceipt;
    case 'review':
      return LOCALE.ACCESSIBILITY.goToPayment;
    case 'busy':
      return loadingMessage || LOCALE.SYSTEM.pleaseWait;
    // Reached when the modal has no pieces, as the first element of an empty array is undefined.
    default:
      return undefined;
  }
}

/**
 * `needWeight` and `renderRow` need a stable identity from the parent, or the memo around
 * `ListHeader` has no effect.
 */
interface ListHeaderProps {
  needWeight: CartLineRecord[];
  expanded: boolean;
  renderRow: ListRenderItem<CartLineRecord>;
  onNoticePress?: () => void;
}

/** The lines that wait for weight under their notice, then the title over the others. */
const ListHeader = memo(function ListHeader({ needWeight, expanded, renderRow, onNoticePress }: ListHeaderProps) {
  // With nothing waiting there is no second group to tell apart, so the title goes as well as the
  // notice and the main list starts with its first row.
  if (needWeight.length === 0) return null;
  // The inner list does not scroll, leaving the outer list to move everything as one page. The
  // title is hidden from the screen reader while the sheet is down.
  return (
    <View>
      <FlatList
        data={needWeight}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowSeparator}
        scrollEnabled={false}
        ListHeaderComponent={<WeightRequired onPress={() => onNoticePress?.()} />}
        ListFooterComponent={<View style={styles.rule} />}
      />
      <View
        aria-hidden={!expanded}
        importantForAccessibility={expanded ? 'yes' : 'no-hide-descendants'}
        style={styles.section}
      >
        <CustomText role="heading" accessibilityRole="header" allowFontScaling={false} style={styles.sectionTitle}>
          {LOCALE.CART_SCREEN.recentlyAddedProducts}
        </CustomText>
        <View style={styles.rule} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.fog },
  section: { paddingTop: 16 },
  sectionTitle: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black, paddingHorizontal: 16, paddingBottom: 8 },
  popup: { margin: 0 },
});
