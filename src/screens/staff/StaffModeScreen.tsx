/*
 * Shows a single on/off switch for one staff mode, behind a claim check. The caller supplies the
 * current value and the handler; a flip goes to onSwitch together with the dispatch, the
 * administrator flag and the navigation service, so the handler needs no hooks.
 */
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HeaderTransparent } from '../../components/header';
import { useStaffGate } from '../../components/useStaffGate';
import { Colors } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import { selectIsAdministrator } from '../../core/state/selectors';
import type { StaffTool } from '../../core/state/staffAccess';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { SwitchRow } from '../account/rows';
import type { StaffSwitchContext } from './staffModes';

export interface StaffModeScreenProps {
  route: string;
  /** The claim the mode needs; without it the screen shows nothing and leaves. */
  tool: StaffTool;
  /**
   * Label of the switch row, already in the user's language.
   */
  text: string;
  /**
   * Controlled from outside: the row shows a new position once the caller passes a new value.
   */
  value: boolean;
  onSwitch: (on: boolean, context: StaffSwitchContext) => void;
}

/**
 * Takes no tool, because the gate has been passed by the time this mounts.
 */
function StaffModeSwitch({ route, text, value, onSwitch }: Omit<StaffModeScreenProps, 'tool'>) {
  const dispatch = useDispatch<Dispatch>();
  const isAdmin = useSelector(selectIsAdministrator);
  const change = (on: boolean) => onSwitch(on, { dispatch, isAdmin, navigation: navigationService });
  return (
    <SafeAreaView testID={route} style={styles.container}>
      <HeaderTransparent mode="light" leftText={LOCALE.ADMIN_SCREEN.back} onLeftPress={() => navigationService.dismiss()} />
      <ScrollView>
        <SwitchRow text={text} enabled={value} onChange={change} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** One staff mode's switch under a back header. */
export function StaffModeScreen({ tool, ...props }: StaffModeScreenProps) {
  const allowed = useStaffGate(tool);
  // Keeps the route as testID, so the blank page is found under the same name as the full one.
  if (!allowed) return <View testID={props.route} style={styles.container} />;
  return <StaffModeSwitch {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
