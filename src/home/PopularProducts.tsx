/*
 * Draws the Home section of popular products, leaving out those that are out of stock. The loaded
 * list is filtered once per new list, and the strip gets the filtered copy. Whether the section is
 * hidden, shows a skeleton or shows the strip is decided on the unfiltered list. Adding goes
 * through the shared Home cart helper with this section's name.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { HubProduct } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import { CardListSkeleton } from './CardListSkeleton';
import { ProductStrip } from './ProductStrip';
import { SectionHeader } from './SectionHeader';
import { addFromHomeSection } from './homeCart';
import type { SectionList } from './loadHomeSections';
import type { NavigationLike } from '@/core/navigation/navigationLike';

const icon = require('../assests/popular-products.png');

/** The section's name in analytics. */
export const POPULAR_PRODUCTS = UserModel.Home_CategorySection.Popular_Products;

/** Out-of-stock products take no place in the strip. */
export function inStockProducts(list: readonly HubProduct[]): HubProduct[] {
  // Null and non-object entries are dropped before isOutOfStock is read, so a broken entry cannot
  // throw here. A product without that field counts as in stock.
  return list.filter((p) => p !== null && typeof p === 'object' && !p.isOutOfStock);
}

export interface PopularProductsProps {
  navigation: NavigationLike;
  data: SectionList<HubProduct> | undefined;
}

function PopularProductsView({ navigation, data }: PopularProductsProps) {
  const dispatch = useAppDispatch();
  const onAdd = useCallback(
    (product: HubProduct) => void addFromHomeSection(product, dispatch, POPULAR_PRODUCTS),
    [dispatch],
  );
  // The filter builds a new array on each call; the memo keeps the same one until data changes, so
  // the strip sees unchanged products. It runs before the early return and so has to cope with
  // undefined.
  const shown = useMemo(() => (data ? inStockProducts(data) : []), [data]);
  // Placed after the hooks, since their number and order must not change when data arrives. From
  // here on data may still be empty, which means skeleton; a list with nothing but out-of-stock
  // products is not empty and gives a strip with no cards.
  if (!data) return null;
  const viewAll = () => {
    void AnalyticsEvents.getInstance().Homescreen_Popular_Products();
    navigation.navigate('TrendingTodayListing');
  };
  return (
    <View testID="popular-products">
      <SectionHeader
        icon={icon}
        title="Popular Products"
        onViewAll={viewAll}
        testID="popular-products-view-all"
      />
      {data.length === 0 ? (
        <CardListSkeleton />
      ) : (
        <ProductStrip
          testID="popular-products-strip"
          cardTestIDPrefix="popular-product-card"
          products={shown}
          navigation={navigation}
          onAdd={onAdd}
          categoryName={POPULAR_PRODUCTS}
        />
      )}
    </View>
  );
}

export const PopularProducts = React.memo(PopularProductsView);

export default PopularProducts;
