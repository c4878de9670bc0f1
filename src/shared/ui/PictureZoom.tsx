import React, { Suspense } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import ZoomModal from './ZoomModal';
import ZoomablePicture from './loadZoomablePicture';

const AREA_HEIGHT = 500;
const PICTURE = { width: 300, height: 400 };

/**
 * One picture to enlarge: a white card 500 high across the width over the grey backdrop,
 * holding a window-wide pan-and-zoom area with the picture at 300 x 400. A tap on the
 * backdrop or the back button closes it.
 */
export default function PictureZoom({
  uri,
  onClose,
  testID,
}: {
  /** Closed while null. */
  uri: string | null;
  onClose: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const area = React.useMemo(() => ({ width, height: AREA_HEIGHT }), [width]);
  return (
    <ZoomModal visible={uri !== null} onDismiss={onClose} cardStyle={styles.card} testID={testID}>
      {uri !== null ? (
        <Suspense fallback={null}>
          <ZoomablePicture uri={uri} area={area} picture={PICTURE} testID={testID} />
        </Suspense>
      ) : null}
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: AREA_HEIGHT, padding: 0, borderRadius: 0, alignItems: 'center' },
});
