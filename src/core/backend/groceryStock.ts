import { useMutation } from '@tanstack/react-query';
import { backendPath, dovraFetch } from './request';

interface StockAnswer {
  quantity?: number | null;
}

/** How many of one product a locker holds; an answer without a number counts as none. */
export async function getStockQuantity({ storeId, ean }: { storeId: string; ean: string }): Promise<number> {
  const answer = await dovraFetch<StockAnswer>({ path: backendPath`/grocery-stock/v1/grocerystock/${storeId}/${ean}` });
  const quantity = answer?.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
}

/** A one-off read through the query cache: nothing is cached, and a failure is tried once more. */
export function useStockRead() {
  return useMutation({ mutationFn: getStockQuantity, retry: 1 });
}
