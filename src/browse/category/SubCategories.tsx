/*
 * Draws one pressable tile: a picture, the sub-category's name on one line and a fixed label under
 * it. A press navigates with the record's id and its unchanged name, while the tile draws the name
 * through shownCategoryName, so a tile reading "2021 Essentials" still hands over "2020
 * Essentials". The picture gives way to the bundled placeholder when the record has no usable
 * image address or when loading it fails.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import type { SubCategoryRecord } from '@/core/services/ProductApi';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { shownCategoryName } from '../categoryNames';

/**
 * Metro resolves require while bundling, so the path has to stay a literal text.
 */
const placeholder = require('../../assests/product-placeholder.png');

export const TILE_WIDTH = 250;
/**
 * Width over height: at 250 wide the picture is 250 * 76 / 135, about 141 high.
 */
const PICTURE_RATIO = 135 / 76;

export interface SubCategoriesProps {
  result: SubCategoryRecord;
  index: number;
  navigation: NavigationLike;
}

/** A sub-category tile of a category's strip; it opens the sub-category's products. */
export function SubCategories({ result, index, navigation }: SubCategoriesProps) {
  // Starts true and turns false on a load error; nothing sets it back, so the placeholder stays
  // while the tile is mounted.
  const [imageLoading, setImageLoading] = useState(true);
  const ImageLoading_Error = () => setImageLoading(false);
  // An empty imageUrl counts as none, since joining it would leave only the bucket prefix as the
  // address.
  const picture = imageLoading && typeof result.imageUrl === 'string' && result.imageUrl !== '';
  return (
    <Pressable
      style={[styles.tile, index === 0 && styles.first]}
      onPress={() =>
        navigation.navigate('SubCategoryInnerDetails', { productId: result.id, productName: result.name })
      }
      testID={`sub-category-${result.id}`}
      accessibilityRole="button"
    >
      <Image
        source={picture ? { uri: `${env.s3BucketLink}${result.imageUrl}` } : placeholder}
        onError={ImageLoading_Error}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={1}>
        {shownCategoryName(result.name)}
      </Text>
      <Text style={styles.explore}>Explore Now</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginRight: 15 },
  first: { marginLeft: 20 },
  picture: {
    width: TILE_WIDTH,
    aspectRatio: PICTURE_RATIO,
    borderRadius: 10,
    backgroundColor: Theme.colour.surface,
  },
  name: { ...Theme.text.label, marginTop: 6 },
  explore: { fontFamily: Theme.face.regular, fontSize: 12, color: AppConstants.appbaseThemeColor },
});

export default SubCategories;
