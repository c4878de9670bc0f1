/*
 * Checks that MapView reports a region by value and that dragging shifts the centre. One test
 * re-renders the view and collects its reports; the other calls pannedRegion directly, with no
 * gesture.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { MapView, pannedRegion, type MapRegion } from '@/core/platform/map';

const region = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.02,
});

test('Given a region handed in, then it is reported on mount and after each change, but not when handed back unchanged', () => {
  const reports: MapRegion[] = [];
  const onDone = (r: MapRegion) => reports.push(r);
  const view = render(<MapView region={region(24.86, 67.01)} onRegionChangeComplete={onDone} testID="map" />);
  // A new object with equal numbers: an identity comparison would add a second report here.
  view.rerender(
    <MapView region={{ ...region(24.86, 67.01) }} onRegionChangeComplete={onDone} testID="map" />,
  );
  view.rerender(<MapView region={region(24.9, 67.05)} onRegionChangeComplete={onDone} testID="map" />);
  expect(reports).toEqual([region(24.86, 67.01), region(24.9, 67.05)]);
  expect(view.getByTestId('map-centre')).toHaveTextContent('24.90000, 67.05000');
});

test.each([
  ['right by half the width', 100, 0, 24.86, 67.0],
  ['down by half the height', 0, 50, 24.865, 67.01],
  ['left and up by the whole view', -200, -100, 24.85, 67.03],
])(
  'Given the content dragged %s, then the centre moves the other way',
  (_case, dx, dy, latitude, longitude) => {
    // Dragging 100 of 200 pixels right covers half of the 0.02 span, so 0.01 comes off 67.01 and
    // gives 67.0.
    const moved = pannedRegion(region(24.86, 67.01), dx, dy, { width: 200, height: 100 });
    expect(moved.latitude).toBeCloseTo(latitude, 6);
    expect(moved.longitude).toBeCloseTo(longitude, 6);
    expect(moved.latitudeDelta).toBe(0.01);
  },
);
