/*
 * Lets the customer attach prescription photos in the cart and decide whether to do so before
 * checkout. A picture from the camera or the library goes through `usePhotoSource` to `upload`; on
 * success its path joins the checkout choices and the photo joins the list shown here. Those two
 * lists have to change together, on adding and on deleting. The photo list, the busy flag and the
 * modal's open flag belong to the parent, while this component keeps only the zoomed path and
 * whether it has been shown.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { nativeAlert } from '@/core/platform/alert';
import type { LocalPicture } from '@/core/platform/imagePicker';
import { CartModel, type AvailabilityRecord, type UploadedPrescription } from '@/core/services/CartModel';
import { addPrescription, setPrescriptions } from '@/core/services/checkoutChoices';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { failureLogLine } from '@/core/network/classifyFailure';
import ZoomModal from '@/shared/ui/ZoomModal';
import {
  CART_PHOTOS,
  CameraPane,
  PhotoRows,
  PhotoZoom,
  SourceChooser,
  UPLOADED,
  pathsAfterCartDelete,
  uploadPicture,
  usePhotoSource,
  withoutPhoto,
} from './prescriptionPhotos';
import { needsPrescription } from './cartRules';
import { CartStyles } from './CartStyles';

/**
 * The parent may render a loader in place of this component during an upload, so whatever has to
 * survive that is passed in and not held here.
 */
export interface UploadPrescriptionProps {
  navigation: { navigate(name: 'Checkout', params: Record<string, unknown>): void };
  prescriptionModal: boolean;
  setPrescriptionModal: (open: boolean) => void;
  setLoading: (on: boolean) => void;
  selectedImage: UploadedPrescription[];
  /**
   * Typed as a full state setter, not a plain callback, because the code below passes it updater
   * functions.
   */
  setSelectedImage: React.Dispatch<React.SetStateAction<UploadedPrescription[]>>;
  inVoiceData: unknown;
  cartItemsData: AvailabilityRecord[];
  refillId?: unknown;
}

/** The params of "Checkout", the same from "Proceed to Checkout" and from "Later". */
export function checkoutParams(
  inVoiceData: unknown,
  rows: AvailabilityRecord[],
  refillId: unknown,
): Record<string, unknown> {
  // The rows sit under a second key of the same name: rows [a] give { cartItemsData: {
  // cartItemsData: [a] } }. Code that opens "Checkout" has to keep this nesting.
  const params: Record<string, unknown> = { inVoiceData, cartItemsData: { cartItemsData: rows } };
  // Without a refill the key is left out altogether. Only undefined and null count as none, so 0
  // or '' would be passed on.
  if (refillId !== undefined && refillId !== null) params.refillId = refillId;
  return params;
}

/**
 * The cart's prescription block: shown when a line needs a prescription; uploads photos
 * and owns the "Prescription Required!" modal.
 */
// The cart tells the customer nothing of a failed upload.
const uploadFailed = (failure: RequestFailure) =>
  console.log('prescription upload failed', failureLogLine(failure));

export default function UploadPrescription({
  navigation,
  prescriptionModal,
  setPrescriptionModal,
  setLoading,
  selectedImage,
  setSelectedImage,
  inVoiceData,
  cartItemsData,
  refillId,
}: UploadPrescriptionProps) {
  // The path of the enlarged photo; null means the zoom view is closed.
  const [zoomed, setZoomed] = useState<string | null>(null);
  // Decided when the block is built and again when the photo list changes; never turned back.
  const [shown, setShown] = useState(false);
  // One flagged row is enough; an empty cart gives false, and the `?.` lets a missing row go
  // through as unflagged.
  const wanted = useMemo(
    () => cartItemsData.some((r) => needsPrescription(r?.prescriptionRequired)),
    [cartItemsData],
  );
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children. The `!shown` test is needed to stop this from looping. As nothing
  // sets it to false, the block stays when later rows need no prescription.
  if (wanted && !shown) setShown(true);

  const upload = useCallback(
    (picture: LocalPicture) =>
      uploadPicture(picture, {
        setBusy: setLoading,
        // The updater form appends to the newest list. With `selectedImage` read directly, this
        // callback could add to the list as it was when the upload began and lose a photo.
        onUploaded: (photo) => {
          addPrescription(photo.path);
          setSelectedImage((list) => [...list, photo]);
          nativeAlert.alert(UPLOADED);
        },
        onFailed: uploadFailed,
      }),
    [setLoading, setSelectedImage],
  );
  // The same failure handler serves the photo source and the upload, so a failure reported by
  // either ends as a console line.
  const source = usePhotoSource(CART_PHOTOS, upload, setLoading, uploadFailed);

  // Deletes by file name, not by single photo: with a.jpg and b.jpg both uploaded as rx.jpg,
  // deleting one removes both rows and both paths. Paths that came from another screen are kept.
  const remove = (photo: UploadedPrescription) => {
    // Works out the paths from the list that still holds the photo, since that is how the paths to
    // drop are found.
    setPrescriptions(pathsAfterCartDelete(CartModel.prescriptions, selectedImage, photo));
    setSelectedImage((list) => withoutPhoto(list, photo));
  };

  // Placed after the hooks, which must run in each render. It hides the modals too, so
  // `prescriptionModal` has no effect until a row has needed a prescription.
  if (!shown) return null;

  // Closes this modal first, so that the source chooser does not open while it is still asked to
  // be visible.
  const uploadNow = () => {
    setPrescriptionModal(false);
    source.openChooser();
  };
  // Goes on to "Checkout" without asking for a photo; paths added earlier are left as they are.
  const later = () => {
    setPrescriptionModal(false);
    navigation.navigate('Checkout', checkoutParams(inVoiceData, cartItemsData, refillId));
  };

  // A fragment keeps the zoom view and the two modals beside the card, whose style clips its
  // overflow. The prescription modal passes no `onBackdropPress` and a tap on its backdrop closes
  // it, unlike the source chooser.
  return (
    <>
      <View style={[CartStyles.card, styles.card]} testID="prescription-block">
        {source.cameraOpen ? <CameraPane onCapture={source.capture} /> : null}
        <Text style={styles.title}>Upload Prescription</Text>
        <Text style={styles.note}>
          Some product require’s doctors prescription before your can order them
        </Text>
        <Pressable
          style={styles.button}
          onPress={source.openChooser}
          accessibilityRole="button"
          testID="prescription-upload"
        >
          <Text style={styles.buttonText}>Upload Prescription</Text>
        </Pressable>
        <PhotoRows photos={selectedImage} onZoom={(p) => setZoomed(p.path)} onDelete={remove} />
      </View>
      <PhotoZoom path={zoomed} onClose={() => setZoomed(null)} />
      {/* No close control; backdrop taps do nothing, the back button closes it. */}
      <ZoomModal
        visible={source.chooserOpen}
        onDismiss={source.closeChooser}
        onBackdropPress={() => undefined}
        testID="photo-source-modal"
      >
        <SourceChooser onCamera={source.chooseCamera} onLibrary={source.chooseLibrary} />
      </ZoomModal>
      <ZoomModal
        visible={prescriptionModal}
        onDismiss={() => setPrescriptionModal(false)}
        testID="prescription-required-modal"
      >
        <View style={styles.modalBox}>
          <Text style={styles.modalTitle}>Prescription Required!</Text>
          <Text style={styles.modalText}>
            Some of your products require prescription. Do you want to upload prescription now?
          </Text>
          <View style={styles.modalButtons}>
            <Pressable
              style={[styles.modalButton, styles.filled]}
              onPress={uploadNow}
              accessibilityRole="button"
              testID="prescription-upload-now"
            >
              <Text style={styles.filledText}>Upload Now</Text>
            </Pressable>
            <Pressable
              style={[styles.modalButton, styles.outlined]}
              onPress={later}
              accessibilityRole="button"
              testID="prescription-later"
            >
              <Text style={styles.outlinedText}>Later</Text>
            </Pressable>
          </View>
        </View>
      </ZoomModal>
    </>
  );
}

/**
 * `filled` and `outlined` add only colours and border to `modalButton`, whose `flex: 1` gives the
 * two buttons equal widths.
 */
const styles = StyleSheet.create({
  card: { borderColor: AppConstants.appbaseThemeColor, overflow: 'hidden' },
  title: { ...Theme.fontSize.h5, ...Theme.fontColor.black, marginTop: 6 },
  note: { ...Theme.fontSize.small, ...Theme.fontColor.gray, marginTop: 2 },
  button: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { ...Theme.fontSize.h6, color: Theme.colour.white },
  modalBox: { height: 160, justifyContent: 'space-between' },
  modalTitle: { ...Theme.fontSize.h4, color: Theme.themeRed, textAlign: 'center' },
  modalText: { ...Theme.fontSize.default, ...Theme.fontColor.gray, textAlign: 'center' },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  modalButton: {
    flex: 1,
    height: 42,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  filled: { backgroundColor: AppConstants.appbaseThemeColor },
  filledText: { ...Theme.fontSize.h6, color: Theme.colour.white },
  outlined: {
    backgroundColor: Theme.colour.white,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
  },
  outlinedText: { ...Theme.fontSize.h6, color: AppConstants.appbaseThemeColor },
});
