import type { ImagePicker, LibraryOptions, LocalPicture, PickResult } from './types';

export type { ImagePicker, LibraryOptions, LocalPicture, PickResult } from './types';

// The web stand-in: the browser's file chooser (with camera capture where the
// browser offers it) and a canvas re-encode to JPEG.

/** Opens the browser's file chooser for one image; a closed chooser counts as cancelled. */
function chooseFile(capture: boolean): Promise<PickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ cancelled: true });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { cancelled: false, picture: { uri: URL.createObjectURL(file), blob: file } }
          : { cancelled: true },
      );
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = uri;
  });
}

export const imagePicker = {
  // The browser asks by itself when a page uses the camera; the file chooser needs no permission.
  requestCameraPermission: async (): Promise<boolean> => true,
  requestLibraryPermission: async (): Promise<boolean> => true,
  takePicture: () => chooseFile(true),
  // The chooser hands over the file as it is; quality and aspect apply on phones.
  pickFromLibrary: (_options: LibraryOptions) => chooseFile(false),
  async reencodeJpeg(picture: LocalPicture, quality: number): Promise<LocalPicture> {
    const img = await loadImage(picture.uri);
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode the picture');
    context.drawImage(img, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The picture could not be re-encoded');
    return { uri: URL.createObjectURL(blob), blob };
  },
  // The browser builds the part from a File: its bytes, its name and its type.
  formPart(picture: LocalPicture, name: string, type: string) {
    return picture.blob ? new File([picture.blob], name, { type }) : { uri: picture.uri, name, type };
  },
} satisfies ImagePicker;

export default imagePicker;
