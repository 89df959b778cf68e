import { isAdministrator } from '../auth/roles';
import { uniqueDeviceId } from '../config/device';
import { isWholeAddress, settings as buildSettings, type Settings } from '../config/settings';
import type { CartLineRecord } from '../records/cartLine';
import type {
  PurchaseAnswerRecord,
  PurchaseBodyRecord,
  PurchaseItemRecord,
  PurchaseUserInformationRecord,
} from '../records/purchase';
import type { PaymentMethodRecord } from '../records/store';
import { selectCurrentStoreId, selectUserRoles } from '../state/selectors';
import type { RootState } from '../state/store';
import { LOCALE } from '../texts';
import type { RequestResult } from './httpClient';
import { backendPath, request } from './request';

/** A purchase that cannot go ahead, with the text the checkout popup shows for it. */
export class PurchaseError extends Error {
  constructor(
    message: string,
    readonly userText: string,
  ) {
    super(message);
    this.name = 'PurchaseError';
  }
}

export const PAYEX = 'Payex';
export const NIMBO_CASHIER = 'NimboCashier';

/** The first word and the second; a single word or no name gives two empty texts. */
export function splitName(name: string | null | undefined): { FirstName: string; LastName: string } {
  const words = (name ?? '').split(' ');
  return words.length >= 2 ? { FirstName: words[0], LastName: words[1] } : { FirstName: '', LastName: '' };
}

function toItem(line: CartLineRecord, storeId: string | null): PurchaseItemRecord {
  return {
    Id: line.Id,
    ProductId: line.Id,
    CategoryId: line.CategoryId,
    StoreId: storeId,
    ItemType: line.ItemType,
    Ean: line.Ean,
  };
}

/**
 * The purchase body from the state the purchase was started with. Staff mobile checkout pays with
 * the cashier method and sends the receipt address typed for the customer; an administrator's
 * purchase carries no household, name or address.
 */
export async function generateBody(state: RootState): Promise<PurchaseBodyRecord> {
  const storeId = selectCurrentStoreId(state) || state.cart.cartStoreId || null;
  const mobileCheckout = state.features.mobileCheckout;
  const methods: readonly PaymentMethodRecord[] = state.paymentmethods.paymentMethods ?? [];
  const Items = (state.cart.cart ?? []).map((line) => toItem(line, storeId));

  const deviceId = await uniqueDeviceId();

  const { name, userId, householdId, pnr, email, customerEmail, loggedIn } = state.user;
  const admin = loggedIn && isAdministrator(selectUserRoles(state).roles);
  const provider = mobileCheckout ? NIMBO_CASHIER : PAYEX;
  const method = methods.find((m) => m?.paymentProviderType === provider);
  if (!method) {
    throw new PurchaseError(`No active ${provider} payment method in store ${storeId}`, LOCALE.SYSTEM.unexpectedError);
  }

  const { FirstName, LastName } = splitName(name);
  const UserInformation: PurchaseUserInformationRecord = {
    DeviceId: deviceId,
    QueltHouseHoldId: admin ? null : householdId,
    QueltCustomerNumber: userId || deviceId,
    Email: admin ? null : mobileCheckout ? customerEmail || null : email,
    FirstName: admin ? null : FirstName,
    LastName: admin ? null : LastName,
  };
  return {
    Ssn: mobileCheckout ? null : pnr,
    paymentMethodId: method.id,
    Cart: { StoreId: storeId, CardId: state.cart.cartId, Items, UserInformation },
  };
}

/** Creates the order and its payment. A handled 401 comes back as `handled`: the login is under way. */
export function sendPurchase(
  body: PurchaseBodyRecord,
  sessionId: string | null | undefined,
): Promise<RequestResult<PurchaseAnswerRecord | undefined>> {
  return request<PurchaseAnswerRecord | undefined>({
    method: 'POST',
    path: '/svc-checkout/v1/purchase',
    body,
    sessionId: sessionId ?? null,
  });
}

/** The store's active payment methods. */
export function getPaymentMethods(storeId: string): Promise<RequestResult<PaymentMethodRecord[] | undefined>> {
  return request<PaymentMethodRecord[] | undefined>({
    path: backendPath`/svc-payment/v1/stores/${storeId}/paymentMethods/active`,
  });
}

/**
 * Whether the card page may load its script from this address: a whole address on one of the
 * payment provider's origins. The page runs that script, so nothing else may get there.
 */
export function isPaymentScriptAddress(href: unknown, s: Settings = buildSettings, base?: string): boolean {
  if (typeof href !== 'string' || !isWholeAddress(href, s, base)) return false;
  const { origin } = new URL(href);
  return s.paymentScriptOrigins.some((allowed) => {
    try {
      return new URL(allowed).origin === origin;
    } catch {
      return false;
    }
  });
}
