import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { calculateProductPrice, type HubProduct } from '@/core/services/ProductApi';
import { rupees } from '@/home/money';
import type { NavigationLike } from '@/home/navigationLike';
import { fireEvent } from './listing/addToCart';

const placeholder = require('../assests/product-placeholder.png');

export interface CategoryProductCardProps {
  temp: HubProduct;
  /** The product already has a cart line; only the look of "Add" changes. */
  addToCart: boolean;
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
  const [imageLoading, setImageLoading] = useState(true);
  const ImageLoading_Error = () => setImageLoading(false);
  const { sellingPrice, retailPrice } = calculateProductPrice(temp);
  const picture = imageLoading && typeof temp.imageUrl === 'string' && temp.imageUrl !== '';

  const add = () => {
    AddButton(temp);
    fireEvent('Add_to_cart', () =>
      AnalyticsEvents.getInstance().Add_to_cart_with_productName(temp, categoryName),
    );
  };

  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('ProductDetailsComponent', { productId: temp.hubProductId })}
      testID={`category-product-${temp.hubProductId}`}
    >
      <View style={styles.frame}>
        <Image
          source={picture ? { uri: `${env.s3BucketLink}${temp.imageUrl}` } : placeholder}
          onError={ImageLoading_Error}
          resizeMode="contain"
          style={styles.picture}
          testID={picture ? 'category-product-image' : 'category-product-placeholder'}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {typeof temp.displayName === 'string' ? temp.displayName : ''}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID="category-product-price">
            {rupees(sellingPrice)}
          </Text>
          {sellingPrice !== retailPrice ? (
            <Text style={styles.struck} testID="category-product-struck">
              {rupees(retailPrice)}
            </Text>
          ) : null}
        </View>
      </View>
      {temp.isOutOfStock === true ? (
        <Text style={styles.outOfStock}>Out of Stock</Text>
      ) : (
        <Pressable
          onPress={add}
          testID={`category-add-${temp.hubProductId}`}
          accessibilityRole="button"
          accessibilityState={{ selected: addToCart }}
          style={[styles.add, addToCart ? styles.addFilled : styles.addEmpty]}
        >
          <Text
            style={[styles.addText, { color: addToCart ? Theme.themeWhite : AppConstants.appbaseThemeColor }]}
          >
            Add
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/** Redrawn only when its product, in-cart flag or handlers change. */
const CategoryProductCard = React.memo(CategoryProductCardView);
export default CategoryProductCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f0f0f0',
    padding: 8,
    marginBottom: 10,
  },
  frame: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  text: { flex: 1, marginHorizontal: 10 },
  name: { ...Theme.text.bodySmall },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: {
    fontFamily: Theme.face.medium,
    fontSize: 13,
    color: AppConstants.appbaseThemeColor,
    marginRight: 8,
  },
  struck: {
    fontFamily: Theme.face.regular,
    fontSize: 11,
    color: Theme.themeRed,
    textDecorationLine: 'line-through',
  },
  outOfStock: { fontFamily: Theme.face.medium, fontSize: 12, color: Theme.themeRed },
  add: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addFilled: { backgroundColor: AppConstants.appbaseThemeColor },
  addEmpty: { backgroundColor: Theme.themeWhite },
  addText: { fontFamily: Theme.face.medium, fontSize: 13 },
});
