/*
 * Binds the refill mode to the shared switch screen: the selector supplies the position of the
 * switch, the vending claim guards it, and switchRefillMode receives each flip with the screen's
 * context.
 */
import { useSelector } from 'react-redux';
import { routeNames } from '../../core/config/constants';
import { selectRefillStockModeEnabled } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { StaffModeScreen } from './StaffModeScreen';
import { switchRefillMode } from './staffModes';

export default function Vending() {
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  return (
    <StaffModeScreen
      route={routeNames.vending}
      tool="vending"
      text={LOCALE.HOME_SCREEN.refillProducts}
      value={refillStockMode}
      onSwitch={switchRefillMode}
    />
  );
}
