/*
 * Draws a translucent strip, 64 high, with the position of the shown picture out of the total. The
 * index counts from 0 and is raised by one for display, so index 1 of 5 reads "2 / 5".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The full-screen viewer's footer: "2 / 5". */
export function ImageCounterFooter({ imageIndex, imagesCount }: { imageIndex: number; imagesCount: number }) {
  return (
    <View style={styles.strip} testID="image-counter">
      <Text style={styles.text}>{`${imageIndex + 1} / ${imagesCount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 64, backgroundColor: '#00000077', alignItems: 'center', justifyContent: 'center' },
  text: { color: Theme.colour.white, fontSize: 17, textAlign: 'center' },
});

export default ImageCounterFooter;
