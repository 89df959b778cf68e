import { alertsService, createRecordingAlerts, type RecordingAlerts } from '../platform/alerts';
import { analyticsService, createRecordingAnalytics, type RecordingAnalytics } from '../platform/analytics';
import { appSettingsService, createFakeAppSettings, type FakeAppSettings } from '../platform/appSettings';
import { appStateService, createFakeAppState, type FakeAppState } from '../platform/appState';
import {
  batteryOptimizationService,
  createFakeBatteryOptimization,
  type FakeBatteryOptimization,
} from '../platform/batteryOptimization';
import { clockService, createFakeClock, type FakeClock } from '../platform/clock';
import { asyncStorageService, createMemoryAsyncStorage } from '../platform/asyncStorage';
import { debugLogService, createRecordingDebugLog } from '../platform/debugLog';
import { deviceInfoService, createFakeDeviceInfo, type FakeDeviceInfo } from '../platform/deviceInfo';
import {
  errorReportingService,
  createRecordingErrorReporting,
  type RecordingErrorReporting,
} from '../platform/errorReporting';
import { hapticsService, createRecordingHaptics, type RecordingHaptics } from '../platform/haptics';
import { keyValueStoreService, createMemoryKeyValueStore } from '../platform/keyValueStorage';
import { linkingService, createFakeLinking, type FakeLinking } from '../platform/linking';
import { locationService, createFakeLocation, type FakeLocation } from '../platform/location';
import { networkService, createFakeNetwork, type FakeNetwork } from '../platform/network';
import { screenReaderService, createRecordingScreenReader, type RecordingScreenReader } from '../platform/screenReader';
import { secureStorageService, createMemorySecureStorage, type MemorySecureStorage } from '../platform/secureStorage';
import { barcodeImageService } from '../platform/barcodeImage';
import { barcodeScannerService } from '../platform/barcodeScanner';
import { createFakeBarcodeScanner, type FakeBarcodeScanner } from '../platform/barcodeScanner/fake';
import { keepAwakeService } from '../platform/keepAwake';
import { createFakeKeepAwake, type FakeKeepAwake } from '../platform/keepAwake/fake';
import { soundsService } from '../platform/sounds';
import { createRecordingSounds, type RecordingSounds } from '../platform/sounds/fake';
import { webViewService } from '../platform/webView';
import { createFakeWebViewDriver, type FakeWebViewDriver } from '../platform/webView/fakeWebView';

/** Every phone service gets a fresh fake; tests reach them through `fakes()` or each module's service. */
export function installPlatformFakes(): void {
  deviceInfoService.use(createFakeDeviceInfo());
  keyValueStoreService.use(createMemoryKeyValueStore());
  secureStorageService.use(createMemorySecureStorage());
  asyncStorageService.use(createMemoryAsyncStorage());
  analyticsService.use(createRecordingAnalytics());
  errorReportingService.use(createRecordingErrorReporting());
  linkingService.use(createFakeLinking());
  debugLogService.use(createRecordingDebugLog());
  alertsService.use(createRecordingAlerts());
  clockService.use(createFakeClock());
  hapticsService.use(createRecordingHaptics());
  locationService.use(createFakeLocation());
  screenReaderService.use(createRecordingScreenReader());
  networkService.use(createFakeNetwork());
  appStateService.use(createFakeAppState());
  batteryOptimizationService.use(createFakeBatteryOptimization());
  appSettingsService.use(createFakeAppSettings());
  webViewService.use(createFakeWebViewDriver());
  soundsService.use(createRecordingSounds());
  keepAwakeService.use(createFakeKeepAwake());
  barcodeScannerService.use(createFakeBarcodeScanner());
  // Gate codes and product codes are drawn by the real encoder: tests read the bars back.
  barcodeImageService.reset();
}

/** The fakes in use, typed. */
export function fakes() {
  return {
    device: deviceInfoService.current() as FakeDeviceInfo,
    secure: secureStorageService.current() as MemorySecureStorage,
    analytics: analyticsService.current() as RecordingAnalytics,
    errors: errorReportingService.current() as RecordingErrorReporting,
    linking: linkingService.current() as FakeLinking,
    alerts: alertsService.current() as RecordingAlerts,
    clock: clockService.current() as FakeClock,
    haptics: hapticsService.current() as RecordingHaptics,
    location: locationService.current() as FakeLocation,
    screenReader: screenReaderService.current() as RecordingScreenReader,
    network: networkService.current() as FakeNetwork,
    appState: appStateService.current() as FakeAppState,
    battery: batteryOptimizationService.current() as FakeBatteryOptimization,
    appSettings: appSettingsService.current() as FakeAppSettings,
    webView: webViewService.current() as FakeWebViewDriver,
    sounds: soundsService.current() as RecordingSounds,
    keepAwake: keepAwakeService.current() as FakeKeepAwake,
    scanner: barcodeScannerService.current() as FakeBarcodeScanner,
  };
}
