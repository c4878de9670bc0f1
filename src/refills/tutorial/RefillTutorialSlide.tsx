import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { TutorialSlideRecord } from './RefillTutorialSlides';

export const SLIDE_WIDTH = AppConstants.width - 40;
// The card takes 95% of the screen's height; 20 above the picture and 65 below it stay free for the buttons.
export const SLIDE_HEIGHT = AppConstants.height * 0.95;
const PICTURE_HEIGHT = Math.max(0, SLIDE_HEIGHT - 20 - 65);

// One page of the walkthrough: the picture fitted whole, with room kept below for the buttons.
export default function RefillTutorialSlide({ item }: { item: TutorialSlideRecord }) {
  return (
    <View style={styles.page} testID={`tutorial-slide-${item.id}`}>
      <Image source={item.image} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  picture: { width: SLIDE_WIDTH, height: PICTURE_HEIGHT, marginTop: 20, marginBottom: 65 },
});
