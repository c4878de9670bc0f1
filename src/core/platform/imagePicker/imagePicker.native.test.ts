/*
 * Checks the phone image picker against mocked Expo modules: permissions, picking from the
 * library, the camera and re-encoding. The mocks give canned answers, and the tests look both at
 * what the picker returns and at the options it handed to Expo. Pictures here carry an address and
 * no bytes.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { imagePicker } from '@/core/platform/imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const rotate = jest.fn();
const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/manipulated.jpg', width: 10, height: 10 }));
// Jest lifts this call above the constants before it, so the factory leaves manipulate bare and
// does not touch rotate or saveAsync. They are joined to it in beforeEach, once they exist.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

beforeEach(() => {
  // Rebuilds the chain that renderJpeg walks: manipulate, rotate, renderAsync, then saveAsync.
  rotate.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  (ImageManipulator.manipulate as jest.Mock).mockImplementation(() => ({ rotate }));
});

test.each([
  ['granted', true],
  ['denied', false],
])('Given the camera permission %s, then the answer is %s', async (_case, granted) => {
  (Picker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted });
  await expect(imagePicker.requestCameraPermission()).resolves.toBe(granted);
});

test('Given the library, when a picture is picked, then images only without editing are asked, at the quality and aspect given', async () => {
  (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///lib/a.png' }],
  });
  // The picked address must come back unchanged: on the phone a library pick is not re-encoded,
  // and the quality goes to the picker itself.
  await expect(imagePicker.pickFromLibrary({ quality: 1, aspect: [4, 3] })).resolves.toEqual({
    cancelled: false,
    picture: { uri: 'file:///lib/a.png' },
  });
  expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: false,
    aspect: [4, 3],
    quality: 1,
  });
});

// The second row is not flagged as cancelled but has an empty list, so there is no first address
// and the caller still sees a plain cancel.
test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['an answer without assets', { canceled: false, assets: [] }],
])('Given %s from the camera, then it counts as cancelled', async (_case, result) => {
  (Picker.launchCameraAsync as jest.Mock).mockResolvedValue(result);
  await expect(imagePicker.takePicture()).resolves.toEqual({ cancelled: true });
});

test('Given a camera picture, when re-encoded, then it is rotated by 0 and saved as JPEG at the quality given', async () => {
  await expect(imagePicker.reencodeJpeg({ uri: 'file:///cam/raw.heic' }, 0.6)).resolves.toEqual({
    uri: 'file:///cache/manipulated.jpg',
  });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cam/raw.heic');
  expect(rotate).toHaveBeenCalledWith(0);
  // The quality 0.6 must arrive as compress, and the format is the mocked JPEG value.
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
});
