import { deviceInfoService, createFakeDeviceInfo } from '../platform/deviceInfo';
import { keyValueStoreService, createMemoryKeyValueStore } from '../platform/keyValueStorage';
import { secureStorageService, createMemorySecureStorage } from '../platform/secureStorage';

/** Every phone service gets a fresh fake; tests reach them through each module's service. */
export function installPlatformFakes(): void {
  deviceInfoService.use(createFakeDeviceInfo());
  keyValueStoreService.use(createMemoryKeyValueStore());
  secureStorageService.use(createMemorySecureStorage());
}
