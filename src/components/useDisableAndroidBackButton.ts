import { useHardwareBackPress } from '../platform/backButton';

const consumePress = () => true;

/** Swallows the Android back button while the calling screen is shown; iOS has none. */
export function useDisableAndroidBackButton(): void {
  useHardwareBackPress(consumePress);
}
