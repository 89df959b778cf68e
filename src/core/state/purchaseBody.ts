import { isAdministrator } from '../auth/roles';
import { NIMBO_CASHIER, PAYEX, PurchaseError } from '../backend/purchase';
import { uniqueDeviceId } from '../config/device';
import type { CartLineRecord } from '../records/cartLine';
import type { PurchaseBodyRecord, PurchaseItemRecord, PurchaseUserInformationRecord } from '../records/purchase';
import type { PaymentMethodRecord } from '../records/store';
import { LOCALE } from '../texts';
import { selectCurrentStoreId, selectUserRoles } from './selectors';
import type { RootState } from './store';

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
