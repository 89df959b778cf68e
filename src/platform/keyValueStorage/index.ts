/*
 * Defines the key-value service over the page's local storage and exports its api, with no
 * in-memory fallback here.
 */
import { defineService } from '../service';
import { createBrowserKeyValueStore } from './browser';
import type { SyncKeyValueStore } from './types';

export type { SyncKeyValueStore } from './types';

export const keyValueStoreService = defineService<SyncKeyValueStore>(() => createBrowserKeyValueStore());
export const keyValueStore: SyncKeyValueStore = keyValueStoreService.api;
