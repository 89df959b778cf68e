/*
 * Sets up the error-reporting service with the silent browser implementation as its default and
 * exports its api for callers.
 */
import { defineService } from '../service';
import { createBrowserErrorReporting } from './browser';
import type { ErrorReporting } from './types';

export type { ErrorReporting } from './types';
export { scrub } from './scrub';

export const errorReportingService = defineService<ErrorReporting>(createBrowserErrorReporting);
export const errorReporting: ErrorReporting = errorReportingService.api;
