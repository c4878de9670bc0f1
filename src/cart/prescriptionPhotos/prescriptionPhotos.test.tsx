/*
 * Tests the prescription photo helpers and the source-choosing hook without a device or a server.
 * Spies stand in for the `imagePicker` calls and the alert, `setOnline` sets the connection, and
 * `holdEndpoint` lets a test decide when and what the upload answers. Choosing and sending are
 * tested apart: the hook gets a mock `upload`, while `uploadPicture` is called directly with mock
 * handlers. Asynchronous steps run inside `act`, so promises and state have settled before the
 * checks read them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { imagePicker, NotAPicture } from '@/core/platform/imagePicker';
import { nativeAlert } from '@/core/platform/alert';
import type { UploadedPrescription } from '@/core/services/CartModel';
import { CartModel } from '@/core/services/CartModel';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { serverFailure, setOnline } from '@/testing/answers';
import {
  CART_PHOTOS,
  QUICK_ORDER_PHOTOS,
  buildUploadForm,
  pathsAfterCartDelete,
  pathsOfPhotos,
  pictureFileName,
  quickOrderFailureText,
  uploadPicture,
  usePhotoSource,
  withoutPhoto,
} from '.';

let alerts: jest.SpyInstance;
beforeEach(() => {
  // One test below goes offline; setting this before each test keeps that from leaking into the
  // next.
  setOnline(true);
  // The spy is made anew each time because `restoreAllMocks` removes it after every test.
  alerts = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('upload form', () => {
  test('Given a PNG picked in the browser, When the form is built, Then it holds one part "file" named after the address, typed image/jpeg', () => {
    // The blob calls itself image/png, so the image/jpeg expected below can only come from
    // `UPLOAD_TYPE`.
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const form = buildUploadForm({ uri: 'blob:http://127.0.0.1:4102/5f1c-photo', blob: png });
    const parts = form.getAll('file');
    expect(parts).toHaveLength(1);
    const file = parts[0] as File;
    // The name is whatever follows the last "/", and no extension is added even when there is
    // none.
    expect(file.name).toBe('5f1c-photo');
    expect(file.type).toBe('image/jpeg');
    expect([...form.keys()]).toEqual(['file']);
  });

  test.each([[undefined], [{ uri: '' }]])(
    'Given a picture without a local address (%p), Then the form has no part',
    (picture) => {
      // Both cases fail the same address check in `buildUploadForm`, which returns an empty form
      // instead of throwing.
      expect([...buildUploadForm(picture).keys()]).toEqual([]);
    },
  );

  test.each([
    ['file:///data/cache/ImagePicker/abc.png', 'abc.png'],
    ['file:///a/b/c/manipulated-1.jpg', 'manipulated-1.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('Given %s, Then the file name is %s', (uri, name) => {
    // With no "/" in "photo.jpg", `lastIndexOf` gives -1, so the slice starts at 0 and keeps the
    // whole name.
    expect(pictureFileName(uri)).toBe(name);
  });
});

describe('deleting photos', () => {
  // `a1` and `a2` share a file name but not a path, which shows which of the two a deletion goes
  // by.
  const a1: UploadedPrescription = { path: 'prescriptions/a1.jpg', fileName: 'rx.jpg' };
  const a2: UploadedPrescription = { path: 'prescriptions/a2.jpg', fileName: 'rx.jpg' };
  const b: UploadedPrescription = { path: 'prescriptions/b.jpg', fileName: 'other.jpg' };
  const fromElsewhere = 'prescriptions/quick.jpg';

  test('Given two photos of one file name, When one is deleted in the cart, Then both rows and both paths go and paths from elsewhere stay', () => {
    const list = [a1, b, a2];
    // Deleting `a2` takes `a1` along: rows are matched by file name, not by path.
    expect(withoutPhoto(list, a2)).toEqual([b]);
    // The list passed here is the one from before the deletion, since it must still hold both rows
    // for their paths to be found. The Quick Order path belongs to no row and so survives.
    expect(pathsAfterCartDelete([fromElsewhere, a1.path, b.path, a2.path], list, a2)).toEqual([
      fromElsewhere,
      b.path,
    ]);
  });

  test('Given Quick Order photos, When one is deleted, Then the paths become those of the remaining photos', () => {
    // Here the paths are rebuilt from the remaining photos alone, so a path that belongs to no
    // photo would not survive, unlike in the cart.
    expect(pathsOfPhotos(withoutPhoto([a1, b], a1))).toEqual([b.path]);
  });
});

describe("Quick Order's failure text", () => {
  // The order of checks decides each row: a server message wins, then the words "Entity Too Large"
  // in the body, then the general text. Status 413 alone is not enough, as the third row shows.
  // The offline failure is a plain string with no response, so its body counts as empty.
  test.each([
    ['a refusal with a message', serverFailure('Unsupported file'), 'Unsupported file'],
    [
      'a size refusal page',
      {
        message: 'x',
        response: { status: 413, data: '<html><title>413 Request Entity Too Large</title></html>' },
      },
      'Image size is too large',
    ],
    ['a size refusal without a message field', serverFailure(undefined, 413), 'something went wrong'],
    ['the offline text', 'Poor Internet Connection Please Try again', 'something went wrong'],
  ])('Given %s, Then it reads "%s"', (_case, failure, text) => {
    expect(quickOrderFailureText(failure)).toBe(text);
  });
});

describe('uploading one picture', () => {
  const handlers = () => ({ setBusy: jest.fn(), onUploaded: jest.fn(), onFailed: jest.fn() });

  test('Given being offline, When a picture is uploaded, Then busy goes on and off, the alert shows and nothing is sent', async () => {
    setOnline(false);
    const upload = holdEndpoint(CartModel, 'PrescriptionUploadApi');
    const h = handlers();
    // `uploadPicture` returns nothing to await, so the empty `act` after it gives the connection
    // check time to resolve.
    uploadPicture({ uri: 'file:///x/a.jpg' }, h);
    await act(async () => undefined);
    // Busy goes on before the connection is known, so even an offline attempt must switch it off
    // again.
    expect(h.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(alerts).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(upload.calls).toHaveLength(0);
  });

  test.each([
    [
      'a stored picture',
      { path: 'prescriptions/1.jpg', fileName: 'prescription-1.jpg', size: 3 },
      'uploaded',
    ],
    ['an answer without a path', { success: true }, 'failed'],
  ])(
    'Given %s, When the answer arrives, Then busy goes off first and the place hears of it',
    async (_case, answer, outcome) => {
      const upload = holdEndpoint(CartModel, 'PrescriptionUploadApi');
      const h = handlers();
      uploadPicture({ uri: 'file:///x/a.jpg' }, h);
      // The endpoint is called only after the connection check resolves; without this wait there
      // would be no call yet to answer.
      await act(async () => undefined);
      await upload.succeed(answer);
      expect(h.setBusy.mock.calls).toEqual([[true], [false]]);
      // An answer without a path also comes through the success callback, but
      // `asUploadedPrescription` finds no photo in it, so it is reported as a failure.
      if (outcome === 'uploaded') expect(h.onUploaded).toHaveBeenCalledWith(answer);
      else expect(h.onFailed).toHaveBeenCalled();
    },
  );
});

describe('choosing a source', () => {
  // Renders the hook with mock callbacks, using the cart's settings unless told otherwise. Read
  // `hook.result.current` again after each `act`: an object kept from an earlier render holds old
  // state.
  function source(settings = CART_PHOTOS) {
    const upload = jest.fn();
    const setBusy = jest.fn();
    const refused = jest.fn();
    const hook = renderHook(() => usePhotoSource(settings, upload, setBusy, refused));
    return { hook, upload, setBusy, refused };
  }

  test('Given the camera refused, When "Camera" is chosen, Then the alert shows, the chooser closes and no pane opens', async () => {
    jest.spyOn(imagePicker, 'requestCameraPermission').mockResolvedValue(false);
    const { hook } = source();
    act(() => hook.result.current.openChooser());
    // The chooser closes once the permission is answered, whether granted or not; only a grant
    // opens the pane.
    await act(() => hook.result.current.chooseCamera());
    expect(alerts).toHaveBeenCalledWith('Sorry, we need camera roll permissions to make this work!');
    expect(hook.result.current.chooserOpen).toBe(false);
    expect(hook.result.current.cameraOpen).toBe(false);
  });

  test.each([
    ['the cart', CART_PHOTOS, 0.6],
    ['Quick Order', QUICK_ORDER_PHOTOS, 0.1],
  ])(
    'Given the camera pane in %s, When a picture is taken, Then it is re-encoded at %s, uploaded, and the pane closes',
    async (_case, settings, quality) => {
      jest.spyOn(imagePicker, 'requestCameraPermission').mockResolvedValue(true);
      // The raw and re-encoded addresses differ, so the check on `upload` proves that the
      // re-encoded picture is the one handed on.
      jest
        .spyOn(imagePicker, 'takePicture')
        .mockResolvedValue({ cancelled: false, picture: { uri: 'file:///cam/raw.heic' } });
      const reencode = jest
        .spyOn(imagePicker, 'reencodeJpeg')
        .mockResolvedValue({ uri: 'file:///cam/out.jpg' });
      const { hook, upload } = source(settings);
      await act(() => hook.result.current.chooseCamera());
      expect(hook.result.current.cameraOpen).toBe(true);
      await act(() => hook.result.current.capture());
      expect(reencode).toHaveBeenCalledWith({ uri: 'file:///cam/raw.heic' }, quality);
      expect(upload).toHaveBeenCalledWith({ uri: 'file:///cam/out.jpg' });
      expect(hook.result.current.cameraOpen).toBe(false);
    },
  );

  test('Given a re-encoding that fails in Quick Order, When captured, Then busy goes on and off, it is logged and the pane stays open', async () => {
    jest.spyOn(imagePicker, 'requestCameraPermission').mockResolvedValue(true);
    jest
      .spyOn(imagePicker, 'takePicture')
      .mockResolvedValue({ cancelled: false, picture: { uri: 'file:///cam/raw.jpg' } });
    // An ordinary error takes the logging branch; only `NotAPicture` reaches `refused`.
    jest.spyOn(imagePicker, 'reencodeJpeg').mockRejectedValue(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { hook, upload, setBusy } = source(QUICK_ORDER_PHOTOS);
    await act(() => hook.result.current.chooseCamera());
    await act(() => hook.result.current.capture());
    // Quick Order turns busy on at the capture tap. No upload follows to turn it off, so the
    // hook's own catch has to.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(log).toHaveBeenCalledWith('camera picture failed', 'disk full');
    expect(upload).not.toHaveBeenCalled();
    // The pane is closed only after `upload` is called, a step the error skips, so the customer
    // can try again.
    expect(hook.result.current.cameraOpen).toBe(true);
  });

  test('Given the cart chooser, When the library pick is cancelled, Then nothing is uploaded and the chooser stays open; a pick closes it and uploads', async () => {
    const pick = jest.spyOn(imagePicker, 'pickFromLibrary').mockResolvedValue({ cancelled: true });
    // Spied on only to count calls; the cart's settings skip the permission, so it is expected to
    // stay unused.
    const permission = jest.spyOn(imagePicker, 'requestLibraryPermission');
    const { hook, upload } = source();
    act(() => hook.result.current.openChooser());
    await act(() => hook.result.current.chooseLibrary());
    expect(upload).not.toHaveBeenCalled();
    // A cancelled pick returns before the chooser is closed, leaving the customer free to choose
    // another source.
    expect(hook.result.current.chooserOpen).toBe(true);
    expect(pick).toHaveBeenCalledWith({ quality: 1, aspect: [4, 3] });
    expect(permission).not.toHaveBeenCalled();

    // The same spy now yields a picture, so the second attempt starts from the chooser the
    // cancelled one left open.
    pick.mockResolvedValue({ cancelled: false, picture: { uri: 'file:///lib/scan.png' } });
    await act(() => hook.result.current.chooseLibrary());
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///lib/scan.png' });
    expect(hook.result.current.chooserOpen).toBe(false);
  });

  test('Given a library file that is no picture, When picked, Then nothing is uploaded, the chooser closes and the place is told', async () => {
    jest.spyOn(imagePicker, 'pickFromLibrary').mockRejectedValue(new NotAPicture());
    const { hook, upload, refused } = source();
    act(() => hook.result.current.openChooser());
    await act(() => hook.result.current.chooseLibrary());
    expect(upload).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledWith(expect.any(NotAPicture));
    // Unlike a cancelled pick, a file that is no picture closes the chooser before the place is
    // told.
    expect(hook.result.current.chooserOpen).toBe(false);
  });

  test('Given a camera file that is no picture in Quick Order, When captured, Then busy goes off, nothing is uploaded and the place is told', async () => {
    jest.spyOn(imagePicker, 'requestCameraPermission').mockResolvedValue(true);
    jest
      .spyOn(imagePicker, 'takePicture')
      .mockResolvedValue({ cancelled: false, picture: { uri: 'blob:http://127.0.0.1/page' } });
    // The capture itself succeeds here; it is the re-encoding step that finds the file is no
    // picture.
    jest.spyOn(imagePicker, 'reencodeJpeg').mockRejectedValue(new NotAPicture());
    const { hook, upload, setBusy, refused } = source(QUICK_ORDER_PHOTOS);
    await act(() => hook.result.current.chooseCamera());
    await act(() => hook.result.current.capture());
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(upload).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledWith(expect.any(NotAPicture));
  });

  test('Given Quick Order and a refused library, When "Library" is chosen, Then the permission is asked twice, the alert shows and no picker opens', async () => {
    const permission = jest.spyOn(imagePicker, 'requestLibraryPermission').mockResolvedValue(false);
    const pick = jest.spyOn(imagePicker, 'pickFromLibrary');
    const { hook } = source(QUICK_ORDER_PHOTOS);
    act(() => hook.result.current.openChooser());
    await act(() => hook.result.current.chooseLibrary());
    // After a first refusal the hook asks once more but ignores that answer: the alert shows and
    // the pick ends either way.
    expect(permission).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveBeenCalledWith('Sorry, we need media library permissions to make this work!');
    expect(pick).not.toHaveBeenCalled();
    expect(hook.result.current.chooserOpen).toBe(false);
  });
});
