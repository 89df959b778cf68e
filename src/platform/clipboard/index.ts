/*
 * Registers the browser clipboard as the service's default implementation and exports the api that
 * callers use.
 */
import { defineService } from '../service';
import { createBrowserClipboard } from './browser';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboardService = defineService<Clipboard>(() => createBrowserClipboard());
export const clipboard: Clipboard = clipboardService.api;
