/*
 * Renders the gesture root around a text and checks that the child is drawn and that `testID` and
 * `style` reach the root view itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GestureRoot } from '@/core/platform/gestures';

test('Given the app drawn under the gesture root, then its content shows inside a view that fills the screen as styled', () => {
  render(
    <GestureRoot style={{ flex: 1 }} testID="gesture-root">
      <Text>Home</Text>
    </GestureRoot>,
  );
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByTestId('gesture-root')).toHaveStyle({ flex: 1 });
});
