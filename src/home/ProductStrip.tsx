/*
 * Draws a horizontally scrolling list of product cards and hands the navigation object and add
 * callback down to them. Items come straight from the products array, and list and cards meet in a
 * memoised row renderer. The list gets fixed card geometry, so it can work out any card's position
 * without measuring it.
 */
import React, { useCallback } from 'react';
import { FlatList, Platform, View, type ListRenderItemInfo } from 'react-native';
import type { HubProduct } from '@/core/services/ProductApi';
import { HomeStyles, TRENDING_CARD_WIDTH } from './HomeStyles';
import { ProductCard } from './ProductCard';
import type { NavigationLike } from '@/core/navigation/navigationLike';

export interface ProductStripProps {
  products: readonly HubProduct[];
  navigation: NavigationLike;
  onAdd: (product: HubProduct) => void;
  categoryName: string;
  testID?: string;
  /** When given, each card is marked `<prefix>-<position>` for browser tests and the benchmark. */
  cardTestIDPrefix?: string;
}

/** A sideways row of product cards; only the cards near the screen are drawn. */
export function ProductStrip({
  products,
  navigation,
  onAdd,
  categoryName,
  testID,
  cardTestIDPrefix,
}: ProductStripProps) {
  // Memoised so the list sees the same function until one of the listed values changes. A value
  // newly used inside must join the dependency list, or cards would keep the old one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HubProduct>) => {
      const card = (
        <ProductCard
          temp={item}
          navigation={navigation}
          AddButtonFunction={onAdd}
          TriggerHome
          CategoryName={categoryName}
        />
      );
      // The wrapper View exists only when a prefix is given, e.g. prefix "card" and index 2 give
      // "card-2".
      return cardTestIDPrefix ? <View testID={`${cardTestIDPrefix}-${index}`}>{card}</View> : card;
    },
    [navigation, onAdd, categoryName, cardTestIDPrefix],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      data={products}
      keyExtractor={(p, i) => String(p.id ?? `i${i}`)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={HomeStyles.TrendingCardList}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      getItemLayout={(_, index) => ({
        length: TRENDING_CARD_WIDTH,
        offset: 20 + TRENDING_CARD_WIDTH * index,
        index,
      })}
    />
  );
}

export default ProductStrip;
