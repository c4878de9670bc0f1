/*
 * Checks the add-dosage form on two levels: first the plain functions behind it, called with
 * hand-built entry lists, then the rendered screen, driven by test IDs. The clock stands at 10
 * January 2027, 09:15, before each test, so default times and the first end date are predictable.
 * A refusal is seen through the spy on ShowError, and leaving the screen through the mocked
 * navigate. A screen test has to call open() first, because that renders the form and creates the
 * navigation mock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from '@/shared/ui/DropDown';
import { UserModel } from '@/core/services/UserModel';
import AddDosageReminder from './AddDosageReminder';
import { addFormError, defaultAddTimes, toggleMonthDay } from './dosage/addReminderForm';

// Both icon modules are replaced by a component that draws nothing, so text checks on buttons see
// just the form's own text.
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);
jest.mock('@/shared/ui/icons/MaterialIcons', () => () => null);

/**
 * Months count from 0 in the Date constructor, so 0 is January.
 */
const TODAY = new Date(2027, 0, 10, 9, 15);
const at = (h: number, m = 0, day = 10) => new Date(2027, 0, day, h, m);
/**
 * Numbers start at 1 in list order, matching the entry numbers used in the screen's test IDs.
 */
const entries = (...times: Date[]) => times.map((time, i) => ({ number: i + 1, time }));

let navigation: { navigate: jest.Mock };
let showError: jest.SpyInstance;

function open() {
  navigation = { navigate: jest.fn() };
  render(
    <AddDosageReminder
      navigation={navigation as any}
      route={{ key: 'a', name: 'AddDosageReminder' } as any}
    />,
  );
}

/**
 * Calls the drop-down's onSelect directly, without opening its list, and passes the key on
 * unchanged. A wrong test ID throws here instead of failing later in an unrelated check.
 */
function pick(testID: string, key: string | number) {
  const dropDown = screen.UNSAFE_getAllByType(DropDown).find((d) => d.props.testID === testID);
  if (!dropDown) throw new Error(`no drop-down ${testID}`);
  act(() => {
    dropDown.props.onSelect(key);
  });
}

/** Sets an entry's time through the time picker. */
function setTime(entry: number, text: string) {
  // The press opens the picker, the change event gives it a 24-hour text such as "13:45", and
  // confirm is what makes the form store it. Without that last press the entry would keep its old
  // time.
  fireEvent.press(screen.getByTestId(`add-dosage-time-${entry}`));
  const input = screen.UNSAFE_root.findAll((n) => n.type === ('input' as any))[0];
  fireEvent(input, 'change', { target: { value: text } });
  fireEvent.press(screen.getByTestId('add-dosage-time-picker-confirm'));
}

/**
 * The "-value" ending selects the text inside each row and leaves out the row's button, whose ID
 * lacks it. With no rows the result is an empty list, not an error.
 */
const times = () => screen.queryAllByTestId(/^add-dosage-time-\d-value$/).map((n) => n.props.children);

beforeEach(() => {
  // Date is faked while the listed timer and queue functions stay real, so scheduled work still
  // runs without a test advancing the clock.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
    ],
  });
  // The screen asks getInstance() for the same object, so the spy sees its calls, and the empty
  // implementation keeps the real display from running.
  showError = jest.spyOn(UserModel.getInstance(), 'ShowError').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the checks of "DONE"', () => {
  // A dot or a hyphen gets the same message as an empty name, while letters, digits and spaces
  // pass.
  test.each([
    ['Pill', null],
    ['Vitamin D3', null],
    ['', 'Name is required'],
    ['   ', null],
    ['Pill.', 'Name is required'],
    ['Pain-killer', 'Name is required'],
  ])('Given the name "%s", then the name check gives %s', (name, message) => {
    expect(addFormError(name, defaultAddTimes(TODAY), 2)).toBe(message);
  });

  // The number is the count of intakes in use; entries past it are ignored, so a third entry at
  // 08:00 may equal the first while the count is 2. Times match on hour and minute alone: 20:15 on
  // the 10th and 20:15 on the 11th are duplicates, but 08:00 and 20:00 are not.
  test.each<[string, Date[], number, string | null]>([
    ['one intake: no time can repeat', [at(8), at(8), at(8)], 1, null],
    ['entries 1 and 3 at one time', [at(8), at(12), at(8)], 3, 'Duplicate reminder time not allowed'],
    [
      'two neighbouring entries at one time',
      [at(8), at(12, 30), at(12, 30)],
      3,
      'Duplicate reminder time not allowed',
    ],
    ['a hidden third entry equal to the first', [at(8), at(12), at(8)], 2, null],
    [
      'one hour and minute on different days',
      [at(20, 15, 10), at(20, 15, 11), at(9)],
      2,
      'Duplicate reminder time not allowed',
    ],
    ['the same clock time twelve hours apart', [at(8), at(20), at(9)], 2, null],
  ])('Given %s, then the times check gives %s', (_case, list, count, message) => {
    expect(addFormError('Pill', entries(...list), count)).toBe(message);
  });

  // Both checks would fail here, which fixes their order: the name comes first.
  test('Given an empty name and duplicate times, then only the name is reported', () => {
    expect(addFormError('', entries(at(8), at(8)), 2)).toBe('Name is required');
  });
});

describe('month days', () => {
  test('Given 15, 3 and 28 picked, then they show in ascending order; 15 once more takes it out', () => {
    // Each toggle works on the result of the one before: [15], then [3, 15], then [3, 15, 28].
    let days = [15, 3, 28].reduce<number[]>((list, d) => toggleMonthDay(list, d), []);
    expect(days).toEqual([3, 15, 28]);
    days = toggleMonthDay(days, 15);
    expect(days).toEqual([3, 28]);
  });
});

describe('the add form', () => {
  test('Given the form opens, then it shows "Pill", two intakes at 08:00 AM and 12:00 PM and the reminder text', () => {
    open();

    expect(screen.getByTestId('add-dosage-name').props.value).toBe('Pill');
    expect(times()).toEqual(['08:00 AM', '12:00 PM']);
    expect(screen.getByTestId('add-dosage-text').props.value).toBe('Time to take pill.');
    expect(screen.getByTestId('add-dosage-end-switch').props.value).toBe(false);
  });

  test('Given the count lowered to 1 and raised to 3, then the later entries come back with the times they held', () => {
    open();
    setTime(2, '13:45');

    // Lowering the count hides entries without dropping them, so entry 2 returns with 01:45 PM and
    // entry 3 appears with its default, 04:00 PM.
    pick('add-dosage-count', 1);
    expect(times()).toEqual(['08:00 AM']);
    pick('add-dosage-count', 3);
    expect(times()).toEqual(['08:00 AM', '01:45 PM', '04:00 PM']);
  });

  test('Given entry 2 set to entry 1\'s time in the picker, when "DONE" is pressed, then it is refused', () => {
    open();
    // 08:00 is the default time of entry 1, so entry 2 now repeats it.
    setTime(2, '08:00');

    fireEvent.press(screen.getByTestId('add-dosage-done'));

    expect(showError).toHaveBeenCalledWith('Duplicate reminder time not allowed');
  });

  test('Given a cancelled time picker, then the entry keeps its time', () => {
    open();
    fireEvent.press(screen.getByTestId('add-dosage-time-1'));
    // The new value reaches the picker but is never confirmed, so the form must not take it over.
    fireEvent(screen.UNSAFE_root.findAll((n) => n.type === ('input' as any))[0], 'change', {
      target: { value: '12:00' },
    });
    fireEvent.press(screen.getByTestId('add-dosage-time-picker-cancel'));

    expect(times()).toEqual(['08:00 AM', '12:00 PM']);
    expect(screen.queryByTestId('add-dosage-time-picker')).toBeNull();
  });

  test('Given an emptied name, when "DONE" is pressed, then "Name is required" shows; a valid form shows nothing and stays', () => {
    open();
    fireEvent.changeText(screen.getByTestId('add-dosage-name'), '');
    fireEvent.press(screen.getByTestId('add-dosage-done'));
    expect(showError).toHaveBeenCalledWith('Name is required');

    fireEvent.changeText(screen.getByTestId('add-dosage-name'), 'Vitamin D3');
    fireEvent.press(screen.getByTestId('add-dosage-done'));
    // The single call is the one from the emptied name above; the press with a valid name added
    // none.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('Given days of the week and of the month chosen, when the repeat mode switches back and forth, then both stay chosen', () => {
    open();
    // Friday is pressed before Monday on purpose: the chips are expected in week order, not in the
    // order of pressing.
    fireEvent.press(screen.getByTestId('add-dosage-day-Fri'));
    fireEvent.press(screen.getByTestId('add-dosage-day-Mon'));
    pick('add-dosage-mode', 'Every X date');
    pick('add-dosage-month-day', 15);
    pick('add-dosage-month-day', 3);

    pick('add-dosage-mode', 'Every X days');
    expect(screen.getAllByRole('checkbox', { checked: true }).map((chip) => chip.props.children)).toEqual([
      'Mon',
      'Fri',
    ]);
    pick('add-dosage-mode', 'Every X date');
    // The chips of chosen days carry their day as text, hence '3' and '15' although the days were
    // picked as numbers.
    expect(screen.getAllByTestId(/^add-dosage-date-\d+$/).map((n) => n.props.children)).toEqual(['3', '15']);

    fireEvent.press(screen.getByTestId('add-dosage-date-3'));
    expect(screen.getAllByTestId(/^add-dosage-date-\d+$/).map((n) => n.props.children)).toEqual(['15']);
  });

  test('Given two days of the month chosen, when the day list opens, then it holds checkboxes with those two checked, not a single-choice group', () => {
    open();
    pick('add-dosage-mode', 'Every X date');
    pick('add-dosage-month-day', 7);
    pick('add-dosage-month-day', 3);

    fireEvent.press(screen.getByTestId('add-dosage-month-day'));

    const rows = screen.getAllByTestId(/^add-dosage-month-day-option-\d+$/);
    expect(rows.every((row) => row.props.accessibilityRole === 'checkbox')).toBe(true);
    const checked = rows
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.testID);
    // Day 7 was picked first, yet 3 leads, because the rows follow the order of the option list.
    expect(checked).toEqual(['add-dosage-month-day-option-3', 'add-dosage-month-day-option-7']);
    expect(screen.getByTestId('add-dosage-month-day-list').props.role).not.toBe('radiogroup');
  });

  test('Given the end date switched on and a day picked, then the button shows the month name and the two-digit day', () => {
    open();
    fireEvent(screen.getByTestId('add-dosage-end-switch'), 'valueChange', true);
    // The end date starts as the moment the form opened, which the frozen clock puts on January
    // 10.
    expect(screen.getByTestId('add-dosage-end')).toHaveTextContent('January-10');

    fireEvent.press(screen.getByTestId('add-dosage-end'));
    fireEvent(screen.UNSAFE_root.findAll((n) => n.type === ('input' as any))[0], 'change', {
      target: { value: '2027-12-05' },
    });
    fireEvent.press(screen.getByTestId('add-dosage-date-picker-confirm'));

    expect(screen.getByTestId('add-dosage-end')).toHaveTextContent('December-05');
  });

  test('Given the close icon, then the reminder list opens without a check', () => {
    open();
    // "Pill." is a name the check refuses, so the absence of an error shows that closing skips the
    // check.
    fireEvent.changeText(screen.getByTestId('add-dosage-name'), 'Pill.');
    fireEvent.press(screen.getByTestId('add-dosage-close'));
    expect(navigation.navigate).toHaveBeenCalledWith('DosageReminder');
    expect(showError).not.toHaveBeenCalled();
  });
});
