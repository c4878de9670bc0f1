import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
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
