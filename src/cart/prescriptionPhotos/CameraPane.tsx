import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CameraIcon } from './PhotoIcons';
import { Theme } from '@/core/config/Theme';

/**
 * The camera pane at the top of a place's card: full width, 500 high, one capture
 * button at its foot and no cancel. The capture opens the platform camera.
 */
export function CameraPane({ onCapture }: { onCapture(): void }) {
  return (
    <View style={styles.pane} testID="photo-camera-pane">
      <Pressable
        style={styles.capture}
        onPress={onCapture}
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        testID="photo-camera-capture"
      >
        <CameraIcon size={34} color={Theme.colour.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    width: '100%',
    height: 500,
    backgroundColor: '#1b1b1b',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  capture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: Theme.colour.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});

export default CameraPane;
