/*
 * Renders the code card and checks what assistive technology is told about it: the heading role,
 * the label of the first and last box, and the state of the submit button.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CodeModal } from './CodeModal';

const props = {
  visible: true,
  onClose: jest.fn(),
  testID: 'code',
  title: 'Verify Number',
  text: 'Enter the code we sent',
  values: ['', '', '', '', '', ''],
  onChangeValue: jest.fn(),
  onSubmit: jest.fn(),
  seconds: 30,
  onResend: jest.fn(),
};

describe('a code card as a screen reader hears it', () => {
  // Each row pairs `canSubmit` with the expected disabled state, which must be its opposite.
  test.each([
    [false, true],
    [true, false],
  ])(
    'Given canSubmit %s, then its title is a heading, each box says which digit it is and "Submit" says disabled %s',
    (canSubmit, disabled) => {
      render(<CodeModal {...props} canSubmit={canSubmit} />);
      expect(screen.getByRole('header', { name: 'Verify Number' })).toBeOnTheScreen();
      expect(screen.getByLabelText('Code digit 1 of 6')).toBeOnTheScreen();
      expect(screen.getByLabelText('Code digit 6 of 6')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Submit', disabled })).toBeOnTheScreen();
    },
  );
});
