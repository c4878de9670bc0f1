import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { calculateProductPrice, type HubProduct } from '@/core/services/ProductApi';
import { rupees } from '@/home/money';
import type { NavigationLike } from '@/home/navigationLike';
import { fireEvent } from '../listing/addToCart';

const placeholder = require('../../assests/product-placeholder.png');

export interface SubCategoryListingProps {
  result: HubProduct;
  navigation: NavigationLike;
  addToCart: boolean;
  AddButton: (product: HubProduct) => void;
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
  const own = rupees(result.retailPrice);
  const hasPicture = typeof result.imageUrl === 'string' && result.imageUrl !== '';

  const add = () => {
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
    >
      <Image
        source={hasPicture ? { uri: `${env.s3BucketLink}${result.imageUrl}` } : placeholder}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {typeof result.displayName === 'string' ? result.displayName : ''}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID="top-category-price">
            {selling}
          </Text>
          {/* Compared as shown: amounts equal to the paisa are one price. */}
          {own !== selling ? (
            <Text style={styles.struck} testID="top-category-struck">
              {own}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        onPress={add}
        testID={`top-category-add-${result.hubProductId}`}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f0f0f0',
    backgroundColor: Theme.themeWhite,
  },
  picture: { width: 80, height: 80 },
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
  add: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addFilled: { backgroundColor: AppConstants.appbaseThemeColor },
  addEmpty: { backgroundColor: Theme.themeWhite },
  addText: { fontFamily: 'Poppins-Bold', fontSize: 13 },
});

/** Redrawn only when its product, in-cart flag or handlers change. */
export const SubCategoryListing = React.memo(SubCategoryListingView);

export default SubCategoryListing;
