/*
 * Defines the app state service over the page's visibility and exports its api for reading and
 * subscribing.
 */
import { defineService } from '../service';
import { createBrowserAppState } from './browser';
import type { AppState } from './types';

export type { AppState, AppStateStatus } from './types';

export const appStateService = defineService<AppState>(() => createBrowserAppState());
export const appState: AppState = appStateService.api;
