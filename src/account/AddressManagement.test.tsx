/*
 * Drives the saved-address screen against a small fake backend: the list call answers from the
 * `server` array and the delete call removes from it, so a reload shows what a deletion did.
 * open() fills that array, mounts the screen and waits for the first load. Connection state, the
 * offline alert, focus and the sign-in check are fakes too, which lets tests switch the phone
 * offline or repeat a focus. After an action that loads, settle() waits for the loader to go,
 * because the loader replaces everything else on the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import AddressManagement from './AddressManagement';
import { analytics } from '@/testing/fakeAnalytics';
import { connection } from '@/testing/fakeNetwork';
import { focus } from '@/testing/fakeFocusEffect';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". getInstance reads it lazily, by which time it has been assigned.
 */
const mockCart = { GetAddressOfCustomers: jest.fn(), DELETEAddressOfCustomers: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({
  CartModel: { getInstance: () => mockCart, SavedAddress: [] },
}));
// A bare mock, so a failed request is only recorded and no sign-in handling follows from it.
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

/**
 * requireMock returns the same object the screen imports, so assigning SavedAddress in beforeEach
 * resets what the code under test sees.
 */
const { CartModel } = jest.requireMock('@/core/services/CartModel');
const { CheckUserAuth } = jest.requireMock('@/core/services/CheckUserAuth');
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');

const HOME = {
  id: 11,
  locationName: 'Home',
  address: 'Plot 7, Saddar, Karachi',
  additionalDetails: '',
  latitude: 24.86,
  longitude: 67.02,
};
const GYM = {
  id: 12,
  locationName: 'home',
  address: 'Plot 9, DHA, Karachi',
  additionalDetails: '',
  latitude: 24.78,
  longitude: 67.06,
};

/**
 * Stands for the backend's list. Tests change it directly to imitate a change made elsewhere, and
 * the next load picks it up.
 */
let server: (typeof HOME)[];
let navigation: ReturnType<typeof fakeNavigation>;

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    replace: jest.fn(),
    // Repeats the effect the screen registered for focus, inside act because it sets state.
    focus: () => act(() => focus.effect()),
  };
}

async function open(list = [HOME, GYM]) {
  // Copied, so that a test's own array is never the one the fake backend holds.
  server = [...list];
  navigation = fakeNavigation();
  render(
    <Provider store={createStore(rootReducer)}>
      <AddressManagement
        navigation={navigation as any}
        route={{ key: 'a', name: 'AddressManagement' } as any}
      />
    </Provider>,
  );
  // The title is not drawn while the loader is up, so finding it means the first load has ended,
  // whether it succeeded or failed.
  await screen.findByText('Address management');
}

// The confirmation zooms out for 600 ms before it goes.
async function confirmationGone() {
  await waitFor(() => expect(screen.queryByText('Are You Sure?')).toBeNull());
}

/**
 * For use right after a press that starts loading: the loader is on screen by then, and its
 * absence means the request has been answered or was given up.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

beforeEach(() => {
  jest.clearAllMocks();
  // Put back for each test because the offline case leaves it false.
  connection.online = true;
  CartModel.SavedAddress = [];
  // Set again each time because clearAllMocks keeps implementations; a failing version from one
  // test would otherwise carry over into the next. The answer is a copy, so the screen never
  // shares the `server` array.
  mockCart.GetAddressOfCustomers.mockImplementation((ok) => ok({ data: [...server] }));
  mockCart.DELETEAddressOfCustomers.mockImplementation((id, ok) => {
    server = server.filter((a) => a.id !== id);
    ok({});
  });
});

test('Given saved addresses, then each shows with its badge and the list is kept for the map picker', async () => {
  await open();
  expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  // Only the exact name "Home" gets the house.
  // The badge icons repeat the address name, so screen readers skip them.
  expect(screen.getAllByTestId('badge-home', { includeHiddenElements: true })).toHaveLength(1);
  // GYM is the one counted here: "home" differs from "Home" only in case and still gets the
  // generic badge.
  expect(screen.getAllByTestId('badge-other', { includeHiddenElements: true })).toHaveLength(1);
  expect(CartModel.SavedAddress).toEqual([HOME, GYM]);
});

describe('delete confirmation', () => {
  test('Given "Yes", then the tapped address is deleted and the list loaded again', async () => {
    await open();
    // Index 1 is the second card, GYM, so id 12 is expected in the delete call. This proves that
    // the tapped card's id is used and not simply the first one.
    fireEvent.press(screen.getAllByTestId('address-delete')[1]);
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(mockCart.DELETEAddressOfCustomers).toHaveBeenCalledWith(
      12,
      expect.any(Function),
      expect.any(Function),
    );
    // One load when the screen opened and one after the deletion.
    expect(mockCart.GetAddressOfCustomers).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    await confirmationGone();
  });

  test('Given the last address is deleted, then the add box shows', async () => {
    await open([HOME]);
    fireEvent.press(screen.getByTestId('address-delete'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByTestId('address-add-box')).toBeTruthy();
  });

  // Each way out is tried on its own. requestClose is the event React Native's Modal raises for
  // the Android back button.
  test.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('address-delete-confirmation-backdrop')),
    ],
    [
      'the hardware back button',
      () => fireEvent(screen.getByTestId('address-delete-confirmation'), 'requestClose'),
    ],
  ])('Given %s, then the confirmation closes and nothing is deleted', async (_case, dismiss) => {
    await open();
    fireEvent.press(screen.getAllByTestId('address-delete')[0]);
    dismiss();
    await confirmationGone();
    expect(mockCart.DELETEAddressOfCustomers).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  // The loader takes the confirmation off the screen during the network check, so this test
  // expects it back afterwards, still open and waiting for an answer.
  test('Given the phone is offline at "Yes", then the alert shows, the confirmation comes back and "No" sends nothing', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('address-delete')[0]);
    connection.online = false;
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await confirmationGone();
    expect(mockCart.DELETEAddressOfCustomers).not.toHaveBeenCalled();
  });

  // The refusing fake leaves `server` alone, so the reload returns both addresses. A second list
  // call is expected even so, since the screen reloads after a refused delete as well.
  test('Given the delete is refused, then the list is loaded again and the failure goes to the sign-in check', async () => {
    const refusal = { response: { status: 500, data: { message: 'Address is used by an order' } } };
    mockCart.DELETEAddressOfCustomers.mockImplementation((_id, _ok, err) => err(refusal));
    await open();
    fireEvent.press(screen.getAllByTestId('address-delete')[0]);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(CheckUserAuth).toHaveBeenCalledWith(refusal, expect.anything(), expect.any(Function));
    expect(mockCart.GetAddressOfCustomers).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });
});

describe('loading', () => {
  test('Given the first load fails, then the add box stays with the failure handed to the sign-in check', async () => {
    const failure = { response: { status: 500, data: { message: 'boom' } } };
    // Fails through the second callback, which must also take the loader down; otherwise open()
    // would never find the title.
    mockCart.GetAddressOfCustomers.mockImplementation((_ok, err) => err(failure));
    await open();
    await settle();
    expect(screen.getByTestId('address-add-box')).toBeTruthy();
    expect(CheckUserAuth).toHaveBeenCalledWith(failure, expect.anything(), expect.any(Function));
  });

  test('Given the screen gains focus again, then the list is loaded afresh', async () => {
    await open();
    // Changed behind the screen's back, so a single card can only come from a new request and not
    // from state already held.
    server = [HOME];
    navigation.focus();
    await settle();
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
  });
});

describe('opening the map picker', () => {
  test('Given the add box, then the event fires and the picker opens without params', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('address-add-box'));
    expect(analytics.Account_Address_Management_Add_Address).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MapViewScreen');
  });

  test('Given the button under the cards, then the picker opens without an event; edit hands the whole address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('address-add-button'));
    fireEvent.press(screen.getAllByTestId('address-edit')[0]);
    expect(analytics.Account_Address_Management_Add_Address).not.toHaveBeenCalled();
    // Comparing the raw calls also checks the number of arguments: passing undefined as a second
    // argument for the add button would fail here.
    expect(navigation.navigate.mock.calls).toEqual([['MapViewScreen'], ['MapViewScreen', { address: HOME }]]);
  });
});
