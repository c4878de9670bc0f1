import { useCallback, useState } from 'react';
import { imagePicker, NotAPicture, type LocalPicture } from '@/core/platform/imagePicker';
import { nativeAlert } from '@/core/platform/alert';
import { CAMERA_REFUSED, LIBRARY_ASPECT, LIBRARY_REFUSED, type PhotoPlaceSettings } from './photoPlaces';

export interface PhotoSource {
  chooserOpen: boolean;
  openChooser(): void;
  closeChooser(): void;
  cameraOpen: boolean;
  /** "Camera": asks for the permission, then opens the camera pane. */
  chooseCamera(): Promise<void>;
  /** "Library": picks one image and hands it to the upload. */
  chooseLibrary(): Promise<void>;
  /** The camera pane's capture button: takes, re-encodes as JPEG and hands the picture on. */
  capture(): Promise<void>;
}

const asked = (ask: () => Promise<boolean>) => ask().catch(() => false);

function why(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown failure';
}

/**
 * The source chooser, camera pane and library pick of one place. `upload` receives each
 * chosen picture; `setBusy` is used only when the place's busy state starts at capture.
 * A chosen file that is no picture is never uploaded: it goes to `refused`, which tells
 * the customer as a failed upload would.
 */
export function usePhotoSource(
  settings: PhotoPlaceSettings,
  upload: (picture: LocalPicture) => void,
  setBusy: (on: boolean) => void,
  refused: (failure: NotAPicture) => void,
): PhotoSource {
  const [chooserOpen, setChooserOpen] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);

  const chooseCamera = useCallback(async () => {
    const granted = await asked(() => imagePicker.requestCameraPermission());
    setChooserOpen(false);
    if (granted) setCameraOpen(true);
    else nativeAlert.alert(CAMERA_REFUSED);
  }, []);

  const capture = useCallback(async () => {
    if (settings.busyFromCapture) setBusy(true);
    try {
      const taken = await imagePicker.takePicture();
      if (taken.cancelled) {
        if (settings.busyFromCapture) setBusy(false);
        return;
      }
      const jpeg = await imagePicker.reencodeJpeg(taken.picture, settings.cameraQuality);
      upload(jpeg);
      setCameraOpen(false);
    } catch (e) {
      // The pane stays open for another try.
      if (settings.busyFromCapture) setBusy(false);
      if (e instanceof NotAPicture) refused(e);
      else console.log('camera picture failed', why(e));
    }
  }, [settings, upload, setBusy, refused]);

  const chooseLibrary = useCallback(async () => {
    if (settings.askLibraryPermission) {
      const granted = await asked(() => imagePicker.requestLibraryPermission());
      setChooserOpen(false);
      if (!granted) {
        await asked(() => imagePicker.requestLibraryPermission());
        nativeAlert.alert(LIBRARY_REFUSED);
        return;
      }
    }
    let picked;
    try {
      picked = await imagePicker.pickFromLibrary({
        quality: settings.libraryQuality,
        aspect: LIBRARY_ASPECT,
      });
    } catch (e) {
      if (e instanceof NotAPicture) {
        setChooserOpen(false);
        refused(e);
      } else console.log('library pick failed', why(e));
      return;
    }
    if (picked.cancelled) return;
    setChooserOpen(false);
    upload(picked.picture);
  }, [settings, upload, refused]);

  return {
    chooserOpen,
    openChooser: useCallback(() => setChooserOpen(true), []),
    closeChooser: useCallback(() => setChooserOpen(false), []),
    cameraOpen,
    chooseCamera,
    chooseLibrary,
    capture,
  };
}
