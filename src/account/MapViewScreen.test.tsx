/*
 * Exercises the screen that adds or edits a saved address on a map, with cart, location, network
 * and alerts replaced by mocks. Each test sets the saved addresses and the position or geocoding
 * answers first, opens the screen, acts on it, and then saves with a chosen backend answer.
 * Assertions look at the body sent, at what the form shows and at whether the screen was left. The
 * saved and geocoded lists are plain properties of the mocked cart class, shared by all tests and
 * therefore reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MapViewScreen, { LATITUDE_DELTA, LONGITUDE_DELTA } from './MapViewScreen';
import { connection } from '@/testing/fakeNetwork';

/**
 * The mock prefix is required: Jest hoists the factories below and lets them refer only to outer
 * variables named that way.
 */
const mockCart = {
  GetGoopleMapApiAddress: jest.fn(),
  POSTAddressOfCustomers: jest.fn(),
  PUTAddressOfCustomers: jest.fn(),
};
// getInstance reads mockCart when it is called, not when the factory runs, so the constant is
// assigned by then.
jest.mock('@/core/services/CartModel', () => ({
  CartModel: { getInstance: () => mockCart, SavedAddress: [], Google_Map_Data: [] },
}));
const mockShowError = jest.fn();
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => ({ ShowError: mockShowError }) },
}));
jest.mock('@/core/platform/location', () => ({
  location: { getForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * requireMock returns the same objects the screen imports, so changes made through these names are
 * seen by it.
 */
const { CartModel } = jest.requireMock('@/core/services/CartModel');
const { location } = jest.requireMock('@/core/platform/location');
const { nativeAlert, showOfflineAlert } = jest.requireMock('@/core/platform/alert');

/**
 * Lets a test choose which of the two callbacks the save endpoint calls, and with what.
 */
type Answer = (onSuccess: (a: unknown) => void, onError: (f: unknown) => void) => void;

/**
 * Ids count from 1 in argument order: saved('Home', 'Work') gives Home id 1 and Work id 2.
 */
const saved = (...names: string[]) =>
  names.map((locationName, i) => ({ id: i + 1, locationName, address: `Street ${i + 1}` }));
/**
 * Its coordinates differ from the mocked current position, so a sent body shows which of the two
 * was used.
 */
const editing = (id: number, locationName: string) => ({
  id,
  locationName,
  address: 'Plot 12, Saddar, Karachi',
  additionalDetails: 'Flat 3',
  latitude: 24.86,
  longitude: 67.01,
});

let navigation: { pop: jest.Mock };

/**
 * Answers at once, in the given order, and then repeats the last one: for A and B, three requests
 * get A, B, B. Extra geocoding requests therefore never run dry.
 */
function geocodeAnswers(...answers: unknown[]) {
  const queue = [...answers];
  mockCart.GetGoopleMapApiAddress.mockImplementation((_p, ok) =>
    ok(queue.length ? queue.shift() : answers[answers.length - 1]),
  );
}

/**
 * Without params the screen adds a new address; with an address in them it edits that one.
 */
async function open(params?: object) {
  navigation = { pop: jest.fn() };
  render(
    <MapViewScreen
      navigation={navigation as any}
      route={{ key: 'm', name: 'MapViewScreen', params } as any}
    />,
  );
  // The save button is the sign that the form is showing, so tests can use the form as soon as
  // this resolves.
  await screen.findByTestId('address-save');
}

const shownTypes = () => ['Home', 'Work', 'Others'].filter((t) => screen.queryByTestId(`location-type-${t}`));
/**
 * Gives undefined when no offered type is checked, which is how the tests express that nothing is
 * preselected.
 */
const selectedType = () =>
  ['Home', 'Work', 'Others'].find(
    (t) => screen.queryByTestId(`location-type-${t}`)?.props.accessibilityState?.checked,
  );

/**
 * Prepares both endpoints with the same answer, since the screen itself picks POST or PUT. It
 * returns once no loader is shown, which also holds when validation stops the save before any
 * request.
 */
async function save(answer: Answer = (ok) => ok({ id: 99 })) {
  mockCart.POSTAddressOfCustomers.mockImplementation((_b, ok, err) => answer(ok, err));
  mockCart.PUTAddressOfCustomers.mockImplementation((_b, ok, err) => answer(ok, err));
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * Takes the first POST body, or else the first PUT body, and is undefined when neither was sent.
 */
const sentBody = () =>
  (mockCart.POSTAddressOfCustomers.mock.calls[0] ?? mockCart.PUTAddressOfCustomers.mock.calls[0])?.[0];

// clearAllMocks forgets calls but keeps implementations, so the permission, position and geocoding
// answers are set anew for each test.
beforeEach(() => {
  jest.clearAllMocks();
  connection.online = true;
  CartModel.SavedAddress = [];
  CartModel.Google_Map_Data = [];
  location.getForegroundPermission.mockResolvedValue('granted');
  location.getCurrentPosition.mockResolvedValue({ latitude: 24.9, longitude: 67.08 });
  geocodeAnswers({ results: [{ formatted_address: 'Plot 7, Gulshan, Karachi' }] });
});

describe('location types offered', () => {
  // Home and Work can each be saved once and disappear when taken, while Others is always offered.
  // The comparison is case-sensitive: 'home' and 'WORK' take neither.
  test.each([
    ['nothing saved', [], ['Home', 'Work', 'Others']],
    ['"Home" saved', ['Home'], ['Work', 'Others']],
    ['"Work" saved', ['Work'], ['Home', 'Others']],
    ['both saved', ['Home', 'Work'], ['Others']],
    ['names differing in case only', ['home', 'WORK'], ['Home', 'Work', 'Others']],
  ])('Given %s, when a new address is added, then the right options show', async (_case, names, offered) => {
    CartModel.SavedAddress = saved(...names);
    await open();
    expect(shownTypes()).toEqual(offered);
    expect(selectedType()).toBeUndefined();
  });

  // The type of the address being edited stays on offer although it is saved, and the other taken
  // one is hidden. Any name besides Home and Work counts as Others. The edited id 3 often differs
  // from the id in the saved list, so the expected result rests on the name.
  test.each([
    ['"Home" while "Work" exists', 'Home', ['Home', 'Work'], ['Home', 'Others'], 'Home'],
    ['"Work" while "Home" exists', 'Work', ['Home', 'Work'], ['Work', 'Others'], 'Work'],
    ['"Home" while nothing else exists', 'Home', ['Home'], ['Home', 'Work', 'Others'], 'Home'],
    ['an own name while both exist', 'Gym 2', ['Home', 'Work', 'Gym 2'], ['Others'], 'Others'],
  ])(
    'Given editing %s, then the right options show with its own type selected',
    async (_case, name, names, offered, chosen) => {
      CartModel.SavedAddress = saved(...names);
      await open({ address: editing(3, name) });
      expect(shownTypes()).toEqual(offered);
      expect(selectedType()).toBe(chosen);
      // An own name such as 'Gym 2' must reappear in the text field, or the customer would have to
      // type it again.
      if (chosen === 'Others')
        expect(screen.getByPlaceholderText('Enter Location name here').props.value).toBe(name);
    },
  );

  // Starts with no saved addresses, so the type is the only thing still to be chosen before the
  // button is enabled.
  test('Given no type chosen yet, then saving is not possible; choosing one enables it', async () => {
    await open();
    expect(screen.getByTestId('address-save').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('location-type-Work'));
    expect(screen.getByTestId('address-save').props.accessibilityState.disabled).toBe(false);
  });
});

describe('location name of "Others"', () => {
  // Blanks alone count as no name, whereas a hyphen or an apostrophe gets the message about
  // characters.
  test.each([
    ['blanks only', '   ', 'Location name is required'],
    ['a hyphen', 'Gym-2', 'Special character not allowed'],
    ['an apostrophe', "Mom's", 'Special character not allowed'],
  ])(
    'Given a name with %s, when saved, then its message shows and nothing is sent',
    async (_case, name, message) => {
      await open();
      fireEvent.press(screen.getByTestId('location-type-Others'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter Location name here'), name);
      // The endpoints would answer with success, so the missing POST is due to the name check
      // alone.
      await save();
      expect(screen.getByText(message)).toBeTruthy();
      expect(mockCart.POSTAddressOfCustomers).not.toHaveBeenCalled();
    },
  );

  // Blanks around the name matter neither for validation nor for sending; the value is not trimmed
  // on its way out.
  test('Given letters and digits with blanks around them, then it is sent exactly as typed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-type-Others'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Location name here'), '  Gym 2  ');
    await save();
    expect(sentBody().locationName).toBe('  Gym 2  ');
  });
});

describe('the address sent', () => {
  test('Given a new address, then the body has its keys in order and the geocoded text three times', async () => {
    await open();
    // The save must wait for the geocoded text, because the screen also sends an address that is
    // still empty.
    await waitFor(() =>
      expect(screen.getByTestId('address-text')).toHaveTextContent('Plot 7, Gulshan, Karachi'),
    );
    fireEvent.press(screen.getByTestId('location-type-Home'));
    await save();
    const body = sentBody();
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'additionalDetails',
      'address',
      'latitude',
      'longitude',
      'locationName',
      'locationAddress',
      'poi',
      'serviceAreaId',
    ]);
    expect(body).toEqual({
      additionalDetails: '',
      address: 'Plot 7, Gulshan, Karachi',
      latitude: 24.9,
      longitude: 67.08,
      locationName: 'Home',
      locationAddress: 'Plot 7, Gulshan, Karachi',
      poi: 'Plot 7, Gulshan, Karachi',
      serviceAreaId: 1,
    });
    expect(mockCart.PUTAddressOfCustomers).not.toHaveBeenCalled();
  });

  // An edit keeps its own coordinates, 24.86 and 67.01, instead of taking the current position
  // 24.9 and 67.08.
  test('Given an edited address, then it goes by PUT with its id as the last key', async () => {
    await open({ address: editing(41, 'Work') });
    fireEvent.changeText(
      screen.getByPlaceholderText('E.g your House no, street or Nearest Landamrk'),
      'Gate 2',
    );
    await save();
    const body = mockCart.PUTAddressOfCustomers.mock.calls[0][0];
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({
      id: 41,
      locationName: 'Work',
      additionalDetails: 'Gate 2',
      latitude: 24.86,
      longitude: 67.01,
    });
    expect(mockCart.POSTAddressOfCustomers).not.toHaveBeenCalled();
  });

  // The geocoding mock never calls back, so the save goes out with the address, locationAddress
  // and poi still empty.
  test('Given no geocoding answer yet, then an empty address is sent unvalidated', async () => {
    mockCart.GetGoopleMapApiAddress.mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByTestId('location-type-Home'));
    await save();
    expect(sentBody()).toMatchObject({ address: '', locationAddress: '', poi: '' });
  });

  // Without permission the position is not even requested; the fallback of 1 and 1 is both
  // geocoded and sent in the body.
  test('Given no location permission, then the map opens at latitude 1, longitude 1', async () => {
    location.getForegroundPermission.mockResolvedValue('denied');
    await open();
    fireEvent.press(screen.getByTestId('location-type-Home'));
    await save();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(sentBody()).toMatchObject({ latitude: 1, longitude: 1 });
    expect(mockCart.GetGoopleMapApiAddress).toHaveBeenCalledWith(
      { latitude: 1, longitude: 1 },
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('after the save', () => {
  // Success alone does not close the screen: the answer has to hold something, so the empty text
  // and null leave the form open.
  test.each([
    ['a record', { id: 5 }, true],
    ['an empty text', '', false],
    ['nothing', null, false],
  ])(
    'Given the backend answers %s, then the screen leaves only for a non-empty answer',
    async (_case, answer, leaves) => {
      await open();
      fireEvent.press(screen.getByTestId('location-type-Home'));
      await save((ok) => ok(answer));
      expect(navigation.pop).toHaveBeenCalledTimes(leaves ? 1 : 0);
      // The mocked pop removes nothing, so the form is still there in all three cases and must be
      // free of the loader.
      expect(screen.getByTestId('address-save')).toBeTruthy();
    },
  );

  // A 401 is treated exactly like a 500 here: the message is shown and the chosen type is kept for
  // another try.
  test.each([
    ['a 401 with a message', { response: { status: 401, data: { message: 'Token expired' } } }],
    ['a 500 with a message', { response: { status: 500, data: { message: 'Token expired' } } }],
  ])('Given %s, then the message shows, the form stays and nobody is signed out', async (_case, failure) => {
    await open();
    fireEvent.press(screen.getByTestId('location-type-Work'));
    await save((_ok, err) => err(failure));
    expect(mockShowError).toHaveBeenCalledWith('Token expired');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(selectedType()).toBe('Work');
  });

  // The failure is a plain string with no response data, so there is no server message to show and
  // the general alert is used instead.
  test('Given a refusal without a message, then the alert "something went wrong" shows', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-type-Work'));
    await save((_ok, err) => err('Poor Internet Connection Please Try again'));
    expect(nativeAlert.alert).toHaveBeenCalledWith('something went wrong');
    expect(mockShowError).not.toHaveBeenCalled();
  });

  // The connection drops only after the screen has opened, so the opening requests are unaffected
  // and the save alone meets the offline check.
  test('Given the phone is offline at save, then the offline alert shows and nothing is sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-type-Home'));
    connection.online = false;
    await save();
    expect(showOfflineAlert).toHaveBeenCalled();
    expect(mockCart.POSTAddressOfCustomers).not.toHaveBeenCalled();
  });
});

describe('reverse geocoding', () => {
  // Guards against a slow early answer overwriting a newer one. Each success callback is kept in
  // pending, so the test can answer in any order it likes.
  test('Given two moves whose answers arrive in reverse order, then the text names the latest position', async () => {
    const pending: ((a: unknown) => void)[] = [];
    mockCart.GetGoopleMapApiAddress.mockImplementation((_p, ok) => pending.push(ok));
    await open({ address: editing(3, 'Home') });
    const map = screen.getByTestId('address-map');
    const region = (latitude: number) => ({
      latitude,
      longitude: 67,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
    });
    // Each move is awaited on its own so that its request is in the list before the next one is
    // made.
    await act(async () => fireEvent(map, 'regionChangeComplete', region(24.8)));
    await act(async () => fireEvent(map, 'regionChangeComplete', region(24.9)));
    // pop takes the callback added last, which belongs to the move to 24.9; the older ones stay in
    // the list.
    const latest = pending.pop()!;
    act(() => latest({ results: [{ formatted_address: 'Latest place' }] }));
    // Every earlier request (the opening's and the first move's) answers late.
    act(() => pending.forEach((answer) => answer({ results: [{ formatted_address: 'Earlier place' }] })));
    expect(screen.getByTestId('address-text')).toHaveTextContent('Latest place');
    // The shared list on the cart class must ignore late answers too, not just the text on the
    // screen.
    expect(CartModel.Google_Map_Data).toEqual([{ formatted_address: 'Latest place' }]);
  });

  test('Given an answer without results, then the address text is emptied', async () => {
    // Replaces the default answer before the screen opens, so the opening request already gets an
    // empty result list.
    geocodeAnswers({ results: [] });
    await open({ address: editing(3, 'Home') });
    await waitFor(() => expect(screen.getByTestId('address-text')).toHaveTextContent('', { exact: true }));
  });
});
