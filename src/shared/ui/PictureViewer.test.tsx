/*
 * Opens the viewer on two pictures and checks its spoken names, then the hand-over of touches
 * between a picture and the pager. The gesture helpers act on one page by its `viewer-zoom-N` ID,
 * and the outcome is read from the picture's size, scale and shift and from whether the pager may
 * still scroll.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pan, pinch, zoomedPicture } from '@/testing/zoomGestures';
import { PictureViewer } from './PictureViewer';

describe('the picture viewer as a screen reader hears it', () => {
  test('Given two pictures, then each says its place and the close control is the button "Close"', () => {
    const onRequestClose = jest.fn();
    render(<PictureViewer images={['a.jpg', 'b.jpg']} visible onRequestClose={onRequestClose} />);
    expect(screen.getByRole('image', { name: 'Picture 1 of 2' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Picture 2 of 2' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

// The test window is 750 x 1334: a page fills it, the picture is 750 x 1067.2 at rest.
describe('zooming in the picture viewer', () => {
  // Bound to the second picture; the test of a picture at rest reads the first.
  const look = () => zoomedPicture('viewer-zoom-1', 'viewer-image-1');
  // A missing `scrollEnabled` counts as on, as it does for a ScrollView.
  const pagesTurn = () => screen.getByTestId('viewer-pages').props.scrollEnabled !== false;

  // The gestures take a changed setting a moment after the render that changed it.
  const settle = () => act(async () => {});

  test('Given an opened viewer, when two fingers spread on a picture, then it grows, one finger moves it and the pages stay put until it is back at its size', async () => {
    render(<PictureViewer images={['a.jpg', 'b.jpg']} visible onRequestClose={jest.fn()} testID="viewer" />);
    expect(look()).toEqual({ width: 750, height: 1067.2, scale: 1, x: 0, y: 0 });
    expect(pagesTurn()).toBe(true);

    pinch('viewer-zoom-1', 2);
    expect(look()).toMatchObject({ scale: 2, x: 0, y: 0 });
    expect(pagesTurn()).toBe(false);
    // The pan below needs the enlarged state to have reached the gestures, since at rest one
    // finger moves nothing.
    await settle();

    // 1500 x 2134.4 over 750 x 1334: 375 to either side, 400.2 up or down, and no further.
    pan('viewer-zoom-1', 100, -500);
    // 100 is within the 375 allowed and is taken whole, while -500 is cut to -400.2.
    expect(look()).toMatchObject({ scale: 2, x: 100 });
    expect(look().y).toBeCloseTo(-400.2);

    // 2 x 0.1 would be 0.2, so the scale is held at 1 and the pages are freed again.
    pinch('viewer-zoom-1', 0.1);
    expect(look()).toMatchObject({ scale: 1, x: 0 });
    expect(look().y).toBeCloseTo(0);
    expect(pagesTurn()).toBe(true);
  });

  test('Given a picture at rest, then one finger is left to the pages and does not move it', () => {
    render(<PictureViewer images={['a.jpg', 'b.jpg']} visible onRequestClose={jest.fn()} testID="viewer" />);
    pan('viewer-zoom-0', 200, 0);
    expect(zoomedPicture('viewer-zoom-0', 'viewer-image-0')).toMatchObject({ scale: 1, x: 0, y: 0 });
  });
});
