import { defineService } from '../service';
import { createBrowserSecureStorage } from './browser';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export const secureStorageService = defineService<SecureStorage>(() => createBrowserSecureStorage());
export const secureStorage: SecureStorage = secureStorageService.api;
