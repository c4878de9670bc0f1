import type React from 'react';
import { useMemo, useState } from 'react';
import {
  Image,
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

export interface PictureViewerProps {
  images: readonly string[];
  visible: boolean;
  /** Close control, back button or a downward swipe. */
  onRequestClose: () => void;
  /** Drawn under the pictures with the index shown (from 0). */
  renderFooter?: (imageIndex: number) => React.ReactNode;
  testID?: string;
}

const SWIPE_CLOSE_DISTANCE = 120;

/** Full-screen pictures, one a page; always opens on the first picture. */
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

function ViewerPages({ images, onRequestClose, renderFooter, testID }: Omit<PictureViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > SWIPE_CLOSE_DISTANCE) onRequestClose();
        },
      }),
    [onRequestClose],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || images.length === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(images.length - 1, page));
    if (clamped !== index) setIndex(clamped);
  };

  return (
    <View style={styles.screen} accessibilityViewIsModal {...swipe.panHandlers}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.pager}
      >
        {images.map((uri, i) => (
          <ScrollView
            key={`${i}-${uri}`}
            style={{ width, height }}
            contentContainerStyle={styles.page}
            maximumZoomScale={3}
            minimumZoomScale={1}
            centerContent
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          >
            <Image
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Picture ${i + 1} of ${images.length}`}
              testID={testID ? `${testID}-image-${i}` : undefined}
              source={{ uri }}
              resizeMode="contain"
              style={{ width, height: height * 0.8 }}
            />
          </ScrollView>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
