/*
 * Shows a list of pictures in a full-screen modal, one page each. The outer component only mounts
 * and unmounts the inner one, which owns the state: the page shown, taken from scroll events and
 * handed to the footer, and whether a picture is enlarged, reported by the pictures. That second
 * flag decides who gets a drag: while it is set, both paging and the swipe that closes are off.
 */
import type React from 'react';
import { Suspense, useMemo, useState } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ZoomablePicture from './loadZoomablePicture';

export interface PictureViewerProps {
  images: readonly string[];
  visible: boolean;
  /** Close control, back button or a downward swipe. */
  onRequestClose: () => void;
  /** Drawn under the pictures with the index shown (from 0). */
  renderFooter?: (imageIndex: number) => React.ReactNode;
  /**
   * Prefix for the inner IDs, such as `viewer-pages` and `viewer-zoom-0`; without it those parts
   * carry none.
   */
  testID?: string;
}

/**
 * Vertical travel a released swipe must exceed; at exactly 120 the viewer stays open.
 */
const SWIPE_CLOSE_DISTANCE = 120;

/**
 * Full-screen pictures, one a page; always opens on the first picture. Two fingers enlarge
 * a picture and one finger then moves it; while it is enlarged the pages stay put.
 */
export function PictureViewer({ images, visible, onRequestClose, renderFooter, testID }: PictureViewerProps) {
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      testID={testID}
    >
      {/* Mounted afresh at each opening, so it starts on the first picture. */}
      {visible ? (
        <ViewerPages
          images={images}
          onRequestClose={onRequestClose}
          renderFooter={renderFooter}
          testID={testID}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Unmounting at each close also drops `zoomed`, so a viewer closed on an enlarged picture does not
 * reopen with its pages locked.
 */
function ViewerPages({ images, onRequestClose, renderFooter, testID }: Omit<PictureViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  // Follows the pager and never steers it; only the footer reads it.
  const [index, setIndex] = useState(0);
  // One flag shared by all the pages.
  const [zoomed, setZoomed] = useState(false);
  // Rebuilt when `zoomed` changes, because the handlers read the value they were created with. A
  // drag is claimed only when clearly vertical: 50 down and 20 across is taken (50 > 40), 50 down
  // and 30 across is left to the pager (50 < 60).
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A drag on an enlarged picture moves it instead.
        onMoveShouldSetPanResponder: (_e, g) =>
          !zoomed && Math.abs(g.dy) > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > SWIPE_CLOSE_DISTANCE) onRequestClose();
        },
      }),
    [onRequestClose, zoomed],
  );
  // Both sizes keep their identity until the window changes, so a page turn does not hand the
  // pictures new objects.
  const area = useMemo(() => ({ width, height }), [width, height]);
  const picture = useMemo(() => ({ width, height: height * 0.8 }), [width, height]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Keeps a zero width out of the division below.
    if (width <= 0 || images.length === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end gives an offset outside the list, such as page -1, which is held at
    // 0.
    const clamped = Math.max(0, Math.min(images.length - 1, page));
    // Scroll events keep coming during one turn; state is set only when the rounded page differs.
    if (clamped !== index) setIndex(clamped);
  };

  // The pan handlers sit on the root, so a swipe may start anywhere on the screen. Page keys join
  // position and URI, so the same picture listed twice still gets two distinct pages.
  return (
    <View style={styles.screen} accessibilityViewIsModal {...swipe.panHandlers}>
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.pager}
        testID={testID ? `${testID}-pages` : undefined}
      >
        {images.map((uri, i) => (
          <View key={`${i}-${uri}`} style={area}>
            {/* In the browser the gesture library comes with the viewer's first opening. */}
            <Suspense fallback={null}>
              <ZoomablePicture
                uri={uri}
                area={area}
                picture={picture}
                label={`Picture ${i + 1} of ${images.length}`}
                inPager
                onZoomedChange={setZoomed}
                testID={testID ? `${testID}-zoom-${i}` : undefined}
                pictureTestID={testID ? `${testID}-image-${i}` : undefined}
              />
            </Suspense>
          </View>
        ))}
      </ScrollView>
      <Pressable
        style={styles.close}
        onPress={onRequestClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID ? `${testID}-close` : undefined}
        hitSlop={12}
      >
        <Text style={styles.closeText} aria-hidden>
          {'\u2715'}
        </Text>
      </Pressable>
      {renderFooter ? <View style={styles.footer}>{renderFooter(index)}</View> : null}
    </View>
  );
}

/**
 * The close control and the footer are laid over the pager and take no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1 },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 22 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default PictureViewer;
