import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectShowLoginLoader } from '../../../core/state/selectors';
import type { Dispatch } from '../../../core/state/store';

/**
 * A paid visit whose way out is still to be had, found on Home after a restart or a login, goes
 * back to its finished screen; a login under way is never covered.
 */
export function useFinishedVisitReturn(): void {
  const dispatch = useDispatch<Dispatch>();
  const isFocused = useIsFocused();
  const loginUnderWay = useSelector(selectShowLoginLoader);
  useEffect(() => {
    if (isFocused && !loginUnderWay) void dispatch.order.returnToFinishedVisit();
  }, [dispatch, isFocused, loginUnderWay]);
}
