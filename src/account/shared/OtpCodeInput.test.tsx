/*
 * Tests the six code boxes and the resend countdown through two small holders that stand in for a
 * screen. The first holder keeps the box values in state and prints them joined by "|", so a test
 * can read what is held as well as where the focus goes. The second wires the countdown hook to
 * the line that shows it and adds a text that restarts it. Focus is read from a spy on the text
 * input's focus method, and time passes only when a test advances the fake timers.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtpCodeBoxes, ResendCountdown, useCountdown } from './OtpCodeInput';
import { focusLog } from './testKit';

/**
 * The update works on the latest state because the boxes may clear several values in one pass.
 * Building each new array from the rendered one would keep only the last clearing.
 */
function Boxes({ initial = ['', '', '', '', '', ''] }: { initial?: string[] }) {
  const [values, setValues] = useState(initial);
  return (
    <>
      <OtpCodeBoxes
        values={values}
        onChangeValue={(i, t) => setValues((v) => v.map((x, j) => (j === i ? t : x)))}
      />
      <Text testID="held">{values.join('|')}</Text>
    </>
  );
}

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
/**
 * Sends the key event alone, without a text change, so the held values stay as they were and only
 * the focus rule is exercised.
 */
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

describe('six code boxes', () => {
  // Puts the real focus method back, so the spy of one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('Given empty boxes, when six digits are typed one per box, then the focus walks from box 1 to box 6 and stops there', () => {
    const focused = focusLog();
    render(<Boxes />);
    [1, 2, 3, 4, 5, 6].forEach((n) => fireEvent.changeText(box(n), String(n)));
    // Six digits give five moves: the digit in box 6 has no later box to go to.
    expect(focused()).toEqual(['otp-box-2', 'otp-box-3', 'otp-box-4', 'otp-box-5', 'otp-box-6']);
    expect(screen.getByTestId('held')).toHaveTextContent('1|2|3|4|5|6');
  });

  test('Given filled boxes, when Backspace is pressed from box 6 down to box 1, then the focus walks back to box 1 and box 1 does not move it', () => {
    render(<Boxes />);
    const focused = focusLog();
    [6, 5, 4, 3, 2, 1].forEach(backspace);
    expect(focused()).toEqual(['otp-box-5', 'otp-box-4', 'otp-box-3', 'otp-box-2', 'otp-box-1']);
  });

  test('Given a box emptied by typing, when its text becomes empty, then the focus stays', () => {
    render(<Boxes />);
    const focused = focusLog();
    fireEvent.changeText(box(3), '');
    expect(focused()).toEqual([]);
  });

  test('Given code values held from before, when the boxes are built, then the values are cleared so nothing unseen is sent', () => {
    render(<Boxes initial={['1', '2', '3', '4', '5', '6']} />);
    // Six empty strings joined by "|" leave just the five separators.
    expect(screen.getByTestId('held')).toHaveTextContent('|||||');
  });
});

function Countdown({ onResend = () => undefined }: { onResend?: () => void }) {
  const { seconds, restart } = useCountdown();
  return (
    <>
      <ResendCountdown seconds={seconds} onResend={onResend} />
      <Text testID="restart" onPress={restart}>
        restart
      </Text>
    </>
  );
}

/** Lets `n` seconds pass, one timer at a time, as the screen would see them. */
const seconds = (n: number) => {
  // The next timer is set by an effect after the re-render, so each second needs its own act to
  // flush that render before time goes on.
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

const line = (n: number) => `If you don’t receive the code in ${n}, tap below to re-send it.`;

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Given a fresh countdown, when seconds pass, then it counts down once a second and offers "Resend" only at 0', () => {
    render(<Countdown />);
    expect(screen.getByText(line(30))).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    seconds(1);
    expect(screen.getByText(line(29))).toBeTruthy();
    // 1 + 28 = 29 seconds have passed, so 30 - 29 = 1 is shown and the link must still be absent.
    seconds(28);
    expect(screen.getByText(line(1))).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    seconds(1);
    expect(screen.getByText(line(0))).toBeTruthy();
    expect(screen.getByText('Resend')).toBeTruthy();
    // At 0 the effect sets no further timer, so the count cannot run below zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('Given the countdown at 0, when it is restarted, then "Resend" goes and the count starts again at 30', () => {
    const onResend = jest.fn();
    render(<Countdown onResend={onResend} />);
    seconds(30);
    fireEvent.press(screen.getByText('Resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Pressing "Resend" only calls the handler; the count starts again through this separate call.
    fireEvent.press(screen.getByTestId('restart'));
    expect(screen.getByText(line(30))).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    seconds(1);
    expect(screen.getByText(line(29))).toBeTruthy();
  });

  test('Given a running countdown, when it is taken down, then no timer is left pending', () => {
    const { unmount } = render(<Countdown />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
