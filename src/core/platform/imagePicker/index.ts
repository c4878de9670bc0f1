import * as common from './common';
import {
  NotAPicture,
  type ImagePicker,
  type LibraryOptions,
  type LocalPicture,
  type PickResult,
} from './types';

export { NotAPicture } from './types';
export type { ImagePicker, LibraryOptions, LocalPicture, PickResult } from './types';

// On the web the picker's file chooser hands over any file the customer names, as it is:
// its quality option is ignored and the photo keeps its metadata. So a picked file is
// decoded and drawn again as a JPEG at the asked quality, and what cannot be decoded is refused.

async function asJpeg(uri: string, quality: number): Promise<LocalPicture> {
  let jpeg: string;
  try {
    jpeg = await common.renderJpeg(uri, quality);
  } catch {
    throw new NotAPicture();
  }
  // The upload sends the bytes themselves.
  const blob = await (await fetch(jpeg)).blob();
  return { uri: jpeg, blob };
}

async function picked(pick: Promise<PickResult>, quality?: number): Promise<PickResult> {
  let result: PickResult;
  try {
    result = await pick;
  } catch {
    // The chooser refuses a file that claims to be neither a picture nor a film.
    throw new NotAPicture();
  }
  if (result.cancelled || quality === undefined) return result;
  return { cancelled: false, picture: await asJpeg(result.picture.uri, quality) };
}

export const imagePicker = {
  requestCameraPermission: common.requestCameraPermission,
  requestLibraryPermission: common.requestLibraryPermission,
  // The camera picture is re-encoded by the caller, at its own quality.
  takePicture: () => picked(common.launchCamera()),
  pickFromLibrary: (options: LibraryOptions) => picked(common.launchLibrary(options), options.quality),
  reencodeJpeg: (picture: LocalPicture, quality: number) => asJpeg(picture.uri, quality),
  // The browser builds the part from a File: its bytes, its name and its type.
  formPart(picture: LocalPicture, name: string, type: string) {
    return picture.blob ? new File([picture.blob], name, { type }) : { uri: picture.uri, name, type };
  },
} satisfies ImagePicker;

export default imagePicker;
