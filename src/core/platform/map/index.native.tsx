/*
 * Renders the phone's map from react-native-maps behind the shared MapViewProps, handing the
 * region straight through as a controlled prop and each finished move back as a plain MapRegion.
 */
import React from 'react';
import NativeMapView, { type Region } from 'react-native-maps';
import type { MapLayer, MapRegion, MapViewProps } from './types';

export type { MapLayer, MapRegion, MapViewProps } from './types';

/**
 * Picks the four numbers by name, so anything else on the library's region does not reach the
 * caller.
 */
const toRegion = (r: Region): MapRegion => ({
  latitude: r.latitude,
  longitude: r.longitude,
  latitudeDelta: r.latitudeDelta,
  longitudeDelta: r.longitudeDelta,
});

function MapView({
  region,
  onRegionChangeComplete,
  showsUserLocation,
  showsCompass,
  style,
  testID,
}: MapViewProps) {
  return (
    <NativeMapView
      style={style}
      testID={testID}
      region={region}
      showsUserLocation={showsUserLocation}
      showsCompass={showsCompass}
      onRegionChangeComplete={onRegionChangeComplete ? (r) => onRegionChangeComplete(toRegion(r)) : undefined}
    />
  );
}

export const map = { MapView } satisfies MapLayer;
export { MapView };
export default map;
