/** A backend token with less than this left is renewed before the pending payment is checked. */
export const TOKEN_MARGIN_SECONDS = 20;
/** A renewed login starts at most this often. */
export const LOGIN_SPACING_MS = 60000;

/** Whether at least 20 s of the token remain; no expiry known counts as expired. */
export function isTokenValid(exp: number | null | undefined, nowMs: number): boolean {
  if (typeof exp !== 'number' || exp === 0) return false;
  return exp - Math.floor(nowMs / 1000) >= TOKEN_MARGIN_SECONDS;
}

export interface RenewLoginInput {
  tokenValid: boolean;
  pendingOrderId: string | null | undefined;
  latestLoginAttempt: number | null | undefined;
  nowMs: number;
}

/** A pending payment with an expired login asks for a new one, unless one was asked for lately. */
export function shouldRenewLogin({ tokenValid, pendingOrderId, latestLoginAttempt, nowMs }: RenewLoginInput): boolean {
  if (tokenValid || !pendingOrderId) return false;
  return latestLoginAttempt === null || latestLoginAttempt === undefined || nowMs - latestLoginAttempt > LOGIN_SPACING_MS;
}

export interface LeaveInput {
  mobileCheckout: boolean;
  refillStockMode: boolean;
  cartStoreId: string | null | undefined;
  lineCount: number;
}

/** Nothing here to resume: staff at work, or a cart without its store or its lines. */
export function hasNothingToResume({ mobileCheckout, refillStockMode, cartStoreId, lineCount }: LeaveInput): boolean {
  return mobileCheckout || refillStockMode || cartStoreId === null || cartStoreId === undefined || lineCount === 0;
}

/** What the ongoing-purchase screen shows. */
export type OngoingPurchaseView = 'loginLoading' | 'verifying' | 'resume';

/**
 * The login loader wins over the order check while the login's sheet lies over the screen; once the
 * screen is in front again the loader would hide every way on, so the content shows. The way to
 * continue shows once neither runs.
 */
export function ongoingPurchaseView({
  loginLoader,
  verifying,
  focused = false,
}: {
  loginLoader: boolean;
  verifying: boolean;
  focused?: boolean;
}): OngoingPurchaseView {
  if (loginLoader && !focused) return 'loginLoading';
  return verifying ? 'verifying' : 'resume';
}
