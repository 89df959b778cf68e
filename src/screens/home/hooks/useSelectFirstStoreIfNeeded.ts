import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectFirstStoreInput, shouldSelectFirstStore } from '../../../core/state/homeState';
import type { Dispatch } from '../../../core/state/store';

/** After choosing the first store, the hook waits this long before it judges again. */
export const RESELECT_GUARD_MS = 1000;

/** Keeps a store selected for Home: the closest one whenever there is no valid choice. */
export function useSelectFirstStoreIfNeeded(): void {
  const input = useSelector(selectFirstStoreInput);
  const dispatch = useDispatch<Dispatch>();
  const armed = useRef(true);

  useEffect(() => {
    if (!armed.current) return;
    const { firstStoreId } = input;
    if (!shouldSelectFirstStore(input) || !firstStoreId) return;
    armed.current = false;
    void dispatch.stores.selectStoreId({ storeId: firstStoreId });
    setTimeout(() => {
      armed.current = true;
    }, RESELECT_GUARD_MS);
  }, [input, dispatch]);
}
