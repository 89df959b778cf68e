import { defineService } from '../service';
import { createDrawnMap } from './DrawnMap';
import type { MapImplementation, MapViewProps } from './types';

export type { MapCoordinate, MapImplementation, MapMarker, MapRegion, MapViewProps } from './types';

export const mapService = defineService<MapImplementation>(createDrawnMap);
export const map: MapImplementation = mapService.api;

/** A map of the region; the implementation in use is the service's. */
export function MapView(props: MapViewProps) {
  const { Component } = mapService.current();
  return <Component {...props} />;
}
