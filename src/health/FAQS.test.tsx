/*
 * Draws the real FAQ screen with its real content and drives it by taps, reading the result
 * through test ids and accessibility states. The tests follow one piece of state, the open
 * question, through toggling, opening another entry and changing tabs. The link tests replace
 * `linking.openURL`, so they see the address without leaving the app. Counts such as six General
 * entries and positions such as `General[2]` depend on the order of the content, so editing the
 * questions can break them.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '@/core/config/settings';
import { linking } from '@/core/platform/linking';
import FAQS from './FAQS';
import { Delivery, General, Order } from './faqContent';

// The chevron's font loads after the test has read the screen.
jest.mock('@/shared/ui/icons/Entypo', () => () => null);

/**
 * The screen ignores its props, so an empty navigation object and a minimal route are enough.
 */
function open() {
  render(<FAQS navigation={{} as any} route={{ key: 'f', name: 'FAQS' } as any} />);
}

/** The text as drawn, blanks included. */
const rawText = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : rawText(c))).join('');
/**
 * The `queryAll` form gives an empty list when nothing is open, where `getAll` would throw, so
 * closed states can be counted as 0.
 */
const openAnswers = () => screen.queryAllByTestId('faq-answer');
/**
 * `getByText` throws unless exactly one element matches, so the question must be on the chosen tab
 * and appear there once.
 */
const tapQuestion = (text: string) => fireEvent.press(screen.getByText(text));

// Puts the real `openURL` and console methods back, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the FAQ screen', () => {
  test('Given the screen opens, then "General" is chosen with its six entries closed', () => {
    open();
    expect(screen.getByTestId('faq-tab-General')).toBeSelected();
    expect(screen.getAllByTestId('faq-entry')).toHaveLength(6);
    expect(openAnswers()).toHaveLength(0);
  });

  test('Given a tap on the pharmacist question, then it opens with both links and a second tap closes it', () => {
    open();
    tapQuestion(General[2].question);
    expect(openAnswers()).toHaveLength(1);
    expect(screen.getByTestId('faq-email-link')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-phone-link')).toBeOnTheScreen();
    // One blank either side of the address, none added around the number.
    expect(rawText(openAnswers()[0])).toContain(
      `Write to us at ${settings.supportEmail} or call us on ${settings.supportPhoneDisplay} and ask to speak to a pharmacist.`,
    );

    tapQuestion(General[2].question);
    expect(openAnswers()).toHaveLength(0);
  });

  test('Given one question open, then opening another closes it', () => {
    open();
    tapQuestion(General[0].question);
    tapQuestion(General[1].question);
    expect(openAnswers()).toHaveLength(1);
    expect(screen.getByTestId('faq-question-1')).toBeExpanded();
    expect(screen.getByTestId('faq-question-0')).not.toBeExpanded();
  });

  // Changing tabs leaves the open question in state; it merely matches no entry on the Order tab.
  test('Given an open question, then another tab shows all closed and coming back shows it still open', () => {
    open();
    tapQuestion(General[2].question);
    fireEvent.press(screen.getByTestId('faq-tab-Order'));
    expect(screen.getAllByTestId('faq-entry')).toHaveLength(3);
    expect(screen.getByText(Order[0].question)).toBeOnTheScreen();
    expect(openAnswers()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('faq-tab-General'));
    expect(openAnswers()).toHaveLength(1);
    expect(screen.getByTestId('faq-question-2')).toBeExpanded();
  });

  // Opening the Delivery entry overwrites the remembered question, so General has nothing left to
  // reopen.
  test('Given an open question, then opening one on another tab leaves only that one open everywhere', () => {
    open();
    tapQuestion(General[2].question);
    fireEvent.press(screen.getByTestId('faq-tab-Delivery'));
    tapQuestion(Delivery[3].question);
    fireEvent.press(screen.getByTestId('faq-tab-General'));
    expect(openAnswers()).toHaveLength(0);
  });

  // Both links sit in the answer to `General[2]`, which has to be opened before they exist to be
  // pressed.
  test.each([
    ['faq-phone-link', `tel://${settings.supportPhoneNumber}`],
    ['faq-email-link', `mailto:${settings.supportEmail}`],
  ])('Given a tap on %s, then the phone is asked to open %s', (testID, address) => {
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
    open();
    tapQuestion(General[2].question);
    fireEvent.press(screen.getByTestId(testID));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test('Given the dialled number, then it is in the international form', () => {
    expect(settings.supportPhoneNumber).toMatch(/^\+92\d+$/);
  });

  // The rejected promise must be swallowed by the link code: a missing mail app is not treated as
  // an error.
  test('Given a phone with no app for the address, then nothing happens and nothing is logged', async () => {
    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    open();
    tapQuestion(General[2].question);
    fireEvent.press(screen.getByTestId('faq-email-link'));
    // The press does not wait for `openURL`. This empty async step lets its rejection settle
    // first; without it the log checks could pass too early.
    await act(async () => {});
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(openAnswers()).toHaveLength(1);
  });
});
