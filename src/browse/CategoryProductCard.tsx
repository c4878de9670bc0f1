/*
 * Draws one product as a pressable row that opens its details, with an "Add" button or an
 * out-of-stock note at the end. The parent owns the cart: it passes the in-cart flag down and gets
 * the product back through `AddButton`. The card's only state records whether the remote picture
 * may still be used.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { calculateProductPrice, type HubProduct } from '@/core/services/ProductApi';
import { rupees } from '@/core/util/money';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { fireEvent } from './listing/addToCart';
import { ListingAddButton } from './listing/ListingAddButton';
import { ProductRowText } from './listing/ProductRowText';

const placeholder = require('../assests/product-placeholder.png');

export interface CategoryProductCardProps {
  temp: HubProduct;
  /** The product already has a cart line; only the look of "Add" changes. */
  addToCart: boolean;
  /**
   * Called before the analytics event. The card reports that event itself, so a handler that also
   * reports it would count the add twice.
   */
  AddButton: (product: HubProduct) => void;
  navigation: NavigationLike;
  categoryName?: string;
}

/** A product row of the category listings: picture, name, prices and "Add". */
function CategoryProductCardView({
  temp,
  addToCart,
  AddButton,
  navigation,
  categoryName,
}: CategoryProductCardProps) {
  // Means "the remote picture may still be tried", not "loading now": it starts true, stays true
  // after a successful load and turns false on the first error. Nothing sets it back while the
  // card is mounted.
  const [imageLoading, setImageLoading] = useState(true);
  const ImageLoading_Error = () => setImageLoading(false);
  const { sellingPrice, retailPrice } = calculateProductPrice(temp);
  // False from the first draw when the product has no usable image path, so no request goes out
  // for a bare bucket address.
  const picture = imageLoading && typeof temp.imageUrl === 'string' && temp.imageUrl !== '';

  const add = () => {
    AddButton(temp);
    fireEvent('Add_to_cart', () =>
      AnalyticsEvents.getInstance().Add_to_cart_with_productName(temp, categoryName),
    );
  };

  // `accessible={false}` keeps the row from merging into one element for screen readers, so the
  // picture and "Add" can be reached separately. The retail price is struck through only when it
  // differs: 90 against 100 shows both, 100 against 100 shows one.
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('ProductDetailsComponent', { productId: temp.hubProductId })}
      testID={`category-product-${temp.hubProductId}`}
      accessible={false}
    >
      <View style={styles.frame}>
        <Image
          source={picture ? { uri: `${env.s3BucketLink}${temp.imageUrl}` } : placeholder}
          onError={ImageLoading_Error}
          resizeMode="contain"
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={typeof temp.displayName === 'string' ? temp.displayName : undefined}
          testID={picture ? 'category-product-image' : 'category-product-placeholder'}
        />
      </View>
      <ProductRowText
        look="category"
        name={temp.displayName}
        price={rupees(sellingPrice)}
        struck={sellingPrice !== retailPrice ? rupees(retailPrice) : null}
        priceTestID="category-product-price"
        struckTestID="category-product-struck"
      />
      {temp.isOutOfStock === true ? (
        <Text style={styles.outOfStock}>Out of Stock</Text>
      ) : (
        <ListingAddButton inCart={addToCart} onPress={add} testID={`category-add-${temp.hubProductId}`} />
      )}
    </Pressable>
  );
}

/** Redrawn only when its product, in-cart flag or handlers change. */
const CategoryProductCard = React.memo(CategoryProductCardView);
/**
 * The memo compares props by reference, so a parent that passes a new `AddButton` on each render
 * cancels its effect, and a product changed in place will not redraw the row.
 */
export default CategoryProductCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.colour.surfaceAlt,
    padding: 8,
    marginBottom: 10,
  },
  frame: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  outOfStock: { fontFamily: Theme.face.medium, fontSize: 12, color: Theme.themeRed },
});
