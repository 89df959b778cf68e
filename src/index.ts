import { AppRegistry } from 'react-native';
import { Fonts } from './core/config/constants';
import { rootStore } from './core/state/store';
import { installFontFallbacks } from './platform/fontFaces';
import { barcodeScanner } from './platform/barcodeScanner';
import { screenReader } from './platform/screenReader';
import { App } from './app/App';
import { runStartup } from './app/startup';
import { registerTestHooks } from './app/testHooks';
import { symbologyOfManual } from './core/scan/manualCodes';

export const APP_NAME = 'queltmini';

installFontFallbacks(Fonts);
runStartup(rootStore);
registerTestHooks({
  setScreenReader: (on) => screenReader.set(on),
  // A code as the camera would read it: it reaches the scan screen while its capture is on.
  scan: (data, symbology) => barcodeScanner.deliver({ symbology: symbologyOfManual(symbology), data: String(data) }),
});

AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
