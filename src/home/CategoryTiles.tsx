/*
 * Draws two category tiles that open different routes, or two placeholder boxes while the hub is
 * not known. The parent passes the hub in, and its only use here is to choose between the two
 * forms. Each tile hands its fixed category id to the route it opens.
 */
import React from 'react';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Shimmer, SkeletonBox } from '@/shared/ui/SkeletonBox';
import { HOME_WINDOW_WIDTH, HomeStyles } from './HomeStyles';
import type { NavigationLike } from '@/core/navigation/navigationLike';

// Two boxes of 180 by 160, narrowed only where the window cannot hold them.
const SKELETON_WIDTH = Math.min(180, (HOME_WINDOW_WIDTH - 50) / 2);

const medicinePicture = require('../assests/category-medicine.png');
const wellnessPicture = require('../assests/category-wellness.png');

/**
 * These ids travel as `categoryId` in the route params, so the receiving screens depend on their
 * values.
 */
export const MEDICINE_CATEGORY = 1;
export const WELLNESS_CATEGORY = 2;

export interface CategoryTilesProps {
  navigation: NavigationLike;
  HubId: unknown;
}

function Tile({
  title,
  picture,
  arrowColor,
  onPress,
  testID,
}: {
  title: string;
  /**
   * React Native's `require` of an image gives a numeric asset id, hence the type.
   */
  picture: number;
  arrowColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={HomeStyles.CategoryFirstContainer}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <ImageBackground source={picture} resizeMode="stretch" style={styles.fill}>
        <Text style={HomeStyles.CategoryNameText}>{title}</Text>
        <Text style={HomeStyles.CategorySalePercentText} />
        <View style={HomeStyles.arrowContainer}>
          <AntDesign name="right-circle" size={20} color={arrowColor} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The two large tiles of the top-level categories. */
export function CategoryTiles({ navigation, HubId }: CategoryTilesProps) {
  // Only the empty text means the hub is still awaited. The comparison is strict, so null or
  // undefined draws the real tiles.
  if (HubId === '') {
    return (
      <Shimmer style={styles.skeletonRow} testID="category-tiles-skeleton">
        <SkeletonBox width={SKELETON_WIDTH} height={160} />
        <SkeletonBox width={SKELETON_WIDTH} height={160} style={styles.skeletonGap} />
      </Shimmer>
    );
  }
  return (
    <View style={HomeStyles.CategoryMainContainer} testID="category-tiles">
      <Tile
        title="Order Medicine"
        picture={medicinePicture}
        arrowColor="#06D6A0"
        testID="category-medicine"
        onPress={() => navigation.navigate('TopCategoriesDetails', { categoryId: MEDICINE_CATEGORY })}
      />
      <Tile
        title="Wellness Products"
        picture={wellnessPicture}
        arrowColor="#FFE74C"
        testID="category-wellness"
        onPress={() => navigation.navigate('Wellness', { categoryId: WELLNESS_CATEGORY })}
      />
    </View>
  );
}

/**
 * The two side margins of 20 and the gap of 10 make up the 50 taken off in `SKELETON_WIDTH`, so
 * change them together. A 360 wide window gives boxes of (360 - 50) / 2 = 155; from 410 upwards
 * they stay at 180.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  skeletonRow: { flexDirection: 'row', marginVertical: 10, marginHorizontal: 20, overflow: 'hidden' },
  skeletonGap: { marginLeft: 10 },
});

export default CategoryTiles;
