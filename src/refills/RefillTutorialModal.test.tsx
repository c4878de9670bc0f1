/*
 * Walks through the nine-slide refill tutorial with fake timers and checks the progress rings, the
 * analytics events and how each way of closing ends. Host keeps the visible state that the modal
 * asks to change, open renders it with fresh mocks, and press and settle move it on in fake time.
 * The FreshUser type goes on to the Refills screen after Skip or finish, whereas RefillTutorial
 * closes in place.
 */
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import RefillTutorialModal from './RefillTutorialModal';
import { ringOffset } from './tutorial/TutorialNextButton';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * Handed over through the prop called loading; its orderId must turn up again in the Refills route
 * params.
 */
const ORDER = { orderId: 'ORD-77' };

function Host({ type, onClose }: { type: string; onClose: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <RefillTutorialModal
      toggleOnBoarding={visible}
      setToggleOnBoarding={(v) => {
        onClose(v);
        setVisible(v);
      }}
      toggleOnBoardingType={type}
      setToggleOnBoardingType={jest.fn()}
      loading={ORDER}
      navigation={navigation}
    />
  );
}

/**
 * Host reads navigation when it renders, so open must assign it before calling render.
 */
let navigation: { reset: jest.Mock };
let onClose: jest.Mock;

function open(type: 'FreshUser' | 'RefillTutorial') {
  navigation = { reset: jest.fn() };
  onClose = jest.fn();
  render(<Host type={type} onClose={onClose} />);
}

/**
 * The stroke offset shrinks as the ring fills, reaching about 0 on the last slide.
 */
const ring = () => Number(screen.getByTestId('tutorial-ring-arrowright').props.strokeDashoffset);

async function settle() {
  await act(async () => {
    // Fake time stands still until moved; doing so inside act runs the timers due within 700 ms
    // and lets their state updates reach the tree.
    jest.advanceTimersByTime(700);
  });
}

async function press(testId: string, times = 1) {
  // The presses follow one another with no fake time passing between them, so the modal has to
  // count each press rather than wait for a scroll to end. Eight from slide 1 reach slide 9.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testId));
  await settle();
}

/**
 * An index of 1 makes Refills the active route with Home beneath it, so going back leads to Home.
 */
const REFILLS_FOR_ORDER = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: 'ORD-77' } }],
};

beforeEach(async () => {
  jest.useFakeTimers();
  resetEvents();
  // The Don't Show choice is kept in AsyncStorage, so wiping it keeps one test's choice from the
  // next.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RefillTutorialModal', () => {
  it('starts on the first slide with no back button, an eleven percent ring and Skip reporting slide 1', async () => {
    // Given the walkthrough opened from the refills list
    open('RefillTutorial');
    await settle();

    // Then only the forward button shows, with a ring of one ninth
    expect(screen.queryByTestId('tutorial-arrowleft')).toBeNull();
    // One ninth is about 11.1 percent; the precision of 1 accepts a difference below 0.05 in the
    // offset.
    expect(ring()).toBeCloseTo(ringOffset(100 / 9), 1);
    expect(screen.queryByText("Don't Show")).toBeNull();

    // When Skip is pressed
    fireEvent.press(screen.getByText('Skip'));

    // Then it closes in place and reports slide 1
    expect(events.Refill_Demo_Skip).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalledWith(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('moves forward and back, reporting the slide scrolled to, with both rings alike', async () => {
    open('RefillTutorial');
    await settle();

    // When forward is pressed once
    await press('tutorial-arrowright');

    // Then slide 2 is reported, the back button shows, and both rings show two ninths
    expect(events.Refill_Demo_Forward).toHaveBeenLastCalledWith(2);
    expect(Number(screen.getByTestId('tutorial-ring-arrowleft').props.strokeDashoffset)).toBeCloseTo(
      ringOffset(200 / 9),
      1,
    );
    expect(ring()).toBeCloseTo(ringOffset(200 / 9), 1);

    // When moved on to slide 5 and back once
    await press('tutorial-arrowright', 3);
    // Three more presses go from slide 2 to 5 and one back gives 4, hence the ring of 400 / 9,
    // about 44.4 percent, below.
    await press('tutorial-arrowleft');

    // Then slide 4 is reported
    expect(events.Refill_Demo_Backward).toHaveBeenCalledWith(4);
    expect(ring()).toBeCloseTo(ringOffset(400 / 9), 1);
  });

  it.each([
    ['RefillTutorial', true, false],
    ['FreshUser', false, true],
  ] as const)(
    'on the last slide of %s the finish button closes it (complete event %s, opens Refills %s)',
    async (type, completes, leaves) => {
      open(type);
      await settle();

      // Given the ninth slide
      await press('tutorial-arrowright', 8);
      expect(screen.queryByTestId('tutorial-arrowleft')).toBeNull();
      expect(ring()).toBeCloseTo(0, 1);

      // When the finish button is pressed
      fireEvent.press(screen.getByTestId('tutorial-finish'));

      // Then it closes, with the event or the way on to the refill screen for the order
      expect(onClose).toHaveBeenCalledWith(false);
      // The fallback counts an event with no entry in the fake as zero calls.
      expect(events.Refill_Demo_Complete?.mock.calls.length ?? 0).toBe(completes ? 1 : 0);
      if (leaves) expect(navigation.reset).toHaveBeenCalledWith(REFILLS_FOR_ORDER);
      else expect(navigation.reset).not.toHaveBeenCalled();
      await settle();
      expect(screen.queryByTestId('refill-tutorial')).toBeNull();
    },
  );

  it('for a new customer, Skip goes on to the refill screen for the order just placed', async () => {
    open('FreshUser');
    await settle();
    // Two presses from slide 1 reach slide 3, the number Skip reports.
    await press('tutorial-arrowright', 2);

    fireEvent.press(screen.getByText('Skip'));

    expect(events.Refill_Demo_Skip).toHaveBeenCalledWith(3);
    expect(navigation.reset).toHaveBeenCalledWith(REFILLS_FOR_ORDER);
  });

  it("for a new customer, Don't Show remembers the choice and closes without leaving", async () => {
    open('FreshUser');
    await settle();

    // The async act lets the pending storage write finish before the test reads the key.
    await act(async () => {
      fireEvent.press(screen.getByText("Don't Show"));
    });

    expect(events.Refill_Demo_DontShow).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('FreshUserTourDone')).toBe('FreshUserTourDone');
    expect(onClose).toHaveBeenCalledWith(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
