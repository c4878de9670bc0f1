import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// The first active event starts a gesture, the next ones move it.

/** Two fingers on the zoom `testID`, spreading to `scale`. */
export function pinch(testID: string, scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-pinch`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

/** One finger on the zoom `testID`, dragging by (x, y). */
export function pan(testID: string, translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

/** Waits for the zoom's picture, which is loaded with the first zoom. */
export function zoomOpened(testID: string) {
  return screen.findByTestId(`${testID}-picture`);
}

/** The zoomed picture's size and where the gestures left it; the picture's own testID where it has one. */
export function zoomedPicture(testID: string, pictureTestID = `${testID}-picture`) {
  const style = StyleSheet.flatten(screen.getByTestId(pictureTestID).props.style);
  const t = Object.assign({}, ...(style.transform ?? []));
  return { width: style.width, height: style.height, scale: t.scale, x: t.translateX, y: t.translateY };
}

/** The zoom's card and the tinted layer its backdrop lies in. */
export function zoomFrame(testID: string) {
  let layer: ReactTestInstance | null = screen.getByTestId(`${testID}-backdrop`);
  while (layer && !StyleSheet.flatten(layer.props.style)?.backgroundColor) layer = layer.parent;
  return {
    card: StyleSheet.flatten(screen.getByTestId(`${testID}-card`).props.style),
    backdrop: StyleSheet.flatten(layer?.props.style) ?? {},
  };
}
