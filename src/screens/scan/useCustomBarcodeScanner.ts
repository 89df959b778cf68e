import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';
import { deviceHeight } from '../../core/config/layout';
import type { ScannedBarcodeRecord } from '../../core/scan/barcodeTypes';
import { CameraScanner } from '../../core/scan/cameraScanner';
import { deviceInfo } from '../../platform/deviceInfo';

export interface CustomBarcodeScannerInputs {
  setBarcode: (barcode: ScannedBarcodeRecord) => void;
  isFocused: boolean;
}

/**
 * The screen's camera scanner: made on the first call, switched on while the screen has focus and
 * the app is in the foreground, ended when the screen closes.
 */
export function useCustomBarcodeScanner({ setBarcode, isFocused }: CustomBarcodeScannerInputs) {
  const [permissionsAllowed, setPermissionsAllowed] = useState(true);
  const [scanner] = useState(
    () =>
      new CameraScanner({
        onPermissionChange: setPermissionsAllowed,
        os: deviceInfo.os(),
        windowHeight: deviceHeight,
        pixelRatio: PixelRatio.get(),
      }),
  );

  // Before the effects below, so they see this drawing's setter and focus.
  useEffect(() => {
    scanner.setInputs({ setBarcode, isFocused });
  });

  // Declared before the setup, so that a screen first shown with focus starts capture first.
  useEffect(() => {
    if (!isFocused) return;
    scanner.focus();
    return () => scanner.blur();
  }, [scanner, isFocused]);

  useEffect(() => {
    scanner.setup();
    return () => scanner.end();
  }, [scanner]);

  return { dataCaptureView: scanner.view, dataCaptureContext: scanner.context, permissionsAllowed };
}
