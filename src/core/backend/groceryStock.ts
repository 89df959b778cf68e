import { type StockUpdateBodyRecord, StockRecordSchema } from '../records/staff';
import type { RequestResult } from './httpClient';
import { backendPath, dovraFetch, request } from './request';

/**
 * How many of one product a locker holds; a response without a number counts as none, one of
 * another shape (a list, a text) fails.
 */
export async function getStockQuantity({ storeId, ean }: { storeId: string; ean: string }): Promise<number> {
  const response = await dovraFetch({
    path: backendPath`/grocery-stock/v1/grocerystock/${storeId}/${ean}`,
    schema: StockRecordSchema,
    what: 'stock count',
  });
  return response?.quantity ?? 0;
}

/** A locker's new count of one product; saved only when the response is empty or JSON. */
export function sendStockUpdate(
  storeId: string,
  body: StockUpdateBodyRecord,
  sessionId: string | null | undefined,
): Promise<RequestResult<unknown>> {
  return request({
    method: 'POST',
    path: backendPath`/grocery-stock/v1/grocerystock/${storeId}`,
    body,
    sessionId: sessionId ?? null,
    emptyOrJson: true,
  });
}
