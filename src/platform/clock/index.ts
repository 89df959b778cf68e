/*
 * Sets the browser clock as the service's default and exports its shared api.
 */
import { defineService } from '../service';
import { createBrowserClock } from './browser';
import type { Clock } from './types';

export type { Clock } from './types';

export const clockService = defineService<Clock>(() => createBrowserClock());
export const clock: Clock = clockService.api;
