/*
 * Draws one Home section from a list that the parent loads. The list decides between three states:
 * undefined draws nothing, an empty list draws the header over a skeleton, and a filled one draws
 * a product strip. Presses on "Add" go through one callback into the shared Home cart helper,
 * tagged with the section's name, while "View All" reports to analytics and then navigates.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { HubProduct } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import { CardListSkeleton } from './CardListSkeleton';
import { HomeStyles } from './HomeStyles';
import { ProductStrip } from './ProductStrip';
import { addFromHomeSection } from './homeCart';
import type { SectionList } from './loadHomeSections';
import type { NavigationLike } from '@/core/navigation/navigationLike';

const icon = require('../assests/immunity-boosters.png');

/** The section's name in analytics. */
export const IMMUNITY_BOOSTERS = UserModel.Home_CategorySection.Immunity_Boosters;
/**
 * Sent as productId when "View All" opens the sub-category screen, so it names a category there
 * and not a single product.
 */
export const IMMUNITY_CATEGORY = 7;

export interface ImmunityBoosterProps {
  navigation: NavigationLike;
  /**
   * Undefined hides the whole section; an empty list keeps the header and shows the skeleton below
   * it.
   */
  data: SectionList<HubProduct> | undefined;
}

function ImmunityBoosterView({ navigation, data }: ImmunityBoosterProps) {
  const dispatch = useAppDispatch();
  // Kept between renders so that the strip gets the same function while dispatch stays the same; a
  // new one on each render would defeat any memoized cards below.
  const onAdd = useCallback(
    (product: HubProduct) => void addFromHomeSection(product, dispatch, IMMUNITY_BOOSTERS),
    [dispatch],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // data can go from undefined to a list later.
  if (!data) return null;
  const viewAll = () => {
    void AnalyticsEvents.getInstance().Homescreen_Immunity_Boosters();
    navigation.navigate('SubCategoryInnerDetails', {
      productId: IMMUNITY_CATEGORY,
      productName: 'Immunity Boosters',
    });
  };
  return (
    <View style={HomeStyles.ImmunityBoosterMainContainer} testID="immunity-boosters">
      <View style={HomeStyles.ImmunityBoosterInnerHeaderContainer}>
        <View style={HomeStyles.TrendingCardHeaderTitle}>
          <Image source={icon} style={HomeStyles.TrendingCardHeaderIcon} resizeMode="contain" />
          <Text style={HomeStyles.ImmunityBoosterInnerHeaderText}>Immunity Boosters</Text>
        </View>
        <Pressable onPress={viewAll} accessibilityRole="link" testID="immunity-boosters-view-all" hitSlop={8}>
          <Text style={HomeStyles.ImmunityBoosterInnerHeaderViewAll}>View All</Text>
        </Pressable>
      </View>
      {data.length === 0 ? (
        <CardListSkeleton />
      ) : (
        <ProductStrip
          testID="immunity-boosters-strip"
          products={data}
          navigation={navigation}
          onAdd={onAdd}
          categoryName={IMMUNITY_BOOSTERS}
        />
      )}
    </View>
  );
}

/** The Home section "Immunity Boosters"; skipped while its inputs stay the same. */
export const ImmunityBooster = React.memo(ImmunityBoosterView);

export default ImmunityBooster;
