/*
 * Binds the mobile checkout mode to the shared switch screen: the value is read from the store,
 * and switchMobileCheckout handles a flip, so the new state returns through the selector.
 */
import { useSelector } from 'react-redux';
import { routeNames } from '../../core/config/constants';
import { selectMobileCheckoutEnabled } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { StaffModeScreen } from './StaffModeScreen';
import { switchMobileCheckout } from './staffModes';

export default function StoreAdmin() {
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  return (
    <StaffModeScreen
      route={routeNames.storeAdmin}
      tool="storeAdmin"
      text={LOCALE.ADMIN_SCREEN.mobileCheckout}
      value={mobileCheckout}
      onSwitch={switchMobileCheckout}
    />
  );
}
