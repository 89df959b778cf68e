import { useEffect } from 'react';
import { LOCALE } from '../../../core/texts';
import { alerts } from '../../../platform/alerts';
import { batteryOptimization } from '../../../platform/batteryOptimization';
import { deviceInfo } from '../../../platform/deviceInfo';
import { errorReporting } from '../../../platform/errorReporting';

// Phones whose battery saving stops the app in the background.
const AFFECTED_MANUFACTURERS = ['xiaomi', 'sony'];

export function isAffectedManufacturer(manufacturer: string | null | undefined): boolean {
  return typeof manufacturer === 'string' && manufacturer !== '' && AFFECTED_MANUFACTURERS.includes(manufacturer.toLowerCase());
}

/**
 * On the Android phones that need it, once the location is granted, asks the user to switch the
 * battery optimisation off for the app (elsewhere the platform says it is off). Asked again each
 * time the conditions hold anew.
 */
export function useDisableBatteryOptimization({ canCheckBatteryOptimization }: { canCheckBatteryOptimization: boolean }) {
  const qualifies = isAffectedManufacturer(deviceInfo.manufacturer());
  useEffect(() => {
    if (!canCheckBatteryOptimization || !qualifies) return;
    const texts = LOCALE.SYSTEM;
    batteryOptimization
      .isEnabled()
      .then((enabled) => {
        if (!enabled) return;
        alerts.alert(texts.stopBatteryOptimizationTitle, texts.stopBatteryOptimizationText, [
          { text: texts.cancel, style: 'cancel' },
          { text: texts.openSettings, onPress: () => batteryOptimization.openExemptionRequest() },
        ]);
      })
      .catch((error: unknown) => errorReporting.captureException(error));
  }, [canCheckBatteryOptimization, qualifies]);
}
