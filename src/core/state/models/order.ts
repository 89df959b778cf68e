import { createModel } from '@rematch/core';
import { errorReporting } from '../../../platform/errorReporting';
import { keepFinishedVisit, readFinishedVisit } from '../../checkout/finishedVisit';
import { reportFailure } from '../../backend/errors';
import { getOrderById, isOrderPaid, isPaymentEnded } from '../../backend/orders';
import {
  isPaymentScriptAddress,
  NIMBO_CASHIER,
  purchaseConflict,
  PurchaseError,
  purchaseFailureText,
  sendPurchase,
} from '../../backend/purchase';
import { events, mixpanel, mixpanel_people, paymentStatus, routeNames } from '../../config/constants';
import { getCartSum } from '../../promotions';
import type { OrderRecord } from '../../records/order';
import { LOCALE } from '../../texts';
import type { RootModel } from '../models';
import { navigationService } from '../navigationService';
import { generateBody } from '../purchaseBody';
import { selectCurrentStoreId, selectSessionId, selectStoreName, selectStoreTypeText } from '../selectors';
import type { RootState } from '../store';

/** States of the resumed verification; nothing sets "ERROR". */
export const VerifyOrderPaymentStatusT = Object.freeze({
  IDLE: 'IDLE',
  FETCHING: 'FETCHING',
  ERROR: 'ERROR',
} as const);
export type VerifyOrderPaymentStatusT = (typeof VerifyOrderPaymentStatusT)[keyof typeof VerifyOrderPaymentStatusT];

export interface OrderState {
  /** "UNCONFIRMED": the payment check gave up waiting; the customer checks again or goes back to the cart. */
  popupState: 'IDLE' | 'FETCHING' | 'ERROR' | 'UNCONFIRMED';
  message: string | null;
  orders: OrderRecord[];
  orderId: string | null;
  reload: boolean;
  completed: true | null;
  verifyOrderPaymentAttempts: number;
  verifyOrderPaymentStatus: VerifyOrderPaymentStatusT;
  /** From the card page's completion until the payment check has settled: the check is under way. */
  paymentCheckRunning: boolean;
}

/** The popup's text while it waits without a text of its own; the same in both languages. */
export const DEFAULT_POPUP_TEXT = 'Laddar';
/** A pending payment page older than this is not reopened: a new purchase is made. */
export const PAYMENT_REUSE_SECONDS = 600;
/** The card page opens this long after the purchase response, once the popup has gone. */
export const PAYMENT_PAGE_DELAY_MS = 500;
/** An order still "Initialized" is looked up again this often, for at most one round. */
export const PAYMENT_POLL_INTERVAL_MS = 1500;
/** How long one round of the payment check waits for an order to leave "Initialized". */
export const PAYMENT_CHECK_ROUND_MS = 60_000;
/** After the card page reports completion: the please-wait popup, then the payment check. */
export const COMPLETION_POPUP_DELAY_MS = 500;
export const COMPLETION_VERIFY_DELAY_MS = 1500;
/** The resumed verification's lookups: at most this many, this far apart. */
export const RESUMED_VERIFICATION_ATTEMPTS = 5;
export const RESUMED_VERIFICATION_INTERVAL_MS = 3000;

type PaidFlowVariant = 'verified' | 'resumed';

export const order = createModel<RootModel>()({
  state: {
    popupState: 'IDLE',
    message: null,
    orders: [],
    orderId: null,
    reload: false,
    completed: null,
    verifyOrderPaymentAttempts: 1,
    verifyOrderPaymentStatus: 'FETCHING',
    paymentCheckRunning: false,
  } as OrderState,
  reducers: {
    showPopup: (state, payload?: string | null): OrderState => ({
      ...state,
      popupState: 'FETCHING',
      message: payload || DEFAULT_POPUP_TEXT,
    }),
    showErrorPopup: (state, payload: string): OrderState => ({ ...state, popupState: 'ERROR', message: payload }),
    showUnconfirmedPopup: (state): OrderState => ({ ...state, popupState: 'UNCONFIRMED', message: LOCALE.CARD_REDIRECT_SCREEN.paymentNotConfirmed }),
    closePopup: (state): OrderState => ({ ...state, popupState: 'IDLE', message: null }),
    setOrders: (state, payload: { orders: OrderRecord[] }): OrderState => ({ ...state, orders: payload.orders }),
    setOrderId: (state, payload: string | null): OrderState => ({ ...state, orderId: payload }),
    setReload: (state, payload: boolean): OrderState => ({ ...state, reload: payload }),
    setCompleted: (state, payload: true | null): OrderState => ({ ...state, completed: payload }),
    setVerifyOrderPaymentAttempts: (state, payload: number): OrderState => ({
      ...state,
      verifyOrderPaymentAttempts: payload,
    }),
    setVerifyOrderPaymentStatus: (state, payload: VerifyOrderPaymentStatusT): OrderState => ({
      ...state,
      verifyOrderPaymentStatus: payload,
    }),
    setPaymentCheckRunning: (state, payload: boolean): OrderState => ({ ...state, paymentCheckRunning: payload }),
  },
  effects: (dispatch) => {
    /**
     * Empties the cart, keeps the receipt and opens "Finished". The verified variant also closes
     * the checkout popup and the card page's sheet above the scan screen.
     */
    function runPaidFlow(paidOrder: OrderRecord, state: RootState, variant: PaidFlowVariant): void {
      const amount = (paidOrder.totalPrice ?? 0) / 100;
      const internalName = paidOrder.paymentInformation?.paymentInternalDisplayName;
      const paymentType = variant === 'verified' && state.features.mobileCheckout ? NIMBO_CASHIER : internalName;
      mixpanel.track(events.purchaseSuccessful, {
        amount,
        storeName: selectStoreName(state),
        storeType: selectStoreTypeText(state),
        productAmount: paidOrder.orderItems?.length ?? 0,
        paymentType,
        promotionCount: paidOrder.promotions?.length ?? 0,
        houseHoldId: state.user.householdId,
      });
      mixpanel_people.trackCharge(amount, { charge: 'Charge' });
      if (variant === 'verified' || state.order.popupState !== 'IDLE') dispatch.order.closePopup();
      dispatch.cart.emptyCart();
      dispatch.orderitems.setOrderItems(paidOrder);
      // The exit is still to be had: a restart or a new login must not lose it.
      const storeId = state.selected.storeId ?? paidOrder.storeId;
      if (storeId) keepFinishedVisit({ storeId, receipt: paidOrder, shownAt: Date.now() });
      dispatch.door.setConfetti(true);
      if (variant === 'verified') navigationService.dismiss();
      navigationService.navigate(routeNames.finished);
      dispatch.payment.resetPayment();
      // A staff phone serves one customer after another: this one's receipt address goes with the purchase.
      if (state.features.mobileCheckout) dispatch.user.setCustomerEmail('');
    }

    return {
      /** Reuses a paid or still open payment where it can, else makes a new purchase. */
      async handlePayPressed(_payload: void, rootState) {
        try {
          const pending = rootState.payment;
          const seconds = (Date.now() - pending.time) / 1000;
          const cartSum = getCartSum(rootState);
          const storeId = selectCurrentStoreId(rootState);
          const sessionId = selectSessionId(rootState);
          const sameSum = cartSum === pending.cartSum;

          if (pending.orderId && storeId && sameSum) {
            try {
              const existing = await getOrderById({ orderId: pending.orderId, storeId, sessionId });
              if (isOrderPaid(existing)) {
                mixpanel.track(events.orderIsAlreadyPaid);
                await dispatch.order.handleOrderIsPaid({ paidOrder: existing });
                return;
              }
              if (isPaymentEnded(existing)) {
                errorReporting.addBreadcrumb({ category: 'handlePayPressed', message: 'Pending payment ended: creating new order' });
                dispatch.payment.resetPayment();
                await dispatch.order.sendOrderAsync();
                return;
              }
            } catch {
              errorReporting.addBreadcrumb({
                category: 'handlePayPressed',
                message: 'Error trying to get order status for existing order: ' + pending.orderId,
              });
            }
          }

          if (!pending.paymentUrl || seconds >= PAYMENT_REUSE_SECONDS || !sameSum) {
            errorReporting.addBreadcrumb({ category: 'handlePayPressed', message: 'Creating new order' });
            await dispatch.order.sendOrderAsync();
            return;
          }
          errorReporting.addBreadcrumb({ category: 'handlePayPressed', message: 'Redirecting to payex iframe' });
          navigationService.navigate(routeNames.cardRedirect);
        } catch (error) {
          reportFailure(error, { event: 'verifyCreatedOrderOrCreateNew', message: 'handlePayPressed failed' });
        }
      },

      /** Posts a new purchase; a customer then gets the card page, staff mobile checkout a verification. */
      async sendOrderAsync(_payload: string | void, rootState) {
        const sessionId = selectSessionId(rootState);
        const mobileCheckout = rootState.features.mobileCheckout;
        dispatch.order.setReload(false);
        try {
          const body = await generateBody(rootState);
          dispatch.order.showPopup(LOCALE.SYSTEM.contacting + LOCALE.SYSTEM.paymentService);
          dispatch.order.setCompleted(null);
          const result = await sendPurchase(body, sessionId);
          if (result.kind === 'handled') {
            // The 401 already led to Home and a new login; nothing more to show.
            dispatch.order.closePopup();
            return;
          }
          if (result.kind === 'failed') {
            const conflict = purchaseConflict(result.error);
            // The cart is bought, or paid for elsewhere just now (another phone): no further purchase.
            if (conflict) {
              await dispatch.order.settleConflictingPurchase({ orderId: conflict.orderId, error: result.error });
              return;
            }
            throw result.error;
          }
          const response = result.data;
          if (!response?.orderId) throw new PurchaseError('Purchase response without an order', LOCALE.SYSTEM.paymentFailed);

          dispatch.order.showPopup(LOCALE.SYSTEM.pleaseWait);
          dispatch.payment.setTime(Date.now());
          dispatch.payment.setOrderId(response.orderId);
          dispatch.payment.setCartSum(getCartSum(rootState));

          if (mobileCheckout) {
            await dispatch.order.verifyPaymentCheck();
            return;
          }
          const href = response.operations?.[0]?.href;
          // Without a page to open the waiting popup would never go away.
          if (href === undefined) throw new PurchaseError('Purchase response without an operation', LOCALE.SYSTEM.paymentFailed);
          // The card page runs the script at this address.
          if (!isPaymentScriptAddress(href)) {
            throw new PurchaseError('Payment script address outside the provider', LOCALE.SYSTEM.paymentFailed);
          }
          dispatch.order.closePopup();
          setTimeout(() => {
            dispatch.payment.setPaymentUrl(href);
            navigationService.navigate(routeNames.cardRedirect);
          }, PAYMENT_PAGE_DELAY_MS);
        } catch (error) {
          reportFailure(error, { event: 'sendOrderAsync' });
          dispatch.order.showErrorPopup(purchaseFailureText(error));
        }
      },

      /**
       * The backend refused to sell the cart again: the payment failed, the lines stay. The order it
       * names (bought or being paid for on another phone) becomes the pending one, looked up as the
       * ongoing-purchase screen does, so that a paid one still ends on "Finished".
       */
      async settleConflictingPurchase(payload: { orderId: string | null; error: unknown }, rootState) {
        reportFailure(payload.error, { event: 'sendOrderAsync', message: 'Cart already bought or being paid' });
        mixpanel.track(events.paymentFailed);
        dispatch.order.showErrorPopup(LOCALE.SYSTEM.paymentFailed);
        const storeId = selectCurrentStoreId(rootState);
        if (!payload.orderId || !storeId) return;
        dispatch.payment.resetPayment();
        dispatch.payment.setOrderId(payload.orderId);
        dispatch.payment.setCartSum(getCartSum(rootState));
        dispatch.payment.setTime(Date.now());
        dispatch.order.setVerifyOrderPaymentAttempts(1);
        await dispatch.order.verifyOrderPaymentAsync({ orderId: payload.orderId, storeId });
      },

      /**
       * Looks the pending order up and acts on its payment status. "Initialized" is asked again
       * until the round (from its first lookup) has lasted a minute; then the customer is told the
       * payment is not confirmed yet, and the pending payment stays for the next check or Pay.
       */
      async verifyPaymentCheck(payload: { since: number } | void, rootState) {
        const since = payload?.since ?? Date.now();
        const storeId = selectCurrentStoreId(rootState);
        const orderId = rootState.payment.orderId;
        const sessionId = selectSessionId(rootState);
        // Settled unless the order is still waiting: then the check runs again.
        let again = false;
        if (!orderId) {
          if (rootState.order.paymentCheckRunning) dispatch.order.setPaymentCheckRunning(false);
          return;
        }
        try {
          const pendingOrder = await getOrderById({ orderId, storeId, sessionId });
          errorReporting.addBreadcrumb({
            category: 'verify_payment',
            message: `Verifying payment for ${storeId} ${orderId}`,
          });
          const status = pendingOrder?.paymentInformation?.paymentStatus;
          if (isOrderPaid(pendingOrder)) {
            runPaidFlow(pendingOrder, rootState, 'verified');
          } else if (status === paymentStatus.Failed) {
            dispatch.payment.resetPayment();
            dispatch.order.showErrorPopup(LOCALE.SYSTEM.paymentFailed);
            errorReporting.captureMessage('Payment failed with status ' + status);
            mixpanel.track(events.paymentFailed);
          } else if (status === paymentStatus.Initialized) {
            if (Date.now() - since + PAYMENT_POLL_INTERVAL_MS <= PAYMENT_CHECK_ROUND_MS) {
              again = true;
              setTimeout(() => void dispatch.order.verifyPaymentCheck({ since }), PAYMENT_POLL_INTERVAL_MS);
            } else {
              errorReporting.addBreadcrumb({ category: 'verify_payment', message: `Payment not confirmed after a round: ${orderId}` });
              dispatch.order.showUnconfirmedPopup();
            }
          } else {
            errorReporting.captureMessage('Payment failed with status ' + status);
            mixpanel.track(events.verifyPaymentFailedUnkownStatus);
            dispatch.order.showErrorPopup(LOCALE.SYSTEM.paymentFailed);
          }
        } catch (error) {
          reportFailure(error, { event: 'verifyPaymentCheck' });
          dispatch.order.showErrorPopup(LOCALE.SYSTEM.paymentFailed);
          mixpanel.track(events.verifyPaymentFailed);
        } finally {
          if (!again && rootState.order.paymentCheckRunning) dispatch.order.setPaymentCheckRunning(false);
        }
      },

      /** The not-confirmed popup's "check again": one more round, under the please-wait popup. */
      checkPaymentAgain() {
        dispatch.order.setPaymentCheckRunning(true);
        dispatch.order.showPopup(LOCALE.CARD_REDIRECT_SCREEN.pleaseWaitPurchase);
        void dispatch.order.verifyPaymentCheck();
      },

      /** After a restart: up to five lookups of the pending order; an unpaid order stays pending. */
      async verifyOrderPaymentAsync(payload: { orderId?: string | null; storeId?: string | null } | undefined, rootState) {
        const attempts = rootState.order.verifyOrderPaymentAttempts;
        const status = rootState.order.verifyOrderPaymentStatus;
        const sessionId = selectSessionId(rootState);
        const orderId = payload?.orderId;
        const storeId = payload?.storeId;
        if (!orderId || !storeId) return;
        if (status !== VerifyOrderPaymentStatusT.FETCHING) {
          dispatch.order.setVerifyOrderPaymentStatus(VerifyOrderPaymentStatusT.FETCHING);
        }
        try {
          const pendingOrder = await getOrderById({ orderId, storeId, sessionId });
          if (isOrderPaid(pendingOrder)) {
            await dispatch.order.handleOrderIsPaid({ paidOrder: pendingOrder });
            await dispatch.order.resetVerifyOrderPayment();
          } else if (attempts < RESUMED_VERIFICATION_ATTEMPTS) {
            dispatch.order.setVerifyOrderPaymentAttempts(attempts + 1);
            setTimeout(
              () => void dispatch.order.verifyOrderPaymentAsync({ orderId, storeId }),
              RESUMED_VERIFICATION_INTERVAL_MS,
            );
          } else {
            await dispatch.order.resetVerifyOrderPayment();
          }
        } catch (error) {
          await dispatch.order.resetVerifyOrderPayment();
          reportFailure(error, { event: 'verifyOrderPaymentAsync' });
        }
      },

      handleOrderIsPaid(payload: { paidOrder: OrderRecord }, rootState) {
        try {
          runPaidFlow(payload.paidOrder, rootState, 'resumed');
        } catch (error) {
          reportFailure(error, { event: 'handleOrderisPaid' });
        }
      },

      resetVerifyOrderPayment() {
        dispatch.order.setVerifyOrderPaymentStatus(VerifyOrderPaymentStatusT.IDLE);
        dispatch.order.setVerifyOrderPaymentAttempts(1);
      },

      /**
       * The ongoing-purchase screen's check: with a valid login the pending order is looked up in
       * the cart's own store (the order was made there, whatever store is chosen now); else nothing
       * is waited for.
       */
      resumePendingPayment(tokenValid: boolean, rootState) {
        const orderId = rootState.payment.orderId;
        const storeId = rootState.cart.cartStoreId;
        if (tokenValid && orderId && storeId) {
          dispatch.order.setVerifyOrderPaymentAttempts(1);
          void dispatch.order.verifyOrderPaymentAsync({ orderId, storeId });
        } else {
          dispatch.order.setVerifyOrderPaymentStatus(VerifyOrderPaymentStatusT.IDLE);
        }
      },

      // The card page: its completion, and what it finds when it opens.

      /**
       * The card page reported the payment done: the page makes way for the scan screen, whose
       * checkout popup asks the customer to wait, then the payment is checked. The timers belong to
       * no screen: they run on after the page has closed.
       */
      completeCardPayment() {
        dispatch.order.setCompleted(true);
        dispatch.order.setPaymentCheckRunning(true);
        navigationService.dismiss();
        setTimeout(() => dispatch.order.showPopup(LOCALE.CARD_REDIRECT_SCREEN.pleaseWaitPurchase), COMPLETION_POPUP_DELAY_MS);
        setTimeout(() => void dispatch.order.verifyPaymentCheck(), COMPLETION_VERIFY_DELAY_MS);
      },

      /**
       * A reopened payment page whose earlier completion led nowhere (the check ended with an
       * unknown status or a failed lookup) would show only a spinner: with no check under way, the
       * completion is forgotten so the payment menu shows again. A pending address off the
       * provider's origins is never shown: it is dropped, so the next pay press makes a new purchase.
       */
      openCardPage(_payload: void, rootState) {
        if (rootState.order.completed === true && !rootState.order.paymentCheckRunning) dispatch.order.setCompleted(null);
        const url = rootState.payment.paymentUrl;
        if (url && !isPaymentScriptAddress(url)) {
          errorReporting.captureMessage('Pending payment address outside the provider');
          dispatch.payment.resetPayment();
        }
      },

      /**
       * Home after a restart or a login: a paid visit whose way out is still to be had goes back to
       * its finished screen, in its store, with its receipt (no confetti: that was shown).
       */
      async returnToFinishedVisit(_payload: void, rootState) {
        const visit = await readFinishedVisit();
        // Only from Home itself: a login that has opened meanwhile goes first, and comes back here.
        if (!visit || navigationService.getCurrentScreen() !== routeNames.home) return;
        dispatch.orderitems.setOrderItems(visit.receipt);
        navigationService.navigate(routeNames.finished);
        if (rootState.selected.storeId !== visit.storeId) await dispatch.stores.selectStoreId({ storeId: visit.storeId });
      },

      /**
       * The card page did not load, however often it was built again: it closes and the checkout
       * popup shows the payment failure. The pending payment stays, so the next Pay tries its page again.
       */
      giveUpCardPage() {
        errorReporting.captureMessage('Card payment page did not load');
        mixpanel.track(events.paymentFailed);
        navigationService.dismiss();
        dispatch.order.showErrorPopup(LOCALE.SYSTEM.paymentFailed);
      },

      /** Nothing to resume: back Home, and the next opening starts on the loader again. */
      leaveOngoingPurchase() {
        dispatch.cart.setShowUnfinishedPurchase(false);
        dispatch.order.setVerifyOrderPaymentStatus(VerifyOrderPaymentStatusT.FETCHING);
        navigationService.navigate(routeNames.home);
      },
    };
  },
});
