// Prescription photos: the mechanics shared by the cart's prescription block and
// Quick Order's upload step. A place holds its own photo list and busy state and wires:
//
//   const source = usePhotoSource(CART_PHOTOS or QUICK_ORDER_PHOTOS, upload, setBusy);
//   const upload = (picture) => uploadPicture(picture, { setBusy, onUploaded, onFailed });
//
//   <SourceChooser onCamera={source.chooseCamera} onLibrary={source.chooseLibrary} />
//       inside the place's own container, shown while source.chooserOpen
//   {source.cameraOpen && <CameraPane onCapture={source.capture} />}
//   <PhotoRows photos={list} onZoom={(p) => setZoomed(p.path)} onDelete={...} />
//   <PhotoZoom path={zoomed} onClose={() => setZoomed(null)} />
//
// `uploadPicture` builds the one-part form ("file", the name after the address's last
// "/", always "image/jpeg"), checks the connection (offline: busy off and the
// connection alert), sends it and calls back with a checked `UploadedPrescription`.
// What a place does with an answer or a failure is its own: the cart appends and shows
// a native alert and keeps failures to the console; Quick Order tests its limit
// (QUICK_ORDER_PHOTO_LIMIT, QUICK_ORDER_LIMIT_TEXT), shows flashes and reads failures
// with `quickOrderFailureText`. Deleting: `withoutPhoto` for the list, then
// `pathsAfterCartDelete` (cart) or `pathsOfPhotos` (Quick Order) for `prescriptions`.
export { CameraPane } from './CameraPane';
export { PhotoRows, type PhotoRowsProps } from './PhotoRows';
export { PhotoZoom } from './PhotoZoom';
export { SourceChooser, type SourceChooserProps } from './SourceChooser';
export { usePhotoSource, type PhotoSource } from './usePhotoSource';
export {
  uploadPicture,
  quickOrderFailureText,
  QUICK_ORDER_LIMIT_TEXT,
  QUICK_ORDER_PHOTO_LIMIT,
  type UploadHandlers,
} from './uploadPicture';
export { buildUploadForm, pictureFileName, UPLOAD_TYPE } from './uploadForm';
export { asUploadedPrescription, pathsAfterCartDelete, pathsOfPhotos, withoutPhoto } from './photoList';
export {
  CART_PHOTOS,
  QUICK_ORDER_PHOTOS,
  CAMERA_REFUSED,
  LIBRARY_REFUSED,
  UPLOADED,
  type PhotoPlaceSettings,
} from './photoPlaces';
