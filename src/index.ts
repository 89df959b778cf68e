/*
 * Starts the app in the browser, or a page about the missing browser features when there are any.
 * Either way a component is registered under the same name, and that name is then run in the
 * page's root element. The browser services are put in place before startup runs, and the test
 * hooks read opened links from the same linking object the app is given.
 */
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { Fonts } from './core/config/constants';
import { fontNames } from './core/config/fonts';
import { settings } from './core/config/settings';
import { rootStore } from './core/state/store';
import { installFontFallbacks } from './platform/fontFaces';
import { linkingService } from './platform/linking';
import { createBrowserLinking } from './platform/linking/browser';
import { locationService } from './platform/location';
import { createBrowserLocation } from './platform/location/browser';
import { screenReader } from './platform/screenReader';
import { missingBrowserFeatures } from './platform/support';
import { App } from './app/App';
import { runStartup } from './app/startup';
import { registerTestHooks } from './app/testHooks';
import { UnsupportedBrowser } from './app/UnsupportedBrowser';

export const APP_NAME = 'queltmini';

// Without what the app cannot run without, the page says what is missing instead of starting half-way.
const missing = missingBrowserFeatures();

// Outside the check, so the page for an unsupported browser gets the fallbacks too.
installFontFallbacks(fontNames(Fonts));
if (missing.length === 0) {
  locationService.use(createBrowserLocation({ defaultPosition: settings.defaultPosition }));
  const browserLinking = createBrowserLinking();
  linkingService.use(browserLinking);
  runStartup(rootStore);
  registerTestHooks({
    setScreenReader: (on) => screenReader.set(on),
    openedUrls: () => browserLinking.opened(),
    // Loaded with the first code, so the first screen carries none of the scanner.
    scan: (data, symbology) => void import('./app/scanHook').then(({ deliverTestCode }) => deliverTestCode(data, symbology)),
  });
  AppRegistry.registerComponent(APP_NAME, () => App);
} else {
  // The outer function is the provider that registerComponent asks for; the inner one is the
  // component itself, closing over the missing features.
  AppRegistry.registerComponent(APP_NAME, () => () => createElement(UnsupportedBrowser, { missing }));
}

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
