/*
 * Drives the reminder form against a fake backend and a fake connection, checking its defaults,
 * the requests it sends and the messages it shows. Before each test the clock is fixed, the
 * backend reset, a user signed in and the two message methods replaced by spies. A test then calls
 * open, which creates the navigation mock, mounts the form and waits for pending work. Backend
 * answers and the offline state must be set before open when they concern the load, because
 * loading starts on mount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from '@/shared/ui/DropDown';
import { DosageUrl } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend, settle } from '@/testing/fakeBackend';
import EditDosageReminder, { SAVED_TEXT } from './EditDosageReminder';
import { connection } from '@/testing/fakeNetwork';

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);
jest.mock('@/core/components/LogoStrokes', () => () => null);

/**
 * Months count from 0 here, so this is 10 January 2027, 09:15 local time. The form's default start
 * date and the saved startDate both come from it.
 */
const OPENED = new Date(2027, 0, 10, 9, 15);
const REMINDERS = `${DosageUrl}/v1/public/dosageReminder`;

let navigation: { navigate: jest.Mock };
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

/**
 * Waits inside act, so a load triggered by an id has been answered and drawn before the test
 * continues.
 */
async function open(params?: Record<string, unknown>) {
  navigation = { navigate: jest.fn() };
  const route = { key: 'e', name: 'EditDosageReminder', params };
  const view = render(<EditDosageReminder navigation={navigation as any} route={route as any} />);
  await act(settle);
  return {
    // Gives the mounted form new params, as happens when the medicine picker navigates back to it,
    // so what was already entered stays in state.
    returnWith: async (next: Record<string, unknown>) => {
      view.rerender(
        <EditDosageReminder navigation={navigation as any} route={{ ...route, params: next } as any} />,
      );
      await act(settle);
    },
  };
}

/** Picks an entry of the drop-down with this testID, as a tap on its row does. */
function pick(testID: string, key: string | number) {
  // Searches by component type because onSelect is a prop of DropDown itself. It is called
  // directly, without opening the list.
  const dropDown = screen.UNSAFE_getAllByType(DropDown).find((d) => d.props.testID === testID);
  if (!dropDown) throw new Error(`no drop-down ${testID}`);
  // The handler is called outside fireEvent, so it needs its own act for the state change to be
  // drawn.
  act(() => {
    dropDown.props.onSelect(key);
  });
}

const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
/**
 * Matches only the numbered time fields and returns their values in screen order, which lets tests
 * check order as well as content.
 */
const entryTimes = () => screen.queryAllByTestId(/^edit-dosage-time-\d+-value$/).map((n) => n.props.children);

/**
 * Presses the save button, then waits for the request and its answer, so the message and
 * navigation can be checked straight after.
 */
async function update() {
  await act(async () => fireEvent.press(screen.getByTestId('edit-dosage-save')));
  await act(settle);
}

/**
 * Narrows the log to the dosage service, so a request to another address would not affect the
 * count.
 */
const dosageRequests = () => fakeBackend.sent.filter((r) => r.url.startsWith(`${DosageUrl}/`));

beforeEach(() => {
  // Only the date needs to stand still. The timers listed here stay real, so waiting for requests
  // finishes without a test advancing the clock.
  jest.useFakeTimers({
    now: OPENED,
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
  fakeBackend.reset();
  connection.online = true;
  // The id of this user is expected as userId in the saved body.
  UserModel.UserDetails = { id: 7001, name: 'Ayesha' } as any;
  showError = jest.spyOn(UserModel.getInstance(), 'ShowError').mockImplementation(() => {});
  showSuccess = jest.spyOn(UserModel.getInstance(), 'ShowSuccess').mockImplementation(() => {});
});
// The signed-in user is a static field that restoring mocks does not reset, so it is cleared by
// hand to keep it out of later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  UserModel.UserDetails = null;
});

describe('a new reminder', () => {
  test('Given the form opens without params, then it shows its defaults and "Update Reminder" asks for a medicine', async () => {
    await open();

    expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Add Medicine');
    expect(screen.getByTestId('edit-dosage-quantity').props.value).toBe('1');
    expect(shown('edit-dosage-intake')).toBe('Only one day');
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(7);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(shown('edit-dosage-count')).toBe('2');
    // The default entries start at midnight and lie four hours apart, so a count of 2 gives 00:00
    // and 04:00.
    expect(entryTimes()).toEqual(['00:00', '04:00']);
    expect(screen.getByTestId('edit-dosage-end-switch').props.value).toBe(false);
    expect(screen.getByTestId('edit-dosage-start')).toHaveTextContent('2027-01-10');

    await update();
    expect(showError).toHaveBeenCalledWith('Medicine is required');
    // The missing medicine is caught before any request is made.
    expect(fakeBackend.sent).toHaveLength(0);
  });

  test('Given a changed time, when another count is picked, then the entries start over; the count already shown changes nothing', async () => {
    await open();
    pick('edit-dosage-time-2', '09:30');

    // Picking 2 while 2 is shown must keep the edited 09:30. Picking 3 afterwards rebuilds the
    // list from midnight, and the edit is lost.
    pick('edit-dosage-count', 2);
    expect(entryTimes()).toEqual(['00:00', '09:30']);

    pick('edit-dosage-count', 3);
    expect(entryTimes()).toEqual(['00:00', '04:00', '08:00']);
  });

  test('Given a chosen medicine, "Weekly" tapped Fri then Mon, when saved, then the create address gets the body and the list opens', async () => {
    await open({ display_name: 'Paracetamol 500mg', u_name: 'mg' });
    pick('edit-dosage-intake', 'Weekly');
    fireEvent.press(screen.getByTestId('edit-dosage-day-Fri'));
    fireEvent.press(screen.getByTestId('edit-dosage-day-Mon'));
    fireEvent.changeText(screen.getByTestId('edit-dosage-quantity'), '0.5');
    pick('edit-dosage-time-1', '08:30');

    await update();

    expect(dosageRequests()).toHaveLength(1);
    // Weekdays are sent in the order they were tapped, not in calendar order, and the quantity
    // stays the text that was typed. Only the first time was changed, so the second is still the
    // default 04:00.
    expect(fakeBackend.last()).toMatchObject({
      method: 'POST',
      url: REMINDERS,
      body: {
        userId: 7001,
        productId: 2322,
        productName: 'Paracetamol 500mg',
        unit: 'mg',
        quantity: '0.5',
        inTake: 'Weekly',
        frequency: 2,
        timePerDay: ['08:30', '04:00'],
        weekDays: ['Fri', 'Mon'],
        startDate: OPENED.toISOString(),
        endDate: null,
        notes: '',
      },
    });
    expect(showSuccess).toHaveBeenCalledWith(SAVED_TEXT);
    expect(navigation.navigate).toHaveBeenCalledWith('DosageReminder', { update: true });
  });

  test('Given the medicine picker returns another medicine, then the form takes it; returning without a name clears it', async () => {
    const { returnWith } = await open({ display_name: 'Paracetamol 500mg', u_name: 'mg' });

    await returnWith({ display_name: 'Cetirizine 10mg', u_name: 'Tablet' });
    expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Cetirizine 10mg');
    expect(screen.getByTestId('edit-dosage-unit').props.value).toBe('Tablet');

    // An empty name clears the medicine even though a unit comes with it.
    await returnWith({ display_name: '', u_name: 'mg' });
    expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Add Medicine');
  });

  test('Given the medicine button, then the picker opens in edit mode', async () => {
    await open();
    fireEvent.press(screen.getByTestId('edit-dosage-medicine'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchMedicine', { edit: true });
  });
});

describe('a stored reminder', () => {
  // The stored record differs from the saved body: its weekdays are under days but are sent as
  // weekDays, its quantity is a number but is sent as text, and it has no endDate, which is sent
  // as null.
  const stored = {
    id: 812,
    productName: 'Cetirizine 10mg',
    unit: 'Tablet',
    quantity: 1,
    inTake: 'Only one day',
    frequency: 3,
    timePerDay: ['21:00', '07:30', '13:00'],
    days: ['Thu'],
    startDate: '2027-01-12T04:00:00.000Z',
    notes: 'Before sleeping',
  };

  test('Given an id, then the record loads into the form and a save goes to its update address with endDate null', async () => {
    // Queued before the form opens, because the load request goes out on mount.
    fakeBackend.answer({ status: 200, body: { status: true, data: stored } });
    await open({ id: 812 });

    expect(fakeBackend.sent[0]).toMatchObject({ method: 'GET', url: `${REMINDERS}/getReminderById/812` });
    expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Cetirizine 10mg');
    // The times are deliberately out of clock order, which shows that loading does not sort them.
    expect(entryTimes()).toEqual(['21:00', '07:30', '13:00']);
    expect(screen.getByRole('checkbox', { name: 'Thu' })).toBeChecked();
    expect(screen.getByTestId('edit-dosage-end-switch').props.value).toBe(false);

    await update();

    expect(fakeBackend.last()).toMatchObject({
      method: 'POST',
      url: `${REMINDERS}/812`,
      body: {
        productName: 'Cetirizine 10mg',
        frequency: 3,
        timePerDay: ['21:00', '07:30', '13:00'],
        weekDays: ['Thu'],
        endDate: null,
        quantity: '1',
        notes: 'Before sleeping',
      },
    });
  });

  // A message from the server is shown as it is; with no answer at all, the general text takes its
  // place.
  test.each([
    ['with its message', { status: 404, body: { message: 'Reminder not found' } }, 'Reminder not found'],
    ['without an answer', { noConnection: true } as const, 'Something went wrong'],
  ])(
    'Given the load fails %s, then the form shows that and keeps its defaults',
    async (_case, reply, message) => {
      // Keeps the expected log of the failure out of the test output while still recording it for
      // the check at the end.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fakeBackend.answer(reply);

      await open({ id: 812 });

      expect(showError).toHaveBeenCalledWith(message);
      expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Add Medicine');
      expect(log).toHaveBeenCalled();
    },
  );

  test('Given the phone is offline, then neither the load nor the save sends anything', async () => {
    connection.online = false;
    // The medicine comes from the params, so the form has a name even though the load fails.
    // Without it, the save would stop at "Medicine is required" and never reach the connection
    // check.
    await open({ id: 812, display_name: 'Paracetamol 500mg', u_name: 'mg' });
    fireEvent.press(screen.getByTestId('edit-dosage-day-Tue'));

    await update();

    // One message belongs to the load and one to the save, in that order.
    expect(showError.mock.calls).toEqual([['Network failed'], ['Network failed']]);
    expect(fakeBackend.sent).toHaveLength(0);
    expect(screen.getByTestId('edit-dosage-medicine')).toHaveTextContent('Paracetamol 500mg');
  });
});
