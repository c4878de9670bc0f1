// Camera, photo library and picture re-encoding.

/** A picture on the device, ready to be uploaded. */
export interface LocalPicture {
  /** The local file address (a file:// path on phones, a blob: address on the web). */
  uri: string;
  /** The picture's bytes where the platform holds them in memory (the web); absent on phones. */
  blob?: Blob;
}

/** The chosen file is not a picture that can be decoded: nothing of it may be sent. */
export class NotAPicture extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPicture';
  }
}

export type PickResult = { cancelled: true } | { cancelled: false; picture: LocalPicture };

export interface LibraryOptions {
  /** 0 to 1. */
  quality: number;
  aspect: [number, number];
}

export interface ImagePicker {
  /** True when the customer allows the camera. */
  requestCameraPermission(): Promise<boolean>;
  /** True when the customer allows the photo library. */
  requestLibraryPermission(): Promise<boolean>;
  /** Takes one picture with the camera. */
  takePicture(): Promise<PickResult>;
  /**
   * Lets the customer pick one image (images only, no editing). Rejects with `NotAPicture`
   * when what was picked cannot be decoded as a picture.
   */
  pickFromLibrary(options: LibraryOptions): Promise<PickResult>;
  /**
   * Re-encodes a picture as a new JPEG file (rotation 0, the given quality from 0 to 1).
   * Rejects with `NotAPicture` when it cannot be decoded.
   */
  reencodeJpeg(picture: LocalPicture, quality: number): Promise<LocalPicture>;
  /**
   * The value of a multipart part holding the picture under `name` with `type`:
   * a { uri, name, type } record on phones, a File on the web.
   */
  formPart(picture: LocalPicture, name: string, type: string): unknown;
}
