/*
 * Defines the restart service over the browser's page reload; the exported object reads the
 * service's api at every call.
 */
import { defineService } from '../service';
import { createBrowserAppRestart } from './browser';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestartService = defineService<AppRestart>(createBrowserAppRestart);

export const appRestart: AppRestart = {
  restart: () => appRestartService.api.restart(),
};
