/*
 * Defines the linking service from the browser implementation and exports its api for callers.
 */
import { defineService } from '../service';
import { createBrowserLinking } from './browser';
import type { Linking } from './types';

export type { Linking } from './types';

export const linkingService = defineService<Linking>(() => createBrowserLinking());
export const linking: Linking = linkingService.api;
