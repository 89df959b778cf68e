import { useMutation } from '@tanstack/react-query';
import { getStockQuantity } from '../backend/groceryStock';

/**
 * How many of one product a locker holds, read once per scan through the query cache: nothing is
 * cached (so there is no key to invalidate), and a failure is tried once more.
 */
export function useStockRead() {
  return useMutation({ mutationFn: getStockQuantity, retry: 1 });
}
