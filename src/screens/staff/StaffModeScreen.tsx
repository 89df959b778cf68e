import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { Colors } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import { selectIsAdministrator } from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { SwitchRow } from '../account/rows';
import type { StaffSwitchContext } from './staffModes';

export interface StaffModeScreenProps {
  route: string;
  text: string;
  value: boolean;
  onSwitch: (on: boolean, context: StaffSwitchContext) => void;
}

/** One staff mode's switch under a back header. */
export function StaffModeScreen({ route, text, value, onSwitch }: StaffModeScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const isAdmin = useSelector(selectIsAdministrator);
  const change = (on: boolean) => onSwitch(on, { dispatch, isAdmin, navigation: navigationService });
  return (
    <View testID={route} style={styles.container}>
      <HeaderTransparent mode="light" leftText={LOCALE.ADMIN_SCREEN.back} onLeftPress={() => navigationService.dismiss()} />
      <SwitchRow text={text} enabled={value} onChange={change} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
});
