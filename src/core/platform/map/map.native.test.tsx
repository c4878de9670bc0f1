/*
 * Checks the props that the phone MapView passes to react-native-maps and the region it passes
 * back, with the library's map replaced by a plain View.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MapView } from '@/core/platform/map';

jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest hoists the mock above the file's imports.
  const { View } = require('react-native');
  return {
    __esModule: true,
    // testID follows the spread, so it replaces the undefined one MapView passes on and
    // nativeMap() finds the view.
    default: (props: Record<string, unknown>) => <View {...props} testID="native-map" />,
  };
});

const KARACHI = { latitude: 24.86, longitude: 67.0, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const nativeMap = () => screen.getByTestId('native-map');

test('Given a region, then the phone map shows it with the options asked for', () => {
  render(<MapView region={KARACHI} showsUserLocation showsCompass={false} />);
  expect(nativeMap().props).toMatchObject({ region: KARACHI, showsUserLocation: true, showsCompass: false });
});

test('Given the map is moved, then the handler gets the four region numbers only', () => {
  const moved = jest.fn();
  render(<MapView region={KARACHI} onRegionChangeComplete={moved} />);
  act(() => {
    // Neither heading nor the second argument may get through: toHaveBeenCalledWith fails on
    // either.
    nativeMap().props.onRegionChangeComplete(
      { ...KARACHI, latitude: 24.9, heading: 90 },
      { isGesture: true },
    );
  });
  expect(moved).toHaveBeenCalledWith({ ...KARACHI, latitude: 24.9 });
});

test('Given no move handler, then the phone map gets none', () => {
  render(<MapView region={KARACHI} />);
  expect(nativeMap().props.onRegionChangeComplete).toBeUndefined();
});
