/*
 * Draws a dimmed backdrop the size of the screen, with a box whose one button opens the platform's
 * store page through `linking`. The component takes no props and keeps no state, so a press
 * changes nothing on screen and the button can be pressed again, also after a failed opening.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import { linking } from '@/core/platform/linking';
import { Theme } from '@/core/config/Theme';

/** The store page of this platform: the App Store on iOS, Google Play elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  // Every value but 'ios' takes the second branch, so 'web' gets the Play address just as
  // 'android' does.
  return os === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
}

/** Blocks the app until a newer version is installed; there is no way past it. */
export default function ForceUpdateScreen() {
  // Nothing waits for the opening to finish. The `catch` turns a rejection into a log line, which
  // would otherwise surface as an unhandled one.
  const onUpdate = () => {
    linking
      .openURL(storePageUrl())
      .catch((e) => console.log('store page', e instanceof Error ? e.message : e));
  };
  return (
    <View style={styles.backdrop} testID="force-update-screen">
      <View style={styles.box}>
        <Text style={styles.title}>Update Required!</Text>
        <Text style={styles.text}>
          You will have to update your app to the latest version to continue using.
        </Text>
        <Pressable
          testID="force-update-button"
          accessibilityRole="button"
          onPress={onUpdate}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Sized to the screen, not the window.
const screen = Dimensions.get('screen');

/**
 * The sizes are worked out once, when the module loads, so a later rotation does not change them.
 * On a screen 400 wide the box is 280; its padding of 40 on both sides leaves 200, in which the
 * 150 wide button is centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    width: screen.width,
    height: screen.height,
    backgroundColor: '#00000094',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: screen.width * 0.7, padding: 40, borderRadius: 6, backgroundColor: 'white' },
  title: { fontFamily: Theme.face.medium, fontSize: 20, color: Theme.colour.text },
  text: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.colour.text, marginTop: 8 },
  button: {
    width: 150,
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
  },
  buttonText: { color: 'white', fontFamily: Theme.face.regular, fontSize: 14 },
});
