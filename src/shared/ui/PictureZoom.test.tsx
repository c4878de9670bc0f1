/*
 * Opens the zoom on one picture and checks its frame, the limits on scale and movement, and both
 * ways of closing. Each test waits for the opening to finish before it touches the picture.
 * Gestures add up within a test, so the expected numbers depend on the order of the pinches and
 * pans before them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pan as panOn, pinch as pinchOn, zoomedPicture, zoomFrame, zoomOpened } from '@/testing/zoomGestures';
import PictureZoom from './PictureZoom';
import { ZOOM_MS } from './ZoomModal';

const URI = 'https://assets.example/prescriptions/rx-1.jpg';

/**
 * Waits because the picture sits behind a Suspense boundary and is not there straight after the
 * render. Hands back the close callback so a test can count its calls.
 */
async function open(onClose = jest.fn()) {
  render(<PictureZoom uri={URI} onClose={onClose} testID="zoom" />);
  await zoomOpened('zoom');
  return onClose;
}

const look = () => zoomedPicture('zoom');
/**
 * The number multiplies the scale reached so far; it is not the scale to end at.
 */
const pinch = (scale: number) => pinchOn('zoom', scale);
const pan = (x: number, y: number) => panOn('zoom', x, y);

// The test window is 750 wide: the area is 750 x 500, the picture 300 x 400 at rest.
describe('the picture zoom', () => {
  test('Given an opened zoom, then a white card 500 high across the width holds the picture at 300 x 400, at rest', async () => {
    await open();
    expect(look()).toEqual({ width: 300, height: 400, scale: 1, x: 0, y: 0 });
    // The width and height come from the zoom's own card style, which overrides the modal's 86%;
    // the white is the modal's.
    expect(zoomFrame('zoom').card).toMatchObject({ width: '100%', height: 500, backgroundColor: 'white' });
    expect(zoomFrame('zoom').backdrop).toMatchObject({ backgroundColor: 'gray' });
  });

  test('Given two fingers, when they spread, then the picture grows and one finger moves it only as far as it overhangs', async () => {
    await open();
    pinch(2);
    expect(look()).toMatchObject({ scale: 2, x: 0, y: 0 });

    // 600 x 800 in 750 x 500: no room sideways, 150 up or down.
    pan(80, -100);
    expect(look()).toMatchObject({ scale: 2, x: 0, y: -100 });
    pan(0, -100);
    // -100 and another -100 would be -200; the overhang of (800 - 500) / 2 stops it at -150.
    expect(look()).toMatchObject({ y: -150 });

    // A second pinch goes on from where the first ended.
    pinch(1.5);
    expect(look()).toMatchObject({ scale: 3 });
  });

  test.each([
    ['far beyond four times', 10, 4],
    ['to less than its own size', 0.3, 1],
  ])('Given a pinch %s (x%s), then the scale stops at %s', async (_case, factor, scale) => {
    await open();
    pinch(factor);
    expect(look()).toMatchObject({ scale });
  });

  test('Given a picture moved while enlarged, when it is pinched back to its size, then it is centred again', async () => {
    await open();
    pinch(3);
    pan(0, 200);
    // At scale 3 the picture is 1200 high in 500, which allows 350 either way, so 200 is taken
    // whole.
    expect(look().y).toBe(200);
    // 3 x 0.2 is 0.6, held at 1, where the picture no longer overhangs and its shift must return
    // to 0.
    pinch(0.2);
    expect(look()).toMatchObject({ scale: 1, x: 0, y: 0 });
  });

  test('Given an opened zoom, when the backdrop is tapped or back is pressed, then it closes', async () => {
    const onClose = await open();
    fireEvent.press(screen.getByTestId('zoom-backdrop'));
    // The zoom is still up after the first call, because only a null `uri` from the parent closes
    // it.
    fireEvent(screen.getByTestId('zoom'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('Given a closed zoom, then nothing is drawn once the card has zoomed out', async () => {
    const { rerender } = render(<PictureZoom uri={URI} onClose={jest.fn()} testID="zoom" />);
    await zoomOpened('zoom');
    // Switched on after the opening, which runs on real time, but before the rerender, whose
    // effect sets the timeout that takes the modal down.
    jest.useFakeTimers();
    rerender(<PictureZoom uri={null} onClose={jest.fn()} testID="zoom" />);
    // The picture goes at once with its `uri`; the empty card stays until `ZOOM_MS` has passed.
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    act(() => jest.advanceTimersByTime(ZOOM_MS));
    expect(screen.queryByTestId('zoom')).toBeNull();
    jest.useRealTimers();
  });
});
