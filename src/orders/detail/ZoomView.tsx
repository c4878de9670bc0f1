import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { env } from '@/core/config/Environment';

/** One prescription picture, zoomable, over a grey backdrop; the backdrop or the back button closes it. */
export default function ZoomView({ path, onClose }: { path: string | null; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={path !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="detail-zoom"
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="detail-zoom-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.panel} pointerEvents="box-none">
          <ScrollView
            style={{ width, height: 500 }}
            contentContainerStyle={styles.centre}
            maximumZoomScale={4}
            minimumZoomScale={1}
            centerContent
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          >
            {path !== null ? (
              <Image
                source={{ uri: `${env.s3BucketLink}${path}` }}
                style={styles.picture}
                resizeMode="contain"
                accessible
                accessibilityRole="image"
                accessibilityLabel="Prescription"
                testID="detail-zoom-picture"
              />
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'gray', opacity: 0.7 },
  panel: { height: 500, backgroundColor: 'white' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 400 },
});
