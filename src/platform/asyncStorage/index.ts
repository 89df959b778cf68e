/*
 * Defines the storage service over the browser implementation alone, with no fallback in memory,
 * and exports its api.
 */
import { defineService } from '../service';
import { createBrowserAsyncStorage } from './browser';
import type { AsyncStorage } from './types';

export type { AsyncStorage } from './types';

export const asyncStorageService = defineService<AsyncStorage>(() => createBrowserAsyncStorage());
export const asyncStorage: AsyncStorage = asyncStorageService.api;
