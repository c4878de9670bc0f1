/*
 * Renders the button in both cart states and finds it by role, name and selected state, then
 * checks that one press calls the handler once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListingAddButton } from './ListingAddButton';

describe('the listing "Add" button as a screen reader hears it', () => {
  test.each([
    [false, 'not yet in the cart'],
    [true, 'already in the cart'],
  ])('Given inCart %s (%s), then it is the button "Add" and says so by being selected', (inCart) => {
    const onPress = jest.fn();
    render(<ListingAddButton inCart={inCart} onPress={onPress} testID="add" />);
    // getByRole throws without a match, so this lookup is itself the accessibility check.
    const button = screen.getByRole('button', { name: 'Add', selected: inCart });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
