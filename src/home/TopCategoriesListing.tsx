/*
 * Draws the category section of Home in one of three states chosen by the list it receives:
 * nothing when the list is absent, a skeleton when it is empty, and otherwise a grid of picture
 * tiles. Tiles pass through a filter first, and a tap reports the category and opens its details.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { env } from '@/core/config/Environment';
import type { SubCategoryRecord } from '@/core/services/ProductApi';
import { Shimmer, SkeletonBox } from '@/shared/ui/SkeletonBox';
import { HOME_WINDOW_WIDTH, HomeStyles, TOP_CATEGORY_TILE_WIDTH } from './HomeStyles';
import { ScaledImage } from './ScaledImage';
import { SectionHeader } from './SectionHeader';
import type { SectionList, TopCategoryEntry } from './loadHomeSections';
import type { NavigationLike } from '@/core/navigation/navigationLike';

const icon = require('../assests/top-categories.png');

/** The grid leaves out the first entry, whatever it holds, and any entry named "open1". */
export function gridEntries(list: readonly TopCategoryEntry[]): SubCategoryRecord[] {
  // The index test refers to the unfiltered list, so [null, A, open1, B] gives A and B. This is
  // why topCategoryList puts a null in front when the first entry was unread: without it, A would
  // be dropped as the first entry.
  return list.filter(
    (entry, i): entry is SubCategoryRecord =>
      i !== 0 && entry !== null && typeof entry === 'object' && entry.name !== 'open1',
  );
}

export interface TopCategoriesListingProps {
  navigation: NavigationLike;
  data: SectionList<TopCategoryEntry> | undefined;
}

function TopCategoriesListingView({ navigation, data }: TopCategoriesListingProps) {
  // Catches null and undefined only; an empty array is truthy and goes on to the skeleton.
  if (!data) return null;
  const open = (entry: SubCategoryRecord) => {
    void AnalyticsEvents.getInstance().Homescreen_Category(entry);
    navigation.navigate('SubCategoriesDetails', { productId: entry.id });
  };
  // "View All" passes 2, the same number as WELLNESS_CATEGORY, which the loader fetches this list
  // with. Tile keys join id and position, so repeated ids do not clash.
  return (
    <View style={HomeStyles.TopCategoriesListingContainer} testID="top-categories">
      <SectionHeader
        icon={icon}
        title="Top Categories"
        onViewAll={() => navigation.navigate('Wellness', { categoryId: 2 })}
        testID="top-categories-view-all"
      />
      {data.length === 0 ? (
        <Shimmer style={HomeStyles.TopCategoriesListingSkeleton} testID="top-categories-skeleton">
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <SkeletonBox
              key={i}
              width={HOME_WINDOW_WIDTH / 2 - 30}
              height={160}
              style={{ marginVertical: 5 }}
            />
          ))}
        </Shimmer>
      ) : (
        <View style={HomeStyles.TopCategoriesListingGrid}>
          {gridEntries(data).map((entry, i) => (
            <Pressable
              key={`${entry.id}-${i}`}
              style={HomeStyles.TopCategoriesListingTile}
              onPress={() => open(entry)}
              testID={`top-category-${entry.id}`}
              accessibilityRole="button"
            >
              <ScaledImage width={TOP_CATEGORY_TILE_WIDTH} uri={`${env.s3BucketLink}${entry.imageUrl}`} />
              <Text style={HomeStyles.TopCategoriesListingTileText} numberOfLines={2}>
                {entry.name}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props by reference, so a new list must arrive as a new array; changing the old
 * one in place would not redraw the section.
 */
export const TopCategoriesListing = React.memo(TopCategoriesListingView);

export default TopCategoriesListing;
