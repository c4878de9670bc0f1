import * as common from './common';
import type { ImagePicker, LocalPicture } from './types';

export { NotAPicture } from './types';
export type { ImagePicker, LibraryOptions, LocalPicture, PickResult } from './types';

export const imagePicker = {
  requestCameraPermission: common.requestCameraPermission,
  requestLibraryPermission: common.requestLibraryPermission,
  takePicture: common.launchCamera,
  // The phone's picker offers images only and applies the quality itself.
  pickFromLibrary: common.launchLibrary,
  async reencodeJpeg(picture: LocalPicture, quality: number): Promise<LocalPicture> {
    return { uri: await common.renderJpeg(picture.uri, quality) };
  },
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  formPart(picture: LocalPicture, name: string, type: string) {
    return { uri: picture.uri, name, type };
  },
} satisfies ImagePicker;

export default imagePicker;
