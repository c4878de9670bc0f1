/*
 * Draws one row of the search results and splits its taps in two: the row reports the search and
 * opens the product page, while the cart button hands the hit back to the parent. Prices come
 * ready as text from `rowPriceText`, and the layout of the text is left to `ProductRowText`. The
 * row's only state is whether its picture failed to load.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { fireAndForget } from '@/core/util/fireAndForget';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import type { SearchHit } from '@/core/services/ProductApi';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { ProductRowText } from '../listing/ProductRowText';
import { RxBadge } from './RxBadge';
import { rowPriceText } from './searchPrices';

const placeholder = require('../../assests/product-placeholder.png');

export interface SearchListingProps {
  /** A hit whose prices are already settled. */
  item: SearchHit;
  /** The text in the field, reported when the row is opened. */
  search: string;
  navigation: NavigationLike;
  /**
   * Called with the whole hit and `true` when the cart button is pressed; the row does not touch
   * the cart itself.
   */
  ShowAddToCartHandler: (hit: SearchHit, visible: boolean) => void;
  HubId?: unknown;
}

/** One search hit: picture, name, price and a cart button that opens the add sheet. */
export function SearchListing({ item, search, navigation, ShowAddToCartHandler }: SearchListingProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const source = item._source;
  const { price, struck } = rowPriceText(source);
  // All three conditions must hold before the remote picture is tried. A load error sets the flag,
  // and the next render falls back to the placeholder.
  const picture = !pictureFailed && typeof source.image_url === 'string' && source.image_url !== '';

  // Both events are started before the navigation and nothing waits for them, so opening the page
  // does not depend on how long reporting takes. `Search_Keyword` follows the spread, so the typed
  // text wins over a field of the same name in the hit.
  const open = () => {
    fireAndForget(() => AnalyticsEvents.getInstance().SEARCH_KEYWORDS(search), 'Search_Keywords');
    fireAndForget(
      () =>
        AnalyticsEvents.getInstance().Handle_Search_Result_Product_Click({
          ...source,
          Search_Keyword: search,
        }),
      'Search_Result_Product_Click',
    );
    navigation.navigate('ProductDetailsComponent', { productId: source.hub_product_id });
  };

  // The row is not one accessibility element, because that would hide the cart button nested in it
  // from screen readers; the picture carries the product name instead. A press on the cart button
  // is taken by the inner `Pressable`, so it does not open the product page too.
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      testID={`search-row-${source.hub_product_id}`}
      accessible={false}
    >
      <Image
        source={picture ? { uri: `${env.s3BucketLink}${source.image_url}` } : placeholder}
        onError={() => setPictureFailed(true)}
        resizeMode="contain"
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={typeof source.display_name === 'string' ? source.display_name : undefined}
      />
      <ProductRowText
        look="search"
        badge={source.prescription_required === true ? <RxBadge /> : null}
        name={source.display_name}
        price={price}
        struck={struck}
        priceTestID="search-row-price"
        struckTestID="search-row-struck"
      />
      <Pressable
        testID={`search-add-${source.hub_product_id}`}
        accessibilityRole="button"
        accessibilityLabel="Add to cart"
        hitSlop={10}
        onPress={() => ShowAddToCartHandler(item, true)}
        style={styles.cart}
      >
        <AntDesign name="shopping-cart" size={22} color={AppConstants.appbaseThemeColor} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colour.surfaceAlt,
    backgroundColor: Theme.themeWhite,
  },
  picture: { width: 60, height: 60 },
  cart: { padding: 6 },
});

export default SearchListing;
