import { BackHandler } from 'react-native';
import type { HardwareBackButton } from './types';

/** Over the runtime's back handler (which the browser runtime keeps silent). */
export function createNativeBackButton(): HardwareBackButton {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  } satisfies HardwareBackButton;
}
