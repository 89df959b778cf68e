/*
 * Puts a fresh fake behind each phone service the tests replace, and hands those fakes back under
 * short names with their fake types. The link between the two functions is the service objects
 * themselves: installing calls `use` on each, and `fakes` asks each for `current`, so this module
 * keeps no state of its own. The test setup installs once while it loads, which covers code that
 * runs before a test starts, and again before each test, so what one fake has recorded or been
 * told does not reach the next test. Install has to come before `fakes`, since the casts there
 * assume it.
 */
import { alertsService } from '../platform/alerts';
import { createRecordingAlerts, type RecordingAlerts } from '../platform/alerts/fake';
import { analyticsService } from '../platform/analytics';
import { createRecordingAnalytics, type RecordingAnalytics } from '../platform/analytics/fake';
import { appSettingsService } from '../platform/appSettings';
import { createFakeAppSettings, type FakeAppSettings } from '../platform/appSettings/fake';
import { appStateService } from '../platform/appState';
import { createFakeAppState, type FakeAppState } from '../platform/appState/fake';
import { asyncStorageService } from '../platform/asyncStorage';
import { createMemoryAsyncStorage } from '../platform/asyncStorage/fake';
import { backButtonService } from '../platform/backButton';
import { createFakeBackButton, type FakeBackButton } from '../platform/backButton/fake';
import { barcodeImageService } from '../platform/barcodeImage';
import { barcodeScannerService } from '../platform/barcodeScanner';
import { createFakeBarcodeScanner, type FakeBarcodeScanner } from '../platform/barcodeScanner/fake';
import { batteryOptimizationService } from '../platform/batteryOptimization';
import { createFakeBatteryOptimization, type FakeBatteryOptimization } from '../platform/batteryOptimization/fake';
import { clipboardService } from '../platform/clipboard';
import { createRecordingClipboard, type RecordingClipboard } from '../platform/clipboard/fake';
import { clockService } from '../platform/clock';
import { confettiService } from '../platform/confetti';
import { createRecordingConfetti, type RecordingConfetti } from '../platform/confetti/fake';
import { createFakeClock, type FakeClock } from '../platform/clock/fake';
import { debugLogService } from '../platform/debugLog';
import { createRecordingDebugLog } from '../platform/debugLog/fake';
import { deviceInfoService } from '../platform/deviceInfo';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../platform/deviceInfo/fake';
import { errorReportingService } from '../platform/errorReporting';
import { createRecordingErrorReporting, type RecordingErrorReporting } from '../platform/errorReporting/fake';
import { appRestartService } from '../platform/appRestart';
import { createRecordingAppRestart, type RecordingAppRestart } from '../platform/appRestart/fake';
import { hapticsService } from '../platform/haptics';
import { createRecordingHaptics, type RecordingHaptics } from '../platform/haptics/fake';
import { keepAwakeService } from '../platform/keepAwake';
import { createFakeKeepAwake, type FakeKeepAwake } from '../platform/keepAwake/fake';
import { keyValueStoreService } from '../platform/keyValueStorage';
import { createMemoryKeyValueStore } from '../platform/keyValueStorage/fake';
import { linkingService } from '../platform/linking';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { locationService } from '../platform/location';
import { createFakeLocation, type FakeLocation } from '../platform/location/fake';
import { networkService } from '../platform/network';
import { createFakeNetwork, type FakeNetwork } from '../platform/network/fake';
import { pushService } from '../platform/push';
import { createRecordingPush } from '../platform/push/fake';
import { screenReaderService } from '../platform/screenReader';
import { createRecordingScreenReader, type RecordingScreenReader } from '../platform/screenReader/fake';
import { secureStorageService } from '../platform/secureStorage';
import { createMemorySecureStorage, type MemorySecureStorage } from '../platform/secureStorage/fake';
import { soundsService } from '../platform/sounds';
import { createRecordingSounds, type RecordingSounds } from '../platform/sounds/fake';
import { webViewService } from '../platform/webView';
import { createFakeWebViewDriver, type FakeWebViewDriver } from '../platform/webView/fake';

/** Every phone service gets a fresh fake; tests reach them through `fakes()` or each module's service. */
export function installPlatformFakes(): void {
  // Each factory from here on is called without arguments, so every fake starts from its own
  // defaults. A test that needs another starting point changes the fake after the setup's
  // beforeEach has run; anything changed earlier is lost with the replaced object.
  deviceInfoService.use(createFakeDeviceInfo());
  // A new store for each test keeps values written in one from being found in the next, as long as
  // the code asks the service for it and holds no reference to an older one. `fakes` does not list
  // this store, so a test goes through `keyValueStoreService`.
  keyValueStoreService.use(createMemoryKeyValueStore());
  secureStorageService.use(createMemorySecureStorage());
  asyncStorageService.use(createMemoryAsyncStorage());
  analyticsService.use(createRecordingAnalytics());
  errorReportingService.use(createRecordingErrorReporting());
  linkingService.use(createFakeLinking());
  // `fakes` leaves the debug log out as well; its recording is reached through
  // `debugLogService.current()`.
  debugLogService.use(createRecordingDebugLog());
  alertsService.use(createRecordingAlerts());
  // Replacing the clock changes this service alone. Press times remembered by the buttons live
  // elsewhere, which is why the setup clears them in a beforeEach of its own.
  clockService.use(createFakeClock());
  hapticsService.use(createRecordingHaptics());
  appRestartService.use(createRecordingAppRestart());
  locationService.use(createFakeLocation());
  screenReaderService.use(createRecordingScreenReader());
  networkService.use(createFakeNetwork());
  appStateService.use(createFakeAppState());
  batteryOptimizationService.use(createFakeBatteryOptimization());
  backButtonService.use(createFakeBackButton());
  appSettingsService.use(createFakeAppSettings());
  // With the key-value store, the async storage and the debug log, this is one of the four fakes
  // `fakes` does not return; a test reads it from `pushService`.
  pushService.use(createRecordingPush());
  webViewService.use(createFakeWebViewDriver());
  soundsService.use(createRecordingSounds());
  keepAwakeService.use(createFakeKeepAwake());
  // Only scanning is faked: the barcode pictures below come from the real encoder, so a test that
  // needs a scan result works through this fake, not through a drawn picture.
  barcodeScannerService.use(createFakeBarcodeScanner());
  clipboardService.use(createRecordingClipboard());
  confettiService.use(createRecordingConfetti());
  // Gate codes and product codes are drawn by the real encoder: tests read the bars back.
  barcodeImageService.reset();
}

/** The fakes in use, typed. */
export function fakes() {
  // The object is a snapshot taken at the time of the call. If a test file keeps `fakes()` in a
  // constant at its top level, it holds the fakes from the setup's first install, and the
  // beforeEach then puts others in use, so call it inside the test. The casts are not checked at
  // run time: after a test passes something else to `use`, the type here still names the fake.
  return {
    device: deviceInfoService.current() as FakeDeviceInfo,
    secure: secureStorageService.current() as MemorySecureStorage,
    analytics: analyticsService.current() as RecordingAnalytics,
    errors: errorReportingService.current() as RecordingErrorReporting,
    linking: linkingService.current() as FakeLinking,
    alerts: alertsService.current() as RecordingAlerts,
    clock: clockService.current() as FakeClock,
    haptics: hapticsService.current() as RecordingHaptics,
    appRestart: appRestartService.current() as RecordingAppRestart,
    location: locationService.current() as FakeLocation,
    screenReader: screenReaderService.current() as RecordingScreenReader,
    network: networkService.current() as FakeNetwork,
    appState: appStateService.current() as FakeAppState,
    battery: batteryOptimizationService.current() as FakeBatteryOptimization,
    backButton: backButtonService.current() as FakeBackButton,
    appSettings: appSettingsService.current() as FakeAppSettings,
    webView: webViewService.current() as FakeWebViewDriver,
    sounds: soundsService.current() as RecordingSounds,
    keepAwake: keepAwakeService.current() as FakeKeepAwake,
    scanner: barcodeScannerService.current() as FakeBarcodeScanner,
    clipboard: clipboardService.current() as RecordingClipboard,
    confetti: confettiService.current() as RecordingConfetti,
  };
}
