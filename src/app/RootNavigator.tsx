/*
 * Chooses between the forced-update view, which replaces every route, and a native stack built
 * from the route table. Both choices come from store selectors, but the intro flag matters only at
 * mount, because a stack reads its initial route once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { routeNames } from '../core/config/constants';
import type { RootStackParamList } from '../core/config/routeNames';
import { selectIntroShown, selectShowPopup } from '../core/state/selectors';
import { isEmulator } from './emulator';
import { PopupUpdate } from './PopupUpdate';
import { routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const introShown = useSelector(selectIntroShown);
  const showPopup = useSelector(selectShowPopup);
  // isEmulator is a plain call and not a subscription, so a later change of it causes no render by
  // itself.
  if (showPopup && !isEmulator()) return <PopupUpdate />;
  return (
    <Stack.Navigator initialRouteName={introShown ? routeNames.home : routeNames.onboarding}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options?.()} />
      ))}
    </Stack.Navigator>
  );
}
