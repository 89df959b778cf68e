import { AppRegistry } from 'react-native';
import { Fonts } from './core/config/constants';
import { rootStore } from './core/state/store';
import { installFontFallbacks } from './platform/fontFaces';
import { screenReader } from './platform/screenReader';
import { App } from './app/App';
import { runStartup } from './app/startup';
import { registerTestHooks } from './app/testHooks';

export const APP_NAME = 'queltmini';

installFontFallbacks(Fonts);
runStartup(rootStore);
registerTestHooks({
  setScreenReader: (on) => screenReader.set(on),
  // Loaded with the first code, so the first screen carries none of the scanner.
  scan: (data, symbology) => void import('./app/scanHook').then(({ deliverTestCode }) => deliverTestCode(data, symbology)),
});

AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
