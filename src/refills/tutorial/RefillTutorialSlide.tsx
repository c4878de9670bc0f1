import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { TutorialSlideRecord } from './RefillTutorialSlides';

export const SLIDE_WIDTH = AppConstants.width - 40;

// One page of the walkthrough: the picture fitted whole, with room kept below for the buttons.
export default function RefillTutorialSlide({ item }: { item: TutorialSlideRecord }) {
  return (
    <View style={styles.page} testID={`tutorial-slide-${item.id}`}>
      <Image source={item.image} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: SLIDE_WIDTH, flex: 1 },
  picture: { width: SLIDE_WIDTH, flex: 1, marginTop: 20, marginBottom: 65 },
});
