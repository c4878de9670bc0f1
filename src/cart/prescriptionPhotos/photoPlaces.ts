// How the two places that collect prescription photos differ. Everything else
// about choosing, re-encoding, uploading, showing and deleting photos is shared.

export interface PhotoPlaceSettings {
  /** JPEG quality of camera pictures after re-encoding, 0 to 1. */
  cameraQuality: number;
  /** Quality the library picker is asked for, 0 to 1. */
  libraryQuality: number;
  /** Whether "Library" asks for the photo-library permission first. */
  askLibraryPermission: boolean;
  /** Whether the busy state starts at the capture tap (else when the upload starts). */
  busyFromCapture: boolean;
}

export const CART_PHOTOS: PhotoPlaceSettings = {
  cameraQuality: 0.6,
  libraryQuality: 1,
  askLibraryPermission: false,
  busyFromCapture: false,
};

export const QUICK_ORDER_PHOTOS: PhotoPlaceSettings = {
  cameraQuality: 0.1,
  libraryQuality: 0.1,
  askLibraryPermission: true,
  busyFromCapture: true,
};

/** The library picker's crop aspect, in both places. */
export const LIBRARY_ASPECT: [number, number] = [4, 3];

export const CAMERA_REFUSED = 'Sorry, we need camera roll permissions to make this work!';
export const LIBRARY_REFUSED = 'Sorry, we need media library permissions to make this work!';
export const UPLOADED = 'Image Uploaded Successfully';
