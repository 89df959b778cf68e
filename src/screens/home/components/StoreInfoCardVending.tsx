import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { useSingleStore } from '../../../core/queries/store';
import { DoorUnlockType, isStoreDoorOpen } from '../../../core/door/doorSchedule';
import { selectCurrentStore, selectSessionId } from '../../../core/state/selectors';
import { DoorPressVariant, type DoorPressRecord } from '../../../core/stores/doorPress';
import { LOCALE } from '../../../core/texts';
import { Scanner } from '../../../assets/illustration/Scanner';
import { pictureSize, staffCardStyles } from './staffCardLayout';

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
    <View style={staffCardStyles.column}>
      <CustomText style={staffCardStyles.heading} accessibilityRole="header">
        {`${LOCALE.HOME_SCREEN.welcomeTo}\n${store?.name ?? ''}`}
      </CustomText>
      <CustomText style={staffCardStyles.subtitle}>{LOCALE.HOME_SCREEN.refillProducts}</CustomText>
      <View style={staffCardStyles.picture}>
        <Scanner size={pictureSize} />
      </View>
      <View style={staffCardStyles.spacer} />
      <NormalButton text={LOCALE.HOME_SCREEN.openVending} onPress={press} style={staffCardStyles.button} />
    </View>
  );
}
