import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  coordinate: MapCoordinate;
  description?: string;
  /** The marker's drawing, centred on its coordinate. */
  children: ReactNode;
}

export interface MapViewProps {
  region: MapRegion;
  /** Shows the phone's own position when it lies in the region and the permission is given. */
  showsUserLocation?: boolean;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Keeps the whole map, marker included, from the screen reader. */
  hidden?: boolean;
}

/** One way of showing a map; platforms without a map view have none. */
export interface MapImplementation {
  /** Whether this platform shows maps in the app at all. */
  available(): boolean;
  readonly Component: ComponentType<MapViewProps>;
}
