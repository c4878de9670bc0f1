import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { MapLayer, MapRegion, MapViewProps } from './types';
import { Theme } from '@/core/config/Theme';

export type { MapLayer, MapRegion, MapViewProps } from './types';

// The phone map library has no web build. This stand-in keeps the same contract:
// it holds a region, pans when dragged, shows its centre and reports every completed move.

const sameRegion = (a: MapRegion | null, b: MapRegion) =>
  a !== null &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

const copy = (r: MapRegion): MapRegion => ({
  latitude: r.latitude,
  longitude: r.longitude,
  latitudeDelta: r.latitudeDelta,
  longitudeDelta: r.longitudeDelta,
});

/** Centre of `start` after the content was dragged by (dx, dy) pixels over a view of `size`. */
export function pannedRegion(
  start: MapRegion,
  dx: number,
  dy: number,
  size: { width: number; height: number },
): MapRegion {
  const width = size.width > 0 ? size.width : 1;
  const height = size.height > 0 ? size.height : 1;
  return {
    ...start,
    // Dragging the content right shows what lies to the west; dragging it down, what lies to the north.
    latitude: start.latitude + (dy / height) * start.latitudeDelta,
    longitude: start.longitude - (dx / width) * start.longitudeDelta,
  };
}

function MapView({ region, onRegionChangeComplete, showsCompass, style, testID }: MapViewProps) {
  // The last region handed in, and the one shown (it differs while and after a drag).
  const [given, setGiven] = useState<MapRegion>(() => copy(region));
  const [shown, setShown] = useState<MapRegion>(() => copy(region));
  if (!sameRegion(given, region)) {
    setGiven(copy(region));
    setShown(copy(region));
  }

  const shownRef = useRef(shown);
  const reported = useRef<MapRegion | null>(null);
  const dragStart = useRef<MapRegion>(shown);
  const size = useRef({ width: 0, height: 0 });
  const onComplete = useRef(onRegionChangeComplete);
  useEffect(() => {
    onComplete.current = onRegionChangeComplete;
    shownRef.current = shown;
  });

  const report = useCallback((r: MapRegion) => {
    reported.current = r;
    onComplete.current?.(copy(r));
  }, []);

  useEffect(() => {
    // A region handed back after our own report is not a new move.
    if (!sameRegion(reported.current, given)) report(given);
  }, [given, report]);

  // The handlers read the refs only while a gesture runs, never while rendering.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = shownRef.current;
        },
        onPanResponderMove: (_e, g) => {
          shownRef.current = pannedRegion(dragStart.current, g.dx, g.dy, size.current);
          setShown(shownRef.current);
        },
        onPanResponderRelease: (_e, g) => {
          const end = pannedRegion(dragStart.current, g.dx, g.dy, size.current);
          shownRef.current = end;
          setShown(end);
          report(end);
        },
        onPanResponderTerminate: () => report(shownRef.current),
      }),
    [report],
  );
  /* eslint-enable react-hooks/refs */

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout} {...pan.panHandlers}>
      <View pointerEvents="none" style={styles.gridH} />
      <View pointerEvents="none" style={styles.gridV} />
      <Text pointerEvents="none" style={styles.centre} testID={testID ? `${testID}-centre` : undefined}>
        {shown.latitude.toFixed(5)}, {shown.longitude.toFixed(5)}
      </Text>
      {showsCompass ? (
        <Text pointerEvents="none" style={styles.compass}>
          N
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eef0', overflow: 'hidden', cursor: 'grab' } as any,
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#c9d3d6' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#c9d3d6' },
  centre: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    fontSize: 11,
    color: Theme.colour.sectionTitle,
    userSelect: 'none',
  } as any,
  compass: {
    position: 'absolute',
    right: 10,
    top: 8,
    fontSize: 12,
    fontWeight: 'bold',
    color: Theme.colour.sectionTitle,
  },
});

export const map = { MapView } satisfies MapLayer;
export { MapView };
export default map;
