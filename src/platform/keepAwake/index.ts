/*
 * Defines the keep-awake service from the browser implementation and exports its api for callers.
 */
import { defineService } from '../service';
import { createBrowserKeepAwake } from './browser';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwakeService = defineService<KeepAwake>(() => createBrowserKeepAwake());
export const keepAwake: KeepAwake = keepAwakeService.api;
