/*
 * Offers the choice between taking a picture and picking one from the library. It only reports
 * which button was pressed: opening the camera or library, and hiding this box afterwards, is left
 * to the parent that supplies the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { CameraIcon, LibraryIcon } from './PhotoIcons';

export interface SourceChooserProps {
  /**
   * Runs from the Camera button alone; the icon above it does not react to presses.
   */
  onCamera(): void;
  onLibrary(): void;
}

/** The box asking camera or library; each place puts it in its own container. */
export function SourceChooser({ onCamera, onLibrary }: SourceChooserProps) {
  return (
    <View style={styles.box} testID="photo-source-chooser">
      <Text style={styles.title}>Choose Options</Text>
      <Text style={styles.line}>How Do You Want To Upload ?</Text>
      <View style={styles.icons}>
        <CameraIcon />
        <LibraryIcon />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={onCamera}
          accessibilityRole="button"
          testID="photo-source-camera"
        >
          <Text style={styles.buttonText}>Camera</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onLibrary}
          accessibilityRole="button"
          testID="photo-source-library"
        >
          <Text style={styles.buttonText}>Library</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon and button rows must keep the same width and spacing to stay aligned. In a 300 wide box
 * the 40 wide icons get 55 on each side and the 110 wide buttons get 20, so both first items
 * centre at 75.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Theme.colour.white, alignSelf: 'stretch', alignItems: 'center' },
  title: { ...Theme.fontSize.h4, color: Theme.themeRed },
  line: { ...Theme.fontSize.default, ...Theme.fontColor.gray, marginTop: 6 },
  icons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
  button: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 8,
    width: 110,
    alignItems: 'center',
  },
  buttonText: { ...Theme.fontSize.default, color: Theme.colour.white },
});

export default SourceChooser;
