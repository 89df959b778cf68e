import { deviceInfo } from '../deviceInfo';
import { defineService } from '../service';
import { createBrowserDebugLog } from './browser';
import type { DebugLog } from './types';

export type { DebugLog } from './types';

export const debugLogService = defineService<DebugLog>(() => createBrowserDebugLog());
export const debugLog: DebugLog = debugLogService.api;

const ANDROID_LOG_TEXT_LIMIT = 50;

/** The part of a failure's text that goes into the app's log: on Android only its first 50 characters. */
export function loggableText(text: string): string {
  return deviceInfo.os() === 'android' ? text.slice(0, ANDROID_LOG_TEXT_LIMIT) : text;
}
