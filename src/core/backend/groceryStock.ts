import type { StockUpdateBodyRecord } from '../records/staff';
import type { RequestResult } from './httpClient';
import { backendPath, dovraFetch, request } from './request';

interface StockResponse {
  quantity?: number | null;
}

/** How many of one product a locker holds; a response without a number counts as none. */
export async function getStockQuantity({ storeId, ean }: { storeId: string; ean: string }): Promise<number> {
  const response = await dovraFetch<StockResponse>({ path: backendPath`/grocery-stock/v1/grocerystock/${storeId}/${ean}` });
  const quantity = response?.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
}

/** A locker's new count of one product. */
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
  });
}
