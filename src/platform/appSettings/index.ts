/*
 * Defines the settings service over the browser version, whose `open` resolves without opening
 * anything, and exports its api.
 */
import { defineService } from '../service';
import { createBrowserAppSettings } from './browser';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

export const appSettingsService = defineService<AppSettings>(createBrowserAppSettings);
export const appSettings: AppSettings = appSettingsService.api;
