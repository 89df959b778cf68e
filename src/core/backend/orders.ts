import { paymentStatus } from '../config/codeTables';
import { type OrderRecord, OrderRecordSchema } from '../records/order';
import { type OrderSearchBodyRecord, type OrderSearchPageRecord, OrderSearchPageRecordSchema } from '../records/purchase';
import { reportFailure } from './errors';
import type { RequestResult } from './httpClient';
import { backendPath, dovraFetch, request, type UncheckedRequestFields } from './request';

/** "AwaitingActivity" is as good as paid: the money is reserved and the backend settles it. */
export function isOrderPaid(order: OrderRecord | null | undefined): order is OrderRecord {
  const status = order?.paymentInformation?.paymentStatus;
  return status === paymentStatus.Completed || status === paymentStatus.AwaitingActivity;
}

/**
 * A payment that is over without being paid: failed, cancelled, or aborted on the provider's page.
 * The provider takes nothing more on it, so its page is not worth opening again.
 */
export function isPaymentEnded(order: OrderRecord | null | undefined): boolean {
  const status = order?.paymentInformation?.paymentStatus;
  return status === paymentStatus.Failed || status === paymentStatus.Cancelled || status === 'Aborted';
}

/**
 * One order. Every failure reaches the caller, a 401 included: the backend client passes 401s of
 * order lookups through, since the payment checks decide for themselves what a failure means.
 */
export async function getOrderById({
  orderId,
  storeId,
  sessionId,
}: {
  orderId: string | null | undefined;
  storeId: string | null | undefined;
  sessionId: string | null | undefined;
}): Promise<OrderRecord | undefined> {
  if (!orderId || !storeId) throw new Error('Order lookup without an order or a store');
  return dovraFetch({
    path: backendPath`/svc-order/v1/order/${orderId}/store/${storeId}`,
    sessionId: sessionId ?? null,
    schema: OrderRecordSchema,
    what: 'order',
  });
}

/**
 * One page of the user's paid orders, newest first by the backend's sort. Nothing on failure; the
 * first page is asked with an empty cursor.
 */
export async function getOrdersHistory({
  continuationToken,
  customerId,
  channelId,
  sessionId,
}: {
  continuationToken?: string | null;
  customerId: string;
  channelId: string;
  sessionId?: string | null;
}): Promise<OrderSearchPageRecord | undefined> {
  const body: OrderSearchBodyRecord = {
    continuationToken: continuationToken ?? '',
    queltCustomerNumbers: [customerId],
    sortBy: 'createdAt',
    paymentStatus: [paymentStatus.Completed],
    channelIds: [channelId],
  };
  const result = await request({
    method: 'POST',
    path: '/svc-order/v1/order/search',
    body,
    sessionId: sessionId ?? null,
    schema: OrderSearchPageRecordSchema,
    what: 'order search page',
  });
  // A new login is already under way.
  if (result.kind === 'handled') return undefined;
  if (result.kind === 'ok') return result.data;
  reportFailure(result.error, { event: 'getOrdersHistory' });
  return undefined;
}

/** Asks the backend to e-mail the order's receipt again. */
export function sendOrderReceipt(orderId: string, orderStoreId: string, fields: UncheckedRequestFields): Promise<RequestResult<unknown>> {
  return request({ ...fields, method: 'POST', path: backendPath`/v2/order/${orderId}/${orderStoreId}/sendemail` });
}
