/*
 * Defines the location service over the browser implementation with no default position, so a
 * browser without geolocation reports its permission as 'unavailable'.
 */
import { defineService } from '../service';
import { createBrowserLocation } from './browser';
import type { Location } from './types';

export type {
  AccuracyClasses,
  Coordinates,
  Location,
  LocationErrorCode,
  LocationPermission,
  PositionFix,
  PositionRequest,
} from './types';
export { LocationError } from './types';

export const locationService = defineService<Location>(() => createBrowserLocation());
export const location: Location = locationService.api;
