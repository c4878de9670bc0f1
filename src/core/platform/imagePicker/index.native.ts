import * as Picker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePicker, LocalPicture, PickResult } from './types';

export type { ImagePicker, LibraryOptions, LocalPicture, PickResult } from './types';

function firstPicture(result: Picker.ImagePickerResult): PickResult {
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return typeof uri === 'string' ? { cancelled: false, picture: { uri } } : { cancelled: true };
}

export const imagePicker = {
  async requestCameraPermission() {
    return (await Picker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await Picker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async takePicture() {
    return firstPicture(
      await Picker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
  },
  async pickFromLibrary({ quality, aspect }) {
    return firstPicture(
      await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, aspect, quality }),
    );
  },
  async reencodeJpeg(picture: LocalPicture, quality: number): Promise<LocalPicture> {
    const rendered = await ImageManipulator.manipulate(picture.uri).rotate(0).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri };
  },
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  formPart(picture: LocalPicture, name: string, type: string) {
    return { uri: picture.uri, name, type };
  },
} satisfies ImagePicker;

export default imagePicker;
