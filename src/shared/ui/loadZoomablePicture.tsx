// Phones (and tests) carry the zoomable picture in their one bundle.
export { default } from './ZoomablePicture';
