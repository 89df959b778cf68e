import { defineService } from '../service';
import { createBrowserPush } from './browser';
import type { Push } from './types';

export type { Push } from './types';

export const pushService = defineService<Push>(createBrowserPush);
export const push: Push = pushService.api;
