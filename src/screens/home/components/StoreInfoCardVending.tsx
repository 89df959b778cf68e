import { useSelector } from 'react-redux';
import { useSingleStore } from '../../../core/queries/store';
import { DoorUnlockType, isStoreDoorOpen } from '../../../core/door/doorSchedule';
import { selectCurrentStore, selectSessionId } from '../../../core/state/selectors';
import { DoorPressVariant, type DoorPressRecord } from '../../../core/stores/doorPress';
import { LOCALE } from '../../../core/texts';
import { StaffCard } from './StaffCard';

/** Staff vending refill: opens the unit, unlocking it unless its entrance stands open by its schedule. */
export function StoreInfoCardVending({ onPress }: { onPress: (press: DoorPressRecord) => unknown }) {
  const store = useSelector(selectCurrentStore);
  const sessionId = useSelector(selectSessionId);
  const { data } = useSingleStore(store?.id, sessionId);
  // Until the record is here, and for a unit without doors, the entrance counts as locked.
  const doors = data?.doors;
  const isDoorOpen = Array.isArray(doors) && doors.length > 0 && isStoreDoorOpen(doors, DoorUnlockType.ENTER);

  const press = () => {
    if (!store?.id) return;
    onPress({ type: isDoorOpen ? DoorPressVariant.startShopping : DoorPressVariant.unlockDoor, storeId: store.id });
  };

  return (
    <StaffCard
      heading={`${LOCALE.HOME_SCREEN.welcomeTo}\n${store?.name ?? ''}`}
      subtitle={LOCALE.HOME_SCREEN.refillProducts}
      buttonText={LOCALE.HOME_SCREEN.openVending}
      onPress={press}
    />
  );
}
