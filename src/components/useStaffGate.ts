import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { routeNames } from '../core/config/constants';
import { navigationRef, navigationService } from '../core/state/navigationService';
import { selectStaffAccess } from '../core/state/selectors';
import type { StaffTool } from '../core/state/staffAccess';
import type { Dispatch } from '../core/state/store';

/**
 * Whether the user holds the claim a staff screen needs. Without it the screen draws nothing and
 * leaves: back where there is a screen below, else to Home (a link can open a route as the root);
 * a staff mode the claims lack goes off with it.
 */
export function useStaffGate(tool: StaffTool): boolean {
  const allowed = useSelector(selectStaffAccess)[tool];
  const dispatch = useDispatch<Dispatch>();
  useEffect(() => {
    if (allowed) return;
    dispatch.features.leaveUnclaimedStaffModes();
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationService.dismiss();
    else navigationService.navigate(routeNames.home);
  }, [allowed, dispatch]);
  return allowed;
}
