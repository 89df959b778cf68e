import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { routeNames } from '../../../core/config/constants';
import { selectUnfinishedPurchase } from '../../../core/state/homeState';
import { navigationService } from '../../../core/state/navigationService';
import { selectShowLoginLoader } from '../../../core/state/selectors';

/** The ongoing-purchase screen opens this long after an unfinished purchase is found... */
export const REDIRECT_DELAY_MS = 500;
/** ...and no second redirect is scheduled within this long of the first. */
export const REDIRECT_GUARD_MS = 1000;

/** Whether an unfinished purchase is pending; while the host is focused it leads to the ongoing-purchase screen. */
export function useCartNotEmpty(): boolean {
  const result = useSelector(selectUnfinishedPurchase);
  const isFocused = useIsFocused();
  // A login under way (its sheet, or the start of it) is never covered: the redirect waits for its end.
  const loginUnderWay = useSelector(selectShowLoginLoader);
  const guard = useRef(false);

  useEffect(() => {
    if (!isFocused || !result || loginUnderWay || guard.current) return;
    guard.current = true;
    // Neither timer is cancelled; the redirect looks at the current route before it moves.
    setTimeout(() => {
      const current = navigationService.getCurrentScreen();
      if (current !== routeNames.cartNotEmpy && current !== routeNames.login) navigationService.navigate(routeNames.cartNotEmpy);
    }, REDIRECT_DELAY_MS);
    setTimeout(() => {
      guard.current = false;
    }, REDIRECT_GUARD_MS);
  }, [isFocused, result, loginUnderWay]);

  return result;
}
