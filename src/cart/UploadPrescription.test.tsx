/*
 * Checks the cart's prescription block in two settings: alone inside `Block`, which holds the
 * state a cart would hold, and within a whole cart opened by `openCart`. Uploads are held by
 * `holdEndpoint` and answered by the test, so the state before and after an answer can be checked
 * apart. The store and the static path list outlive a render, so they are emptied after each test.
 * Time is faked, and tests that wait for a modal to open or close move the clock themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { imagePicker } from '@/core/platform/imagePicker';
import { nativeAlert } from '@/core/platform/alert';
import { cartStore } from '@/core/services/cartStore';
import { CartModel, type AvailabilityRecord, type UploadedPrescription } from '@/core/services/CartModel';
import * as CartToaster from '@/core/toasts/CartToaster';
import { resetEvents } from '@/testing/fakeAnalytics';
import UploadPrescription from './UploadPrescription';
import { INVOICE, openCart, record } from './testing/cartKit';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { pinch, zoomedPicture, zoomFrame, zoomOpened } from '@/testing/zoomGestures';
import { flush, serverFailure, setOnline } from '@/testing/answers';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` and
// does not use an imported name.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);

/**
 * Kept at module level so that tests can check which alerts were raised, or that none was.
 */
let alerts: jest.SpyInstance;
beforeEach(async () => {
  // Fake timers are installed before anything renders, so timers started by the components obey
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  setOnline(true);
  resetEvents();
  await AsyncStorage.clear();
  alerts = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(CartToaster, 'callToaster').mockImplementation(() => undefined);
});
afterEach(() => {
  // Has to come before `useRealTimers`: it drops the pending fake timers, which could otherwise
  // not be reached any more.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These two are plain module state, which `restoreAllMocks` does not touch; a path left here
  // would show up in the next test's expectations.
  cartStore.setForTest([]);
  CartModel.prescriptions = [];
});

/** The block with the cart's state around it. */
function Block({
  rows,
  refillId,
  startModal = false,
}: {
  rows: AvailabilityRecord[];
  refillId?: string;
  startModal?: boolean;
}) {
  // The photo list lives here and not in the block, so it outlasts the block being unmounted while
  // loading.
  const [selectedImage, setSelectedImage] = React.useState<UploadedPrescription[]>([]);
  const [prescriptionModal, setPrescriptionModal] = React.useState(startModal);
  const [loading, setLoading] = React.useState(false);
  // Takes the block off the screen while it is busy, much as the cart shows its loader in place of
  // its content.
  if (loading) return null;
  return (
    <UploadPrescription
      navigation={navigation}
      prescriptionModal={prescriptionModal}
      setPrescriptionModal={setPrescriptionModal}
      setLoading={setLoading}
      selectedImage={selectedImage}
      setSelectedImage={setSelectedImage}
      inVoiceData={INVOICE}
      cartItemsData={rows}
      refillId={refillId}
    />
  );
}
/**
 * Declared below `Block` but read only when `Block` renders, by which time it is set.
 */
const navigation = { navigate: jest.fn() };

describe('whether the block shows', () => {
  test.each([
    ['no line needs a prescription', false, [false, false]],
    ['a line flagged true', true, [false, true]],
    ['a line flagged 1', true, [1]],
    ['a flag that is only text', false, ['true']],
  ])('Given %s, Then the block shows: %s', async (_case, shown, flags) => {
    // The cast lets values of the wrong type through, such as the text 'true'. Flags [false, true]
    // become `record(1)` unflagged and `record(2)` flagged, so one flagged row is enough to show
    // the block.
    render(<Block rows={flags.map((f, i) => record(i + 1, { prescriptionRequired: f as never }))} />);
    await flush();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line can check both
    // outcomes.
    expect(screen.queryByTestId('prescription-block') !== null).toBe(shown);
  });

  // The same mounted block gets new rows through `rerender`; a fresh `render` would start with new
  // state and prove nothing about staying.
  test('Given a shown block, When its rows change to none needing a prescription, Then it stays within its life', async () => {
    const view = render(<Block rows={[record(1, { prescriptionRequired: true })]} />);
    view.rerender(<Block rows={[record(1)]} />);
    await flush();
    expect(screen.getByTestId('prescription-block')).toBeTruthy();
  });
});

describe('"Prescription Required!"', () => {
  test('Given the modal from a refill cart, When "Later" is pressed, Then it closes and "Checkout" opens with the cart params and the refill id', async () => {
    const rows = [record(1, { prescriptionRequired: true })];
    render(<Block rows={rows} refillId="r7" startModal />);
    await flush();
    fireEvent.press(screen.getByText('Later'));
    // The rows are expected one level down, under a second `cartItemsData` key, together with the
    // refill id.
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout', {
      inVoiceData: INVOICE,
      cartItemsData: { cartItemsData: rows },
      refillId: 'r7',
    });
  });

  test('Given the modal, When "Upload Now" is pressed, Then the source chooser opens', async () => {
    render(<Block rows={[record(1, { prescriptionRequired: 1 })]} startModal />);
    await flush();
    fireEvent.press(screen.getByText('Upload Now'));
    // Moves the clock 700 ms inside `act`, so state changes made by timers are applied before the
    // modals are checked.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByText('Choose Options')).toBeTruthy();
    expect(
      screen.queryByText(
        'Some of your products require prescription. Do you want to upload prescription now?',
      ),
    ).toBeNull();
  });
});

describe('photos in the cart', () => {
  // Runs one upload from button to answer. Given neither an answer nor a failure, it leaves the
  // upload pending and the returned handle can settle it later.
  async function uploadFromLibrary(answer?: unknown, failure?: unknown) {
    const upload = holdEndpoint(CartModel, 'PrescriptionUploadApi');
    jest
      .spyOn(imagePicker, 'pickFromLibrary')
      .mockResolvedValue({ cancelled: false, picture: { uri: 'file:///lib/scan.png' } });
    fireEvent.press(screen.getByTestId('prescription-upload'));
    // The async `act` lets the picker's promise settle, so the upload has been requested before it
    // is answered.
    await act(async () => fireEvent.press(screen.getByText('Library')));
    if (answer) await upload.succeed(answer);
    if (failure) await upload.failWith(failure);
    return upload;
  }

  // Deletion goes by file name: both uploads are called rx.jpg, so deleting row 0 removes both
  // rows along with a.jpg and b.jpg. The path quick.jpg has no row in this list and is kept.
  test('Given paths from another screen, When two uploads of one name succeed and one is deleted, Then both rows and their paths go and the other path stays', async () => {
    CartModel.prescriptions = ['prescriptions/quick.jpg'];
    render(<Block rows={[record(1, { prescriptionRequired: true })]} />);
    await flush();
    await uploadFromLibrary({ path: 'prescriptions/a.jpg', fileName: 'rx.jpg' });
    expect(alerts).toHaveBeenCalledWith('Image Uploaded Successfully');
    await uploadFromLibrary({ path: 'prescriptions/b.jpg', fileName: 'rx.jpg' });
    // New paths are added at the end, behind those already there.
    expect(CartModel.prescriptions).toEqual([
      'prescriptions/quick.jpg',
      'prescriptions/a.jpg',
      'prescriptions/b.jpg',
    ]);
    expect(screen.getAllByText('rx.jpg')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('photo-delete-0'));
    expect(screen.queryByText('rx.jpg')).toBeNull();
    expect(CartModel.prescriptions).toEqual(['prescriptions/quick.jpg']);
  });

  test('Given an uploaded photo, When its thumbnail is tapped, Then it is enlarged on a white card over the grey backdrop and pinches grow it', async () => {
    render(<Block rows={[record(1, { prescriptionRequired: true })]} />);
    await flush();
    await uploadFromLibrary({ path: 'prescriptions/a.jpg', fileName: 'rx.jpg' });
    fireEvent.press(screen.getByTestId('photo-thumb-0'));
    await zoomOpened('photo-zoom');

    const { card, backdrop } = zoomFrame('photo-zoom');
    expect(card).toMatchObject({ width: '100%', height: 500, backgroundColor: 'white' });
    expect(backdrop).toMatchObject({ backgroundColor: 'gray' });
    // Only the end of the uri is matched, which leaves the base in front of the path open.
    expect(screen.getByTestId('photo-zoom-picture').props.source).toEqual({
      uri: expect.stringMatching(/prescriptions\/a\.jpg$/),
    });
    expect(zoomedPicture('photo-zoom')).toMatchObject({ width: 300, height: 400, scale: 1 });
    // The picture starts at scale 1, so a pinch by 2 gives 1 × 2 = 2.
    pinch('photo-zoom', 2);
    expect(zoomedPicture('photo-zoom').scale).toBe(2);

    fireEvent.press(screen.getByTestId('photo-zoom-backdrop'));
    expect(screen.queryByTestId('photo-zoom-picture')).toBeNull();
  });

  test('Given an upload refused as too large, When it fails, Then nothing is added or shown and the failure goes to the console', async () => {
    // Silences the console and records the call, as the log line is the only trace this failure
    // should leave.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Block rows={[record(1, { prescriptionRequired: true })]} />);
    await flush();
    await uploadFromLibrary(undefined, serverFailure(undefined, 413));
    expect(CartModel.prescriptions).toEqual([]);
    expect(screen.queryByTestId('photo-rows')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('prescription upload failed', expect.stringContaining('413'));
  });
});

describe('proceeding with a prescription product', () => {
  test('Given a prescription line and no photo, When "Proceed to Checkout" is pressed, Then the modal asks; after an upload it goes straight to "Checkout"', async () => {
    const rows = [record(1204, { prescriptionRequired: true })];
    // The cart line and the availability row share the number 1204.
    const cart = await openCart([{ productsId: 1204, quantity: 1 }], { rows });

    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(screen.getByText('Prescription Required!')).toBeTruthy();
    expect(cart.navigation.navigate).not.toHaveBeenCalled();

    // Closes the modal by its backdrop, not by "Later" or "Upload Now", so the upload below starts
    // from the block's own button.
    fireEvent.press(screen.getByTestId('prescription-required-modal-backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.queryByText('Prescription Required!')).toBeNull();

    const upload = holdEndpoint(CartModel, 'PrescriptionUploadApi');
    jest
      .spyOn(imagePicker, 'pickFromLibrary')
      .mockResolvedValue({ cancelled: false, picture: { uri: 'file:///lib/scan.png' } });
    fireEvent.press(screen.getByTestId('prescription-upload'));
    await act(async () => fireEvent.press(screen.getByText('Library')));
    // Checked while the upload is still held: the loader has replaced the cart, and with it the
    // checkout button.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    await upload.succeed({ path: 'prescriptions/a.jpg', fileName: 'rx.jpg' });

    // The same button as before, but a photo is now in the list, so no modal comes between. The
    // params hold no refill id, as this cart was opened without one.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(cart.navigation.navigate).toHaveBeenCalledWith('Checkout', {
      inVoiceData: INVOICE,
      cartItemsData: { cartItemsData: rows },
    });
  });
});
