import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { RefillReminderPromptProps } from './RefillReminderPrompt';
import { lazyPrompt } from './LazyRefillReminderPrompt';

// jest runs no import(): the loader hands the card over as the bundle would.
const Card = ({ notificationData }: RefillReminderPromptProps) => (
  <Text testID="refill-prompt">{notificationData ? 'message' : 'none'}</Text>
);
const message = { data: { cart: '[{"productsId":1}]', id: 4 } } as never;
const sendToCart = jest.fn();

test('Given no push message yet, then nothing is drawn and the card is not loaded', async () => {
  const load = jest.fn(async () => ({ default: Card }));
  // Each test builds its own lazy component, so a card loaded in one can't count as loaded in
  // another.
  const Lazy = lazyPrompt(load);
  render(<Lazy notificationData={null} sendToCart={sendToCart} />);
  await act(async () => {});
  expect(screen.queryByTestId('refill-prompt')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});

test('Given a message, then the card is loaded once, gets it, and stays for the messages after', async () => {
  const load = jest.fn(async () => ({ default: Card }));
  const Lazy = lazyPrompt(load);
  const view = render(<Lazy notificationData={null} sendToCart={sendToCart} />);
  view.rerender(<Lazy notificationData={message} sendToCart={sendToCart} />);
  expect(await screen.findByText('message')).toBeTruthy();
  // Back to no message: the card must stay mounted and be handed the null, not disappear.
  view.rerender(<Lazy notificationData={null} sendToCart={sendToCart} />);
  expect(screen.getByText('none')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('Given the card cannot be fetched, then after a second try it is left out and the rest still draws', async () => {
  const load = jest.fn(async () => {
    throw new Error('offline');
  });
  // Both consoles are silenced because the failure is expected; log is also kept as a spy to check
  // the reported text.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const Lazy = lazyPrompt(load as never);
  render(
    <>
      <Text>screen</Text>
      <Lazy notificationData={message} sendToCart={sendToCart} />
    </>,
  );
  await act(async () => {});
  expect(screen.getByText('screen')).toBeTruthy();
  expect(screen.queryByTestId('refill-prompt')).toBeNull();
  // One first attempt and one retry, then the card is given up while its sibling stays on screen.
  expect(load).toHaveBeenCalledTimes(2);
  expect(log).toHaveBeenCalledWith('refill push card', 'could not be loaded', 'offline');
  log.mockRestore();
  error.mockRestore();
});
