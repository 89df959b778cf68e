import { isWholeAddress, settings as buildSettings, type Settings } from '../config/settings';
import { type PurchaseBodyRecord, type PurchaseResponseRecord, PurchaseResponseRecordSchema } from '../records/purchase';
import { PaymentMethodListSchema, type PaymentMethodRecord } from '../records/store';
import { LOCALE } from '../texts';
import { errorToMsg } from './errors';
import { isHttpError, type RequestResult } from './httpClient';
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

/**
 * The checkout popup's text for a failed purchase. A response of another shape is a failed payment
 * to the customer, as a response without an order is; its own account goes only to the report.
 */
export function purchaseFailureText(error: unknown): string {
  if (error instanceof PurchaseError) return error.userText;
  if (isHttpError(error) && error.malformed) return LOCALE.SYSTEM.paymentFailed;
  return errorToMsg(error);
}

/**
 * A purchase the backend refused because the cart is bought already or its payment is open
 * elsewhere (409), with the order in the way when the response names it; null for anything else.
 */
export function purchaseConflict(error: unknown): { orderId: string | null } | null {
  if (!isHttpError(error) || error.status !== 409) return null;
  const data = error.data;
  const orderId = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).orderId : undefined;
  return { orderId: typeof orderId === 'string' && orderId !== '' ? orderId : null };
}

export const PAYEX = 'Payex';
export const NIMBO_CASHIER = 'NimboCashier';

/** Creates the order and its payment. A handled 401 comes back as `handled`: the login is under way. */
export function sendPurchase(
  body: PurchaseBodyRecord,
  sessionId: string | null | undefined,
): Promise<RequestResult<PurchaseResponseRecord>> {
  return request({
    method: 'POST',
    path: '/svc-checkout/v1/purchase',
    body,
    sessionId: sessionId ?? null,
    schema: PurchaseResponseRecordSchema,
    what: 'purchase response',
  });
}

/** The store's active payment methods. */
export function getPaymentMethods(storeId: string): Promise<RequestResult<PaymentMethodRecord[]>> {
  return request({
    path: backendPath`/svc-payment/v1/stores/${storeId}/paymentMethods/active`,
    schema: PaymentMethodListSchema,
    what: 'payment methods',
  });
}

/** Whether the address's origin and path are the pattern's, a "*" standing for one whole path segment. */
function matchesScriptPattern(url: URL, pattern: string): boolean {
  let wanted: URL;
  try {
    wanted = new URL(pattern);
  } catch {
    return false;
  }
  if (wanted.origin !== url.origin) return false;
  const want = wanted.pathname.split('/');
  const have = url.pathname.split('/');
  return want.length === have.length && want.every((part, i) => (part === '*' ? have[i] !== '' : part === have[i]));
}

/**
 * Whether the card page may load its script from this address: a whole address on one of the
 * payment provider's origins, at one of the provider's script paths. The page runs that script, so
 * nothing else may get there, not even another path of the same origin.
 */
export function isPaymentScriptAddress(href: unknown, s: Settings = buildSettings, base?: string): boolean {
  if (typeof href !== 'string' || !isWholeAddress(href, s, base)) return false;
  const url = new URL(href);
  if (url.username || url.password || url.hash) return false;
  const onOrigin = s.paymentScriptOrigins.some((allowed) => {
    try {
      return new URL(allowed).origin === url.origin;
    } catch {
      return false;
    }
  });
  return onOrigin && s.paymentScriptAddresses.some((pattern) => matchesScriptPattern(url, pattern));
}
