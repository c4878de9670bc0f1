/*
 * Tests the phone-verification modal inside a small holder that mounts it only while a flag is
 * true. The three server calls are held open, so a test can look at the screen while a request is
 * pending and then answer or refuse it. A full run goes from sending a code, through checking the
 * typed digits, to fetching the record again, and that last record decides whether the holder is
 * called back. A second group uses fake timers for the resend countdown.
 */
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserModel } from '@/core/services/UserModel';
import OtpModal from './OtpModal';
import { OFFLINE_FAILURE, captureAlerts, freshStart } from './shared/testKit';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { flush, serverFailure, setOnline } from '@/testing/answers';

/**
 * Starts unverified, so a test must supply a verified record itself to reach the callback.
 */
const RECORD = { id: 41, name: 'Ayesha Khan', phone: '+923033195919', phoneVerified: false };

/**
 * Replaced before each test, so counts of calls start from zero.
 */
let send: ReturnType<typeof holdEndpoint>;
let check: ReturnType<typeof holdEndpoint>;
let record: ReturnType<typeof holdEndpoint>;
let alert: jest.SpyInstance;

/** A holder like the cart: creates the modal only while its flag is true. */
function Holder({ callBack, onClose }: { callBack: () => void; onClose: jest.Mock }) {
  // Starts true, so rendering the holder opens the modal straight away.
  const [visible, setVisible] = useState(true);
  // Reports to the mock first and then really changes the flag, so tests can check the close and
  // still see the modal disappear.
  const set = (v: boolean) => {
    onClose(v);
    setVisible(v);
  };
  // Closing unmounts the modal, so pressing reopen mounts a new one with fresh state, which is why
  // it sends another code.
  return (
    <>
      {visible ? (
        <OtpModal isVisible={visible} setVisible={set} callBack={callBack} navigation={{}} route={{}} />
      ) : null}
      <Text testID="reopen" onPress={() => setVisible(true)}>
        reopen
      </Text>
    </>
  );
}

function open() {
  const callBack = jest.fn();
  const setVisible = jest.fn();
  render(<Holder callBack={callBack} onClose={setVisible} />);
  return { callBack, setVisible };
}

/**
 * Boxes are numbered from 1 while the index starts at 0: for 402719 the 4 goes to otp-box-1 and
 * the final 9 to otp-box-6. A shorter string leaves the last boxes empty.
 */
const typeCode = (digits: string) =>
  [...digits].forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d));
/**
 * A function and not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * getByText with a string needs the whole text to match, including the curly apostrophe.
 */
const line = (n: number) => `If you don’t receive the code in ${n}, tap below to re-send it.`;

// The shared reset runs first, and the record, connection and held calls are set on top of it. The
// record is copied so that a change made to it during a test can't reach RECORD, which later tests
// compare with.
beforeEach(async () => {
  await freshStart();
  UserModel.UserDetails = { ...RECORD };
  setOnline(true);
  alert = captureAlerts();
  send = holdEndpoint(UserModel, 'OtpVerification_ResendOtp_signup');
  check = holdEndpoint(UserModel, 'OtpVerification_checkingCode_signup');
  record = holdEndpoint(UserModel, 'UserDetailApi');
});
// Puts back the real methods behind the spies, so the next test doesn't wrap an already replaced
// one.
afterEach(() => jest.restoreAllMocks());

describe('phone-verification modal', () => {
  test('Given the modal is shown, then it sends a code to the number in the record, with its fields in order', async () => {
    open();
    await flush();
    expect(screen.getByText('Verify Phone OTP')).toBeTruthy();
    expect(send.calls).toHaveLength(1);
    // Comparing entries as a list checks the order of the fields as well as their values; toEqual
    // on the objects would ignore order.
    expect(Object.entries(send.last().input as object)).toEqual([
      ['phoneNumber', '+923033195919'],
      ['type', 'change-phone'],
    ]);
  });

  test('Given a record without a phone, when the modal is shown, then "Something went wrong, try again later" shows and nothing is sent', async () => {
    // Replaces the record before the modal mounts, since the code is sent on opening.
    UserModel.UserDetails = { id: 41 };
    open();
    await flush();
    expect(alert).toHaveBeenCalledWith('Something went wrong, try again later');
    expect(send.spy).not.toHaveBeenCalled();
  });

  test("Given the code send is refused, then the server's message shows and the modal is not left busy", async () => {
    open();
    await flush();
    await send.failWith(serverFailure('Too many attempts'));
    expect(alert).toHaveBeenCalledWith('Too many attempts');
    // With all six digits present the button can be disabled only because the modal is busy, so
    // this shows the refusal ended that state.
    typeCode('402719');
    expect(submit()).toBeEnabled();
  });

  test('Given five boxes filled, then "Submit" is disabled; the sixth enables it and the check carries the code in box order', async () => {
    open();
    await flush();
    await send.succeed({});
    typeCode('40271');
    // Five digits are not enough even though the send has already been answered.
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('otp-box-6'), '9');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await flush();
    expect(Object.entries(check.last().input as object)).toEqual([
      ['code', '402719'],
      ['phoneNumber', '+923033195919'],
      ['type', 'change-phone'],
    ]);
    // The check is still unanswered here, so the button is disabled although all six boxes are
    // filled.
    expect(submit()).toBeDisabled();
  });

  test('Given a good code and a verified record, then the modal closes and then calls its holder back', async () => {
    const { callBack, setVisible } = open();
    await flush();
    await send.succeed({});
    typeCode('402719');
    fireEvent.press(submit());
    await flush();
    await check.succeed({ success: true });
    // A successful check alone doesn't finish the run; the record is fetched again and must say
    // that the phone is verified.
    await record.succeed({ data: { ...RECORD, phoneVerified: true } });
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(callBack).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all Jest mocks, so a smaller number proves the modal was
    // closed before the callback ran.
    expect(setVisible.mock.invocationCallOrder[0]).toBeLessThan(callBack.mock.invocationCallOrder[0]);
    // The stored record still has phoneVerified false: the fetched one is used for the decision
    // and not written back.
    expect(UserModel.UserDetails).toEqual(RECORD);
  });

  test('Given a good code but a record still unverified, then the modal closes with "something went wrong" and the holder is not called back', async () => {
    const { callBack, setVisible } = open();
    await flush();
    await send.succeed({});
    typeCode('402719');
    fireEvent.press(submit());
    await flush();
    await check.succeed({});
    // The check passes, but this record still has phoneVerified false, so the callback must not
    // run.
    await record.succeed({ data: RECORD });
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(alert).toHaveBeenCalledWith('something went wrong');
    expect(callBack).not.toHaveBeenCalled();
  });

  // The first failure carries a server message, which is shown as it is; the offline one has none
  // and gets the general text.
  test.each([
    [serverFailure('Invalid code'), 'Invalid code'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given a refused check (%j), then "%s" shows and the modal stays open with the digits',
    async (failure, message) => {
      const { setVisible } = open();
      await flush();
      await send.succeed({});
      typeCode('111111');
      fireEvent.press(submit());
      await flush();
      await check.failWith(failure);
      expect(alert).toHaveBeenCalledWith(message);
      expect(setVisible).not.toHaveBeenCalled();
      // The digits survive a refused check, so the customer can correct one and submit again.
      expect(screen.getByTestId('otp-box-6').props.value).toBe('1');
      expect(submit()).toBeEnabled();
    },
  );

  test('Given the modal is open, when the back button is pressed, then it closes without a check; shown again it sends a new code', async () => {
    const { setVisible } = open();
    await flush();
    // React Native raises requestClose on a Modal for the Android back button, so firing it here
    // stands for that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(check.spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    await flush();
    // One send for the first opening and one for the second.
    expect(send.calls).toHaveLength(2);
  });

  test('Given the phone is offline, when the modal is shown, then the offline alert shows and nothing is sent', async () => {
    // Switched off before opening, because the connectivity check belongs to the automatic first
    // send.
    setOnline(false);
    open();
    await flush();
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(send.spy).not.toHaveBeenCalled();
  });
});

describe('phone-verification modal countdown', () => {
  // Runs after the outer setup, so that setup still works with real timers and only the countdown
  // uses the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Given the count ran out, when "Resend" is answered, then the count is back at 30; while a send runs "Resend" is inert', async () => {
    open();
    await flush();
    await send.succeed({});
    // Each second has its own act, so React finishes the update for one tick before the clock
    // moves on; 30 steps take the count from 30 to 0.
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(line(0))).toBeTruthy();
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(send.calls).toHaveLength(2);
    // The second send is still unanswered, so this press must change nothing and the total stays
    // at 2.
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(send.calls).toHaveLength(2);
    // Answering the second send, and not pressing the button, is what restarts the count; Resend
    // is then hidden again while the count runs.
    await send.succeed({});
    expect(screen.getByText(line(30))).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
  });
});
