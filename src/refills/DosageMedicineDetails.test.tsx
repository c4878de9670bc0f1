/*
 * Mounts the details screen with a mocked navigation object and hand-made route params, then
 * checks what it draws and what its controls do. The helper open returns the navigation mock and a
 * reopen function that feeds new params to the same mounted screen, so tests can tell first values
 * from refilled ones. Elements are mostly found by testID. The tests of the delete question run on
 * fake timers, because they have to let time pass before checking whether it is still open.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DosageMedicineDetails from './DosageMedicineDetails';

// The module itself is replaced by a component that draws nothing, so icons add no nodes or text
// to the rendered tree.
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);

/**
 * Takes the month counted from 1 and builds local noon. Noon keeps the calendar day the same when
 * the ISO text is read back in the same zone, while local midnight could show as the day before in
 * the UTC text.
 */
const localIso = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();

function open(params?: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'm', name: 'DosageMedicineDetails', params };
  const view = render(<DosageMedicineDetails navigation={navigation as any} route={route as any} />);
  // Re-renders the same instance with a new params object, so the screen's state survives. A
  // second call to open would mount a new screen and lose it.
  const reopen = (next: Record<string, unknown>) =>
    view.rerender(
      <DosageMedicineDetails navigation={navigation as any} route={{ ...route, params: next } as any} />,
    );
  return { navigation, reopen };
}

/**
 * Gives the times in display order, and an empty array instead of an error when none are drawn.
 */
const times = () => screen.queryAllByTestId('dosage-details-time').map((n) => n.props.children);

describe('what the details show', () => {
  // The count is a ceiling, not a promise: frequency 2 with one time draws one row, and frequency
  // 1 with two times drops the 07:00 PM one.
  test.each([
    ['frequency 2 and two times', 2, ['08:00 am', '08:00 pm'], ['08:00 AM', '08:00 PM']],
    ['frequency 2 and one time', 2, ['09:30 pm'], ['09:30 PM']],
    ['frequency 1 and two times', 1, ['07:00 AM', '07:00 PM'], ['07:00 AM']],
  ])(
    'Given a record with %s, then only the times below the intakes a day show, numbered from 1, in capitals',
    (_c, frequency, timePerDay, shown) => {
      open({ dosageDetails: { productName: 'Cetirizine', frequency, timePerDay } });

      expect(times()).toEqual(shown);
      // JSX keeps the word and the number as two children, so they are joined before comparing,
      // for example "Reminder " and 1 into "Reminder 1".
      expect(screen.getAllByText(/^Reminder \d$/).map((n) => n.props.children.join(''))).toEqual(
        shown.map((_, i) => `Reminder ${i + 1}`),
      );
      expect(screen.getByTestId('dosage-details-intakes')).toHaveTextContent(String(frequency));
    },
  );

  // A missing end date and an empty one must look the same: switch off and no date field. The date
  // text has the full month name and a two-digit day.
  test.each([
    ['without an end date', undefined, false, null],
    ['with an empty end date', '', false, null],
    ['with an end date of 1 July', localIso(2027, 7, 1), true, 'July-01'],
    ['with an end date of 9 September', localIso(2027, 9, 9), true, 'September-09'],
  ])('Given a record %s, then the disabled switch and the date field follow it', (_c, endDate, on, text) => {
    open({ dosageDetails: { productName: 'Cetirizine', frequency: 2, timePerDay: ['08:00 AM'], endDate } });

    const endSwitch = screen.getByTestId('dosage-details-end-switch');
    expect(endSwitch.props.value).toBe(on);
    expect(endSwitch.props.disabled).toBe(true);
    if (text) expect(screen.getByTestId('dosage-details-end-date')).toHaveTextContent(text);
    else expect(screen.queryByTestId('dosage-details-end-date')).toBeNull();
  });

  test('Given no params, then the screen shows its own values: "Pill", 2 a day, no times, no text, no end date', () => {
    open();

    expect(screen.getByTestId('dosage-details-name').props.value).toBe('Pill');
    expect(screen.getByTestId('dosage-details-intakes')).toHaveTextContent('2');
    expect(times()).toEqual([]);
    expect(screen.getByTestId('dosage-details-text').props.value).toBe('');
    expect(screen.getByTestId('dosage-details-end-switch').props.value).toBe(false);
  });

  test('Given a record with empty or zero fields, then those keep what was shown; the end date is always taken', () => {
    const { reopen } = open({
      dosageDetails: {
        productName: 'Metformin',
        frequency: 3,
        timePerDay: ['07:00 AM'],
        notes: 'With meals',
        endDate: localIso(2027, 1, 5),
      },
    });

    // This record has no endDate at all. The blank name and the count 0 leave Metformin and 3 in
    // place, but the missing end date still turns the switch off.
    reopen({ dosageDetails: { productName: '', frequency: 0, timePerDay: [], notes: '' } });

    expect(screen.getByTestId('dosage-details-name').props.value).toBe('Metformin');
    expect(screen.getByTestId('dosage-details-intakes')).toHaveTextContent('3');
    expect(times()).toEqual(['07:00 AM']);
    expect(screen.getByTestId('dosage-details-text').props.value).toBe('With meals');
    expect(screen.getByTestId('dosage-details-end-switch').props.value).toBe(false);
  });

  test('Given a record of wrongly typed fields, then the screen still draws with its own values', () => {
    // The end date "soon" is a string but not a readable date, so it counts as no end date. The
    // number 42 is not taken as a name, nor the text frequency as a count.
    open({
      dosageDetails: {
        productName: 42,
        frequency: 'Twice a day',
        timePerDay: 'often',
        notes: {},
        endDate: 'soon',
      },
    });

    expect(screen.getByTestId('dosage-details-name').props.value).toBe('Pill');
    expect(screen.getByTestId('dosage-details-intakes')).toHaveTextContent('2');
    expect(screen.getByTestId('dosage-details-end-switch').props.value).toBe(false);
  });

  test('Given an opened dosage push (no record), then its medicine and time show', () => {
    // A push puts its fields directly in the params instead of under dosageDetails, and its single
    // time becomes a list of one.
    open({ medicines: 'Paracetamol 500mg Tablets', time: '08:00', id: '801' });

    expect(screen.getByTestId('dosage-details-name').props.value).toBe('Paracetamol 500mg Tablets');
    expect(times()).toEqual(['08:00']);
  });
});

describe('what the controls do', () => {
  test('Given the switch beside the name is turned off and on, then the details hide and come back unchanged', () => {
    open({
      dosageDetails: {
        productName: 'Cetirizine',
        frequency: 2,
        timePerDay: ['09:30 PM'],
        notes: 'Before sleeping',
      },
    });

    // Turning the switch off removes the body from the tree but not the name, which is drawn
    // outside it.
    fireEvent(screen.getByTestId('dosage-details-switch'), 'valueChange', false);
    expect(screen.queryByTestId('dosage-details-body')).toBeNull();
    expect(screen.getByTestId('dosage-details-name').props.value).toBe('Cetirizine');

    fireEvent(screen.getByTestId('dosage-details-switch'), 'valueChange', true);
    expect(times()).toEqual(['09:30 PM']);
    expect(screen.getByTestId('dosage-details-text').props.value).toBe('Before sleeping');
  });

  test('Given the back arrow, then the reminder list opens', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('dosage-details-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('DosageReminder');
  });

  describe('the delete question', () => {
    // The fake clock has to be in place before the screen renders, so that timers started by the
    // modal are ones settle can advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Checks that the question is showing first; otherwise its absence later would not prove that
    // it closed.
    const ask = () => {
      fireEvent.press(screen.getByTestId('dosage-details-delete'));
      expect(screen.getByText('Delete this reminder?')).toBeTruthy();
    };
    // Moves the clock on inside act, so state updates caused by the timers are applied before the
    // next check.
    const settle = () => act(() => jest.advanceTimersByTime(700));

    // Each way of closing is wrapped in a function because the table is built before any test has
    // rendered a screen to query.
    test.each([
      ['"No"', () => fireEvent.press(screen.getByTestId('dosage-delete-no'))],
      ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('dosage-delete-confirm-backdrop'))],
      [
        'the hardware back button',
        () => fireEvent(screen.getByTestId('dosage-delete-confirm'), 'requestClose'),
      ],
    ])(
      'Given the question is open, when %s is pressed, then it closes and the reminder stays',
      (_c, dismiss) => {
        const { navigation } = open({ dosageDetails: { productName: 'Cetirizine' } });
        ask();

        dismiss();
        settle();

        expect(screen.queryByText('Delete this reminder?')).toBeNull();
        expect(screen.getByTestId('dosage-details-name').props.value).toBe('Cetirizine');
        expect(navigation.navigate).not.toHaveBeenCalled();
      },
    );

    test('Given the question is open, when "Yes" is pressed, then it stays open and nothing happens', () => {
      const { navigation } = open({ dosageDetails: { productName: 'Cetirizine' } });
      ask();

      fireEvent.press(screen.getByTestId('dosage-delete-yes'));
      // Waiting matters here too: a question that was on its way out could still be in the tree
      // right after the press.
      settle();

      expect(screen.getByText('Delete this reminder?')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});
