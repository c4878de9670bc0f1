/*
 * Shows the prescription photos gathered so far, the upload button, the camera pane while it is
 * open and an enlarged view of a tapped photo. The photos live in the parent's state and getting
 * new ones is the work of `source`; the only change made here is a removal. That writes to two
 * places, the shared checkout choices and the parent's list, which must stay in step. The styles
 * exported here also dress the address and payment steps.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { UploadedPrescription } from '@/core/services/CartModel';
import { setPrescriptions } from '@/core/services/checkoutChoices';
import {
  CameraPane,
  PhotoRows,
  PhotoZoom,
  pathsOfPhotos,
  withoutPhoto,
  type PhotoSource,
} from '../prescriptionPhotos';

/**
 * The bundler resolves this picture at build time, so the path has to remain a literal text.
 */
const prescriptionPicture = require('@/assests/prescription_icon.png');

interface Props {
  /**
   * Drives both the rows of photos and the "Next" button. An empty list draws the button grey and
   * disables it.
   */
  selectedImage: UploadedPrescription[];
  setSelectedImage: React.Dispatch<React.SetStateAction<UploadedPrescription[]>>;
  /**
   * Tells whether the camera is open and provides the handlers for the chooser and the capture.
   * This component never adds a photo to `selectedImage` itself, so that has to happen outside it.
   */
  source: PhotoSource;
  /** "Next": on to the address step. */
  onNext(): void;
}

/** Quick Order's upload step: photos of the prescriptions, at least one before "Next". */
export default function UploadPrescription({ selectedImage, setSelectedImage, source, onNext }: Props) {
  // The path of the photo being enlarged, or null for none. `PhotoZoom` is always rendered and
  // receives the null as well.
  const [zoomed, setZoomed] = useState<string | null>(null);
  const canGoOn = selectedImage.length > 0;

  // The order's paths become those of the photos that remain here.
  const remove = (photo: UploadedPrescription) => {
    // Worked out once and used for both writes, so the paths and the rows come from the same list.
    const left = withoutPhoto(selectedImage, photo);
    // Without this the row would vanish while the shared choices still held the removed photo's
    // path.
    setPrescriptions(pathsOfPhotos(left));
    setSelectedImage(left);
  };

  return (
    <View style={styles.card} testID="quick-order-upload">
      {source.cameraOpen ? <CameraPane onCapture={source.capture} /> : null}
      <Text style={styles.title}>Upload Prescription</Text>
      <Text style={styles.subtitle}>Directly upload your presciption to order now!</Text>
      <View style={styles.divider} />
      <View style={styles.dropBox}>
        <Image source={prescriptionPicture} style={styles.picture} resizeMode="contain" />
        <Pressable
          style={styles.uploadButton}
          onPress={source.openChooser}
          accessibilityRole="button"
          testID="quick-order-upload-button"
        >
          <Text style={styles.uploadText}>Upload Prescription</Text>
        </Pressable>
        <Text style={styles.note}>{['Support PNG, JPEG ', '&', ' PDF'].join('')}</Text>
      </View>
      <PhotoRows photos={selectedImage} onZoom={(p) => setZoomed(p.path)} onDelete={remove} />
      <Pressable
        style={[styles.next, { backgroundColor: canGoOn ? AppConstants.appbaseThemeColor : Theme.themeGray }]}
        disabled={!canGoOn}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoOn }}
        testID="quick-order-upload-next"
      >
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
      <PhotoZoom path={zoomed} onClose={() => setZoomed(null)} />
    </View>
  );
}

/**
 * Shared with the address and payment steps, so a change here alters all three cards. `next` has
 * no background colour because each step sets it at render, depending on whether the user can go
 * on.
 */
export const stepStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 10,
    padding: 14,
    marginBottom: 14,
    overflow: 'hidden',
  },
  title: { fontFamily: Theme.face.medium, fontSize: 16, color: Theme.colour.text },
  subtitle: {
    fontFamily: Theme.face.regular,
    fontSize: 13,
    color: AppConstants.appContentLightGrayColor,
    marginTop: 2,
  },
  divider: { height: 1, backgroundColor: Theme.themeLightGray, marginVertical: 10 },
  next: {
    width: '60%',
    alignSelf: 'center',
    borderRadius: 8,
    paddingVertical: 11,
    alignItems: 'center',
    marginTop: 14,
  },
  nextText: { color: 'white', fontFamily: Theme.face.medium, fontSize: 15 },
});

/**
 * The shared styles are spread first, so a key of the same name added below them would change this
 * step alone. `stepStyles` must be defined above, since the spread runs while the module loads.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  dropBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  picture: { width: 90, height: 90 },
  uploadButton: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 8,
    paddingVertical: 9,
    paddingHorizontal: 18,
    marginTop: 10,
  },
  uploadText: { color: 'white', fontFamily: Theme.face.medium, fontSize: 14 },
  note: {
    fontFamily: Theme.face.regular,
    fontSize: 12,
    color: AppConstants.appContentLightGrayColor,
    marginTop: 8,
  },
});
