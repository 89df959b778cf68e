/*
 * Defines the analytics service over the browser implementation, whose methods do nothing, and
 * exports its api.
 */
import { defineService } from '../service';
import { createBrowserAnalytics } from './browser';
import type { Analytics } from './types';

export type { Analytics, AnalyticsProps } from './types';

export const analyticsService = defineService<Analytics>(createBrowserAnalytics);
export const analytics: Analytics = analyticsService.api;
