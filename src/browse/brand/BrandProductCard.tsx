/*
 * Shows one product with its picture, prices and either an Add button or an out-of-stock label. A
 * tap on the card opens the product, while a tap on Add hands the record to the parent, which owns
 * the cart. Whether the product is already in the cart comes in as a prop, so the card's one piece
 * of state is whether its own picture may still be used.
 */
import React, { useState } from 'react';
import { rupees } from '@/core/util/money';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { calculateProductPrice, type HubProduct } from '@/core/services/ProductApi';
import { DiscountTag } from '@/home/DiscountTag';
import type { NavigationLike } from '@/core/navigation/navigationLike';

/**
 * Stands in both for a record without a picture path and for a picture that failed to load.
 */
const placeholder = require('../../assests/product-placeholder.png');

export interface BrandProductCardProps {
  temp: HubProduct;
  index: number;
  /**
   * Changes the button's colours and its selected state but does not disable it, so a product in
   * the cart can be added again.
   */
  addToCart: boolean;
  navigation: NavigationLike;
  /**
   * Receives the whole product record, not its id.
   */
  AddButtonFunction: (product: HubProduct) => void;
  type: string;
  /**
   * Reaches the product page just for the type 'Campaign'. Other types send an empty string in its
   * place.
   */
  triggerCategory: string;
}

/** A card of a landing page's product grid, half the window wide. */
function BrandProductCardView({
  temp,
  addToCart,
  navigation,
  AddButtonFunction,
  type,
  triggerCategory,
}: BrandProductCardProps) {
  const { width } = useWindowDimensions();
  // Goes to false on the first load error and is not set back while the card stays mounted, so a
  // broken picture is not asked for again.
  const [ownPicture, setOwnPicture] = useState(true);
  // The second price is struck through and shown when it differs from the first: 180 and 200 give
  // both, 150 and 150 give one.
  const { sellingPrice, retailPrice } = calculateProductPrice(temp);
  // The type test matters as well as the blank test, because a path that is not a string would
  // otherwise be pasted into the picture address.
  const picture = ownPicture && typeof temp.imageUrl === 'string' && temp.imageUrl !== '';
  // In a window 390 wide the card is 195 and this square 155. The card's padding of 10 a side
  // leaves 175, so the picture keeps 10 free on both sides.
  const box = width / 2 - 40;

  // The route takes hubProductId, which is a different number from the record's id.
  const open = () =>
    navigation.navigate('ProductDetailsComponent', {
      productId: temp.hubProductId,
      campaignCategory: type === 'Campaign' ? triggerCategory : '',
    });

  // Marking the outer card as not accessible lets a screen reader reach the picture and the Add
  // button separately. The inner button takes its own taps, so adding does not open the product.
  // The out-of-stock label is a plain View, so a tap on it falls through to the card and opens the
  // page.
  return (
    <Pressable
      style={[styles.card, { width: width / 2 }]}
      onPress={open}
      testID={`brand-product-${temp.hubProductId}`}
      accessible={false}
    >
      <View style={[styles.pictureBox, { width: box, height: box }]}>
        <Image
          source={picture ? { uri: `${env.s3BucketLink}${temp.imageUrl}` } : placeholder}
          onError={() => setOwnPicture(false)}
          resizeMode="contain"
          style={{ width: box, height: box }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={typeof temp.displayName === 'string' ? temp.displayName : undefined}
        />
        <View style={styles.tag}>
          <DiscountTag product={temp} type="Card" />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {typeof temp.displayName === 'string' ? temp.displayName : ''}
        </Text>
        <Text style={styles.maker} numberOfLines={1}>
          {typeof temp.manufacturerName === 'string' ? temp.manufacturerName : ''}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID="brand-product-price">
            {rupees(sellingPrice, 'Rs. ')}
          </Text>
          {retailPrice !== sellingPrice ? (
            <Text style={styles.struck} testID="brand-product-struck">
              {rupees(retailPrice, 'Rs. ')}
            </Text>
          ) : null}
        </View>
        {temp.isOutOfStock === true ? (
          <View style={styles.outOfStock}>
            <Text style={styles.outOfStockText}>Out of Stock</Text>
          </View>
        ) : (
          <Pressable
            onPress={() => AddButtonFunction(temp)}
            testID={`brand-add-${temp.hubProductId}`}
            accessibilityRole="button"
            accessibilityState={{ selected: addToCart }}
            style={[styles.add, addToCart ? styles.addFilled : styles.addEmpty]}
          >
            <Text
              style={[
                styles.addText,
                { color: addToCart ? Theme.themeWhite : AppConstants.appbaseThemeColor },
              ]}
            >
              Add
            </Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while the props are shallowly equal. A record changed in place keeps the old
 * picture of it on screen, and a callback made anew on each parent render undoes the saving.
 */
export const BrandProductCard = React.memo(BrandProductCardView);

const styles = StyleSheet.create({
  card: { padding: 10, marginBottom: 10 },
  pictureBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, left: 0 },
  text: { marginTop: 8 },
  name: { fontFamily: Theme.face.medium, fontSize: 13, color: Theme.themeDark },
  maker: { fontFamily: Theme.face.regular, fontSize: 11, color: Theme.themeGray },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  price: {
    fontFamily: Theme.face.medium,
    fontSize: 13,
    color: AppConstants.appbaseThemeColor,
    marginRight: 6,
  },
  struck: {
    fontFamily: Theme.face.regular,
    fontSize: 10,
    color: Theme.themeRed,
    textDecorationLine: 'line-through',
  },
  outOfStock: {
    backgroundColor: Theme.themeLightGray,
    borderRadius: 5,
    paddingVertical: 6,
    alignItems: 'center',
  },
  outOfStockText: { fontFamily: Theme.face.medium, fontSize: 13, color: Theme.themeGray },
  add: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    paddingVertical: 6,
    alignItems: 'center',
  },
  addFilled: { backgroundColor: AppConstants.appbaseThemeColor },
  addEmpty: { backgroundColor: Theme.themeWhite },
  addText: { fontFamily: Theme.face.medium, fontSize: 13 },
});

export default BrandProductCard;
