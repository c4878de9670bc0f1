/*
 * Wraps the Expo picker and manipulator in small functions that the platform variants build on.
 * Both launch functions pass their answer through firstPicture, which reduces it to either a
 * cancelled pick or one address. Re-encoding is a separate step that takes such an address and
 * gives back that of a new file.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { LibraryOptions, PickResult } from './types';

// What phones and the web share: the Expo picker and manipulator run on both.

function firstPicture(result: Picker.ImagePickerResult): PickResult {
  // A cancelled pick, missing or empty assets and an absent address all end as undefined here, and
  // the string check below turns them into cancelled. Further assets after the first are ignored.
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return typeof uri === 'string' ? { cancelled: false, picture: { uri } } : { cancelled: true };
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await Picker.requestCameraPermissionsAsync()).granted;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await Picker.requestMediaLibraryPermissionsAsync()).granted;
}

export async function launchCamera(): Promise<PickResult> {
  return firstPicture(
    await Picker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
  );
}

export async function launchLibrary({ quality, aspect }: LibraryOptions): Promise<PickResult> {
  return firstPicture(
    await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, aspect, quality }),
  );
}

/** The address of a new JPEG file of the picture: rotated by 0, at `quality`. */
export async function renderJpeg(uri: string, quality: number): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).rotate(0).renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}
