/*
 * Checks the web image picker, where a library pick is decoded, saved as a new JPEG and read back
 * as bytes before the caller gets it. The Expo modules and fetch are faked, and fetched lists the
 * addresses that were read. The tests follow a good pick, two kinds of refused file, a cancelled
 * pick and the building of the upload part.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { imagePicker, NotAPicture } from '@/core/platform/imagePicker';

// The web build: the Expo picker's chooser, then the manipulator decodes and re-encodes.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const saveAsync = jest.fn();
const rotate = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const jpegBytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
let fetched: string[];

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place. The lines below therefore set the
  // good path again, or the failing renderAsync from one case would leak into the next.
  jest.clearAllMocks();
  fetched = [];
  saveAsync.mockResolvedValue({ uri: 'blob:http://127.0.0.1/re-encoded', width: 10, height: 10 });
  rotate.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  (ImageManipulator.manipulate as jest.Mock).mockImplementation(() => ({ rotate }));
  // Whatever address is asked for, the same bytes come back, so the recorded address is what tells
  // which file was read.
  global.fetch = jest.fn(async (uri: string) => {
    fetched.push(uri);
    return { blob: async () => jpegBytes };
  }) as unknown as typeof fetch;
});

/**
 * The shape of an Expo answer with one chosen file.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, type: 'image' }] });

test('Given a library pick, then the file is decoded and sent as a new JPEG at the quality asked, never as picked', async () => {
  (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(
    picked('blob:http://127.0.0.1/phone-photo'),
  );

  const result = await imagePicker.pickFromLibrary({ quality: 0.1, aspect: [4, 3] });

  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:http://127.0.0.1/phone-photo');
  expect(rotate).toHaveBeenCalledWith(0);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.1, format: 'jpeg' });
  // The address and the bytes both belong to the re-encoded file; the address of the phone photo
  // does not appear in the result.
  expect(result).toEqual({
    cancelled: false,
    picture: { uri: 'blob:http://127.0.0.1/re-encoded', blob: jpegBytes },
  });
  // Exactly one read, of the new file. A read of the picked file would show up here as another
  // entry.
  expect(fetched).toEqual(['blob:http://127.0.0.1/re-encoded']);
});

test.each([
  [
    'the chooser refuses its type (a page, a text)',
    () =>
      (Picker.launchImageLibraryAsync as jest.Mock).mockRejectedValue(
        new Error('Unsupported file type: text/html'),
      ),
  ],
  [
    'it claims to be a picture but does not decode',
    () => {
      // The picker accepts this file, so the refusal has to come from the later decoding step.
      (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(
        picked('blob:http://127.0.0.1/fake.png'),
      );
      // Rejects with a bare object instead of an Error: the refusal must not depend on what the
      // decoder throws.
      rotate.mockImplementation(() => ({ renderAsync: () => Promise.reject({}) }));
    },
  ],
])('Given a file that %s, then the pick is refused as no picture', async (_case, arrange) => {
  // Runs after beforeEach, so it overrides the good path for this case alone.
  arrange();

  await expect(imagePicker.pickFromLibrary({ quality: 1, aspect: [4, 3] })).rejects.toBeInstanceOf(
    NotAPicture,
  );
  // Both refusals happen before the bytes are read, so fetch must not have been called.
  expect(fetched).toEqual([]);
});

test('Given a cancelled pick, then nothing is decoded', async () => {
  (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });

  await expect(imagePicker.pickFromLibrary({ quality: 1, aspect: [4, 3] })).resolves.toEqual({
    cancelled: true,
  });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

test('Given a re-encoded picture, then its upload part is a JPEG file of those bytes under the name given', () => {
  const part = imagePicker.formPart({ uri: 'blob:x/y', blob: jpegBytes }, 'y', 'image/jpeg') as File;
  expect(part).toBeInstanceOf(File);
  // Name and type come from the arguments, while the size shows that the blob's bytes went into
  // the File.
  expect([part.name, part.type, part.size]).toEqual(['y', 'image/jpeg', jpegBytes.size]);
});
