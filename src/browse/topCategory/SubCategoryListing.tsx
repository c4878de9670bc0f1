/*
 * Draws one hub product as a pressable row with its picture, name, prices and an add button. Both
 * prices are formatted first and compared as text to decide whether a struck-through one appears.
 * A press on the row opens the product's details, while the add button hands the product to the
 * parent and then reports the event. The row holds no state: whether the product is in the cart
 * comes in as a prop.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { calculateProductPrice, type HubProduct } from '@/core/services/ProductApi';
import { rupees } from '@/core/util/money';
import { finiteNumber } from '@/core/util/guards';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { fireEvent } from '../listing/addToCart';
import { ListingAddButton } from '../listing/ListingAddButton';
import { ProductRowText } from '../listing/ProductRowText';

/**
 * Metro resolves an image require at build time, so the path has to stay a literal string.
 */
const placeholder = require('../../assests/product-placeholder.png');

export interface SubCategoryListingProps {
  result: HubProduct;
  navigation: NavigationLike;
  /**
   * A flag, not a handler: it reaches the button as inCart.
   */
  addToCart: boolean;
  /**
   * Called with the row's product on each press of the add button. Pass a stable function, since a
   * new one on each parent render makes the memo below useless.
   */
  AddButton: (product: HubProduct) => void;
  /**
   * Used only for the analytics event.
   */
  categoryName?: string;
  index?: number;
}

/** A product row of the top-category screen; it strikes through the product's own list price. */
function SubCategoryListingView({
  result,
  navigation,
  addToCart,
  AddButton,
  categoryName,
}: SubCategoryListingProps) {
  const selling = rupees(calculateProductPrice(result).sellingPrice);
  // Without a list price of its own there is nothing to strike through.
  const own = finiteNumber(result.retailPrice) === undefined ? null : rupees(result.retailPrice);
  // Both checks are needed: an empty path would leave just the bucket link as the picture's
  // address, so it takes the placeholder too.
  const hasPicture = typeof result.imageUrl === 'string' && result.imageUrl !== '';

  const add = () => {
    // The parent's handler runs before the event, so if it throws, no add is reported.
    AddButton(result);
    fireEvent('Add_to_cart', () =>
      AnalyticsEvents.getInstance().Add_to_cart_with_productName(result, categoryName),
    );
  };

  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('ProductDetailsComponent', { productId: result.hubProductId })}
      testID={`top-category-product-${result.hubProductId}`}
      accessible={false}
    >
      <Image
        source={hasPicture ? { uri: `${env.s3BucketLink}${result.imageUrl}` } : placeholder}
        resizeMode="cover"
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={typeof result.displayName === 'string' ? result.displayName : undefined}
      />
      <ProductRowText
        look="category"
        name={result.displayName}
        price={selling}
        // Compared as shown: amounts equal to the paisa are one price.
        struck={own !== selling ? own : null}
        priceTestID="top-category-price"
        struckTestID="top-category-struck"
      />
      <ListingAddButton
        inCart={addToCart}
        onPress={add}
        testID={`top-category-add-${result.hubProductId}`}
        face={Theme.face.bold}
      />
    </Pressable>
  );
}

/**
 * The picture needs its fixed 80 by 80, because React Native gives a remote image no size of its
 * own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.colour.surfaceAlt,
    backgroundColor: Theme.themeWhite,
  },
  picture: { width: 80, height: 80 },
});

/** Redrawn only when its product, in-cart flag or handlers change. */
export const SubCategoryListing = React.memo(SubCategoryListingView);

export default SubCategoryListing;
