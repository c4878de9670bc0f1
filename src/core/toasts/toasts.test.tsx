/*
 * Raises the toasts through their trigger functions, with all four hosts mounted together, and
 * finds the result by testID. Fake timers let a test stop one millisecond before a toast is due to
 * hide and then step over that point. The channels live at module level and keep their last state
 * between tests, so a toast left showing is drawn again by the next render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import CartToaster, { callDecrementToaster, callIncrementToaster, callToaster, GREEN } from './CartToaster';
import DecrementToaster, { DecrementCallToaster } from './DecrementToaster';
import ErrorToaster, { callToaster as callErrorToaster } from './ErrorToaster';
import OrderLimitToast, { OrderLimitToaster } from './OrderLimitToast';

function Hosts() {
  return (
    <>
      <OrderLimitToast />
      <ErrorToaster />
      <DecrementToaster />
      <CartToaster />
    </>
  );
}

/**
 * act makes the state change of a hide timer render before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening merges the box style with the colour laid over it, the later entry winning.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  test('Given a cart toast, when a second comes 1500 ms later, then it replaces the first and hides 2000 ms after it', () => {
    render(<Hosts />);
    act(() => callIncrementToaster('Relivon  added to cart', 2000));
    expect(screen.getByTestId('cart-toast-message').props.children).toBe('Relivon  added to cart');

    advance(1500);
    act(() => callIncrementToaster('Brufen  added to cart', 2000));
    expect(screen.getByTestId('cart-toast-message').props.children).toBe('Brufen  added to cart');

    // The first toast's timer was due at 2000 ms, so a box still showing here proves that the
    // second call cancelled it.
    advance(1999); // 3499 ms after the first
    expect(screen.getByTestId('cart-toast')).toBeTruthy();
    advance(1); // 2000 ms after the second
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });

  test('Given a green cart toast, when a refusal comes, then the same toast turns red with the new text and its time restarts', () => {
    render(<Hosts />);
    // No duration is given, so the default of 2000 ms applies.
    act(() => callToaster('OTP send successfully'));
    expect(colourOf('cart-toast')).toBe(GREEN);

    advance(1000);
    act(() => callDecrementToaster('Relivon is out of stock', 2000));
    expect(colourOf('cart-toast')).toBe('#ee4266');
    expect(screen.getByTestId('cart-toast-message').props.children).toBe('Relivon is out of stock');
    // Now 2500 ms after the green toast, whose own time would be over; the red one has 500 ms
    // left.
    advance(1500);
    expect(screen.getByTestId('cart-toast')).toBeTruthy();
    advance(500);
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });

  test('Given a green cart toast, when the red decrement toast shows, then both are visible, the red one lower and above', () => {
    render(<Hosts />);
    act(() => callIncrementToaster('Relivon  added to cart'));
    act(() => DecrementCallToaster('Purchase limit crossed'));
    // The box carries no placement, so the test climbs to the container that holds `top` and
    // `zIndex`.
    const cart = StyleSheet.flatten(screen.getByTestId('cart-toast').parent?.parent?.props.style);
    const dec = StyleSheet.flatten(screen.getByTestId('decrement-toast').parent?.parent?.props.style);
    // The tops are height - 150 and height - 100, which differ by 50 in any window; the larger top
    // is lower on the screen.
    expect(dec.top - cart.top).toBe(50);
    expect(dec.zIndex).toBeGreaterThan(cart.zIndex);
  });

  test.each([
    ['the cart toast', () => callToaster('x'), 'cart-toast', 2000],
    ['the decrement toast', () => DecrementCallToaster('x'), 'decrement-toast', 2000],
    ['the order-limit toast', () => OrderLimitToaster('Limit', 'x'), 'order-limit-toast', 2000],
    ['the error toast', () => callErrorToaster('x'), 'error-toast', 50000],
    ['a given half second', () => callToaster('Password changed', 500), 'cart-toast', 500],
  ])('Given %s without another message, then it hides after its time', (_label, trigger, testID, ms) => {
    render(<Hosts />);
    act(trigger);
    // Checking at one millisecond before and exactly at the time catches a toast that hides too
    // early as well as one that hides too late.
    advance(ms - 1);
    expect(screen.getByTestId(testID)).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('Given an order-limit warning, then its title and text show together', () => {
    render(<Hosts />);
    act(() => OrderLimitToaster('Order limit', 'You can order at most 5'));
    expect(screen.getByTestId('order-limit-toast-title').props.children).toBe('Order limit');
    expect(screen.getByTestId('order-limit-toast-message').props.children).toBe('You can order at most 5');
  });

  test('Given no host is mounted, then a trigger shows nothing and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The channel catches its own error, so a toast raised too early does not break its caller.
    expect(() => callIncrementToaster('too early')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('CartToaster:', expect.stringContaining('not mounted'));
    // Mounting afterwards must not bring the message back: without a host, `show` stops before it
    // stores the new state.
    render(<Hosts />);
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });
});
