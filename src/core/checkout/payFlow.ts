import { alerts } from '../../platform/alerts';
import { events, mixpanel } from '../config/constants';
import type { Dispatch } from '../state/store';
import { LOCALE } from '../texts';

/** The review closes first; the pay handler runs once it has gone. */
export const PAY_AFTER_REVIEW_MS = 500;

/** A dialog's answer: "confirm" for Yes, "cancel" for No. */
export type ModalChoice = 'confirm' | 'cancel';

/**
 * The customer has confirmed the review: the payment starts half a second later. The timer
 * belongs to no screen, so it runs on if the panel goes away meanwhile.
 */
export function startCustomerPayment(dispatch: Dispatch): void {
  mixpanel.track(events.paymentStarted);
  setTimeout(() => void dispatch.order.handlePayPressed(), PAY_AFTER_REVIEW_MS);
}

/** The staff confirmation's message; the amount always with two decimals and a point. */
export function staffConfirmationMessage(cartSum: number): string {
  const texts = LOCALE.COMPONENT_PAYMENT_DETAILS;
  return `${texts.amountIs.replace('XX', cartSum.toFixed(2))}\n${texts.didPaymentSucceed}`;
}

/**
 * Staff answered the receipt question: no receipt forgets the address. Either way the staff member
 * confirms that the customer's payment went through before the purchase is posted.
 */
export function answerReceiptQuestion(dispatch: Dispatch, choice: ModalChoice, cartSum: number): void {
  if (choice === 'cancel') dispatch.user.setCustomerEmail('');
  const texts = LOCALE.SYSTEM;
  alerts.alert(
    texts.confirm,
    staffConfirmationMessage(cartSum),
    [
      { text: texts.no, style: 'cancel' },
      { text: texts.yes, onPress: () => void dispatch.order.sendOrderAsync('Card') },
    ],
    { cancelable: false },
  );
}
