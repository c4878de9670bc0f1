import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A visible map area: its centre and its span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Controlled: the map shows this region and moves whenever it changes. */
  region: MapRegion;
  /** Called once a move is over: after a drag or zoom, and after the given region changed. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapLayer {
  MapView: ComponentType<MapViewProps>;
}
