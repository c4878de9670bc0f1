/*
 * Lists the Wellness sub-categories as rows with the name on the left and a picture on the right.
 * The raw data first passes through a filter that drops hidden and non-object entries, then each
 * remaining record becomes a pressable that opens its category by id. One length derived from the
 * window width sizes both the picture and the white curve beside the name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { env } from '@/core/config/Environment';
import type { SubCategoryRecord } from '@/core/services/ProductApi';
import { ScaledImage } from '@/home/ScaledImage';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { shownCategoryName } from '../categoryNames';
import { HealthCareStyles } from './HealthCareStyles';
import { Theme } from '@/core/config/Theme';

// Entries the catalogue keeps for its own use.
const HIDDEN = new Set(['CLOSE', 'open1']);

/** The Wellness sub-categories that get a row, in their order. */
export function listedSubCategories(data: unknown): SubCategoryRecord[] {
  // Data that is undefined or not an array gives an empty list, so the component can map the
  // result without a check of its own.
  if (!Array.isArray(data)) return [];
  // The null test is needed because typeof null is also 'object'. Names are matched exactly, so
  // 'Close' would still be listed. Filtering returns a new array and keeps the order.
  return data.filter(
    (s): s is SubCategoryRecord =>
      s !== null && typeof s === 'object' && !HIDDEN.has((s as SubCategoryRecord).name),
  );
}

/** One picture row per Wellness sub-category; a row opens its category screen. */
export function HealthCareListing({
  data,
  navigation,
}: {
  data: SubCategoryRecord[] | undefined;
  navigation: NavigationLike;
}) {
  // The hook redraws the list when the window size changes, for example on rotation.
  const { width } = useWindowDimensions();
  // On a 390-wide window this is 120, which gives the curve corner radii of 60.
  const side = width / 3.25;
  return (
    <View style={HealthCareStyles.HealthCareListingMainContainer} testID="wellness-list">
      {listedSubCategories(data).map((sub) => (
        <Pressable
          key={String(sub.id)}
          style={HealthCareStyles.HealthCareListingInnerContainer}
          onPress={() => navigation.navigate('SubCategoriesDetails', { productId: sub.id })}
          testID={`wellness-row-${sub.id}`}
          accessibilityRole="button"
        >
          <View style={HealthCareStyles.HealthCareListingTextualContainer}>
            <View style={HealthCareStyles.HealthCareListingTextualInnerContainer}>
              <Text style={HealthCareStyles.HealthCareListingTextualLabel1}>
                {shownCategoryName(sub.name)}
              </Text>
            </View>
            <View
              style={[
                styles.curve,
                { width: side, borderTopRightRadius: side / 2, borderBottomRightRadius: side / 2 },
              ]}
              testID={`wellness-row-curve-${sub.id}`}
            />
          </View>
          <View style={HealthCareStyles.HealthCareListingInnerImageContainer}>
            <ScaledImage uri={`${env.s3BucketLink}${sub.imageUrl ?? ''}`} width={side} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only the colour is fixed; the curve's width and radii depend on the window and are added inline.
 */
const styles = StyleSheet.create({ curve: { backgroundColor: Theme.themeWhite } });

export default HealthCareListing;
