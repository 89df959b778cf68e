import { Pressable, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routeNames } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';

export default function Onboarding() {
  const dispatch = useDispatch<Dispatch>();
  const getStarted = () => {
    dispatch.user.setIntroShown(true);
    navigationService.navigate(routeNames.home, { shouldGetLocation: true });
  };
  return (
    <PlaceholderScreen route="Onboarding">
      <Pressable role="button" accessibilityLabel="Kom igång" onPress={getStarted}>
        <Text>Kom igång</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}
