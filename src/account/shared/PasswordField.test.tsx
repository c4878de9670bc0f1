/*
 * Checks the show and hide eye on three forms that take a password: the new-password modal, the
 * sign-up form and the sign-in form. One test body runs for each, reading whether the fields are
 * masked and what the eye's label says. It presses the eye of the last field and then that of the
 * first, so forms with two fields must drive both from one flag.
 */
import type React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import Password from '../Password';
import Signup from '../Signup';
import { ResetPasswordModal } from '../password/ResetPasswordModal';
import { routeWith } from './testKit';
import { flush } from '@/testing/answers';
import { store } from '@/core/store';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

const noop = () => undefined;

/**
 * Each entry holds the label for the test name, a builder called only when its test runs, and the
 * field test ids from first to last.
 */
const holders: [string, () => React.ReactElement, string[]][] = [
  [
    'the new-password modal',
    () => <ResetPasswordModal visibleResetModal setVisibleResetModal={noop} setLoading={noop} />,
    ['reset-password', 'reset-password-repeat'],
  ],
  [
    'the sign-up form',
    () => <Signup navigation={fakeNavigation()} route={routeWith('Signup')} />,
    ['signup-password', 'signup-confirm'],
  ],
  [
    'the password sign-in form',
    () => (
      <Password navigation={fakeNavigation()} route={routeWith('Password', { phonenumber: '3033195919' })} />
    ),
    ['password-field'],
  ],
];

/**
 * True means the field is masked.
 */
const hidden = (ids: string[]) => ids.map((id) => screen.getByTestId(id).props.secureTextEntry);
// The eye is the button in the field's own framed row.
const eyeNextTo = (id: string) => within(screen.getByTestId(id).parent!.parent!).getByRole('button');

describe('password fields with an eye', () => {
  test.each(holders)(
    'Given %s, when the eye by its last field is pressed, then every field shows in clear, and hides again on a second press',
    async (_label, ui, ids) => {
      renderWithStore(ui(), { store });
      await flush();
      expect(hidden(ids)).toEqual(ids.map(() => true));
      expect(eyeNextTo(ids[0]!)).toHaveAccessibleName('Show password');

      // Pressed by the last field but checked by the first field's label as well. With a single
      // id, as in the sign-in form, both are the same eye.
      fireEvent.press(eyeNextTo(ids[ids.length - 1]!));
      expect(hidden(ids)).toEqual(ids.map(() => false));
      expect(eyeNextTo(ids[0]!)).toHaveAccessibleName('Hide password');

      fireEvent.press(eyeNextTo(ids[0]!));
      expect(hidden(ids)).toEqual(ids.map(() => true));
    },
  );
});
