import { events, mixpanel, routeNames } from '../../core/config/constants';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { StoreEventRecord } from '../../core/records/staff';
import { sendStoreEvent } from '../../core/queries/storeEvents';
import type { Navigation } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { alerts } from '../../platform/alerts';

export interface CancelDialogInputs {
  navigation: Navigation;
  sessionId: string | null | undefined;
  /** The priced cart; only its length counts. */
  cart: readonly CartLineRecord[] | null | undefined;
  dispatch: Dispatch;
  storeId: string | null | undefined;
  storeName: string | null | undefined;
  mobileCheckoutActive: boolean;
}

/**
 * The scan screen's Cancel press. A customer cannot cancel with products in the cart; with an empty
 * cart a confirmed cancel ends on the purchase-finished screen, for its exit door. Staff return
 * Home, the cart emptied.
 */
export function showCancelDialogHelper({
  navigation,
  sessionId,
  cart,
  dispatch,
  storeId,
  storeName,
  mobileCheckoutActive,
}: CancelDialogInputs): () => void {
  const post = (eventType: StoreEventRecord['eventType']) =>
    void sendStoreEvent({ eventType, storeId: String(storeId ?? ''), sessionId: sessionId ?? null });
  const track = (event: string) => mixpanel.track(event, { storeName });
  const texts = LOCALE.SYSTEM;
  const keepShopping = { text: texts.no, style: 'cancel' as const, onPress: () => track(events.continueShopping) };
  // Both confirmations ask the same question; what a yes does differs by mode.
  const confirmCancel = (onYes: () => void) =>
    alerts.alert(texts.confirm, texts.cancelPrompt_emptyCart, [keepShopping, { text: texts.yes, onPress: onYes }], {
      cancelable: false,
    });

  return () => {
    const hasLines = Array.isArray(cart) && cart.length > 0;
    post(hasLines ? 'AbortPressedWithItemsInCart' : 'AbortPressedWithoutItemsInCart');

    if (hasLines && mobileCheckoutActive) {
      confirmCancel(() => {
        dispatch.door.setConfetti(false);
        navigation.navigate(routeNames.home, { shouldGetLocation: true });
        track(events.cancelledPurchase);
        post('AbortConfirmed');
        dispatch.cart.emptyCart();
        dispatch.user.setCustomerEmail('');
      });
    } else if (hasLines) {
      alerts.alert('', texts.cancelPrompt_filledCart, [{ text: texts.back, onPress: () => track(events.continueShopping) }], {
        cancelable: false,
      });
    } else if (mobileCheckoutActive) {
      navigation.navigate(routeNames.home);
      track(events.cancelledPurchase);
    } else {
      confirmCancel(() => {
        post('AbortConfirmed');
        dispatch.orderitems.clearOrderItems();
        dispatch.door.setConfetti(false);
        track(events.cancelledPurchase);
        navigation.navigate(routeNames.finished);
        dispatch.cart.setShowUnfinishedPurchase(false);
      });
    }
  };
}

/**
 * The scan screen's dialogs. Called at every drawing, `showCancelDialogHelper` gives back the same
 * handler until the navigation, the session, the cart or the store name changes; the handler always
 * acts on the inputs of the latest drawing, so a changed store or mode is never acted on stale.
 */
export class DialogHelpers {
  // Only the latest inputs and handler are held: a handler must not keep an earlier one (and the
  // cart it was drawn with) alive.
  private keys: readonly unknown[] | null = null;
  private handler: (() => void) | null = null;
  private latest: CancelDialogInputs | null = null;

  readonly showCancelDialogHelper = (inputs: CancelDialogInputs): (() => void) => {
    this.latest = inputs;
    const keys = [inputs.navigation, inputs.sessionId, inputs.cart, inputs.storeName];
    if (this.handler && this.keys && sameKeys(keys, this.keys)) return this.handler;
    this.keys = keys;
    this.handler = this.newHandler();
    return this.handler;
  };

  private newHandler(): () => void {
    return () => {
      if (this.latest) showCancelDialogHelper(this.latest)();
    };
  }
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) => a.every((key, i) => Object.is(key, b[i]));
