import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';

/** Swallows the Android back button while the calling screen is shown; iOS has none. */
export function useDisableAndroidBackButton(): void {
  useEffect(() => {
    if (deviceInfo.os() !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
