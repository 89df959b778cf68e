/*
 * Defines the alert service over the browser's alert queue and exports its api for raising and
 * showing alerts.
 */
import { defineService } from '../service';
import { createAlertQueue } from './browser';
import type { AlertQueue } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertQueue, Alerts, PendingAlert } from './types';

export const alertsService = defineService<AlertQueue>(() => createAlertQueue());
export const alerts: AlertQueue = alertsService.api;
