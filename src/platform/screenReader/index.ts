import { defineService } from '../service';
import { createBrowserScreenReader } from './browser';
import type { SettableScreenReader } from './types';

export type { AnnounceOptions, Announcement, ScreenReader, SettableScreenReader } from './types';

export const screenReaderService = defineService<SettableScreenReader>(() => createBrowserScreenReader());
export const screenReader: SettableScreenReader = screenReaderService.api;
