/*
 * Draws the upright product card in two layers. The outer one looks up whether the cart holds the
 * product and hands the answer down as a plain boolean; the memoized inner one draws picture, tag,
 * prices and button from its props. Pressing the card marks the store and opens the details, while
 * pressing "Add" just passes the product to the caller. The cart is therefore changed elsewhere,
 * and the button fills when the next store change triggers a new lookup.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import { CartModel } from '@/core/services/CartModel';
import type { HubProduct } from '@/core/services/ProductApi';
import { calculateProductPrice } from '@/core/records/pricing';
import { Actions, useAppDispatch, useAppSelector } from '@/core/store';
import { DiscountTag } from './DiscountTag';
import { HomeStyles } from './HomeStyles';
import { rupees } from '@/core/util/money';
import type { NavigationLike } from '@/core/navigation/navigationLike';

const placeholder = require('../assests/product-placeholder.png');

/** True when the local cart holds a line for the product (12 and "12" match). */
export function getProductQuantity(hubProductId: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return CartModel.MyCart.some((line) => line && line.productsId == hubProductId);
}

/**
 * TriggerHome and CategoryName steer analytics, while company, type and fs_category are passed on
 * unchanged to the details screen, apart from a fallback for type.
 */
export interface ProductCardProps {
  temp: HubProduct;
  /**
   * Pass a stable function: the card is memoized, and a new function on each parent render would
   * redraw it each time.
   */
  AddButtonFunction: (product: HubProduct) => void;
  navigation: NavigationLike;
  CategoryName?: string;
  company?: string;
  type?: string;
  fs_category?: string;
  /** A press reports the product as a Home product. */
  TriggerHome?: boolean;
}

// "Add" follows the cart: the card is asked again on every store change (a new line
// changes the badge count), but only a card whose own product went in or out redraws.
function ProductCardView(props: ProductCardProps) {
  const id = props.temp.hubProductId;
  // The selector ignores the store's state and reads the cart model, so a cart change shows only
  // once some store update runs it again. The cart therefore has to be changed before that update.
  // It returns a boolean, so an unchanged answer causes no redraw.
  const inCart = useAppSelector(() => getProductQuantity(id));
  return <CardBody {...props} inCart={inCart} />;
}

/**
 * The memo compares props one by one, inCart among them. A product changed in place keeps its
 * reference and would not redraw; pass a new object instead.
 */
const CardBody = React.memo(function CardBody({
  temp,
  AddButtonFunction,
  navigation,
  CategoryName,
  company,
  type,
  fs_category,
  TriggerHome = false,
  inCart,
}: ProductCardProps & { inCart: boolean }) {
  const dispatch = useAppDispatch();
  // True means "not failed yet" rather than "loading". The first error turns it off for as long as
  // the card stays mounted, and the placeholder takes over.
  const [imageLoading, setImageLoading] = useState(true);
  const ImageLoading_Error = () => setImageLoading(false);

  const pricing = calculateProductPrice(temp);
  // Equal prices do not remove the struck line but colour it white, so cards with and without a
  // discount keep the same height in a row.
  const samePrice = pricing.retailPrice === pricing.sellingPrice;

  const openDetails = () => {
    // Reported for Home cards alone; the two steps below run for each press on the card.
    if (TriggerHome) void AnalyticsEvents.getInstance().Homescreen_Product(temp, CategoryName);
    dispatch(Actions.Back_Trigger('Event'));
    // A missing type becomes the literal "type". The fallback covers null and undefined, so an
    // empty string would pass through as it is.
    navigation.navigate('ProductDetailsComponent', {
      productId: temp.hubProductId,
      company,
      type: type ?? 'type',
      fs_category,
    });
  };

  // With accessible set to false the card is not merged into one element for screen readers, so
  // the picture and the "Add" button inside can be reached on their own.
  return (
    <Pressable
      style={HomeStyles.TrendingCardContainer}
      onPress={openDetails}
      testID={`product-card-${temp.hubProductId}`}
      accessible={false}
    >
      <View style={HomeStyles.TrendingCardImageContainer} testID="product-card-open">
        <DiscountTag product={temp} type="Card" />
        <Image
          source={
            imageLoading && temp.imageUrl ? { uri: `${env.s3BucketLink}${temp.imageUrl}` } : placeholder
          }
          onError={ImageLoading_Error}
          resizeMode="contain"
          style={HomeStyles.TrendingCardImage}
          accessible
          accessibilityRole="image"
          accessibilityLabel={typeof temp.displayName === 'string' ? temp.displayName : undefined}
          testID={imageLoading && temp.imageUrl ? 'product-card-image' : 'product-card-placeholder'}
        />
      </View>
      <View style={HomeStyles.TrendingCardTextContainer}>
        <Text style={HomeStyles.TrendingCardTextInner1} numberOfLines={2}>
          {temp.displayName}
        </Text>
        <Text style={HomeStyles.TrendingCardTextInner3}>{rupees(pricing.sellingPrice)}</Text>
        <Text
          style={[
            HomeStyles.TrendingCardTextInnerCancel,
            { color: samePrice ? Theme.colour.white : Theme.themeRed },
          ]}
        >
          {rupees(pricing.retailPrice)}
        </Text>
        {temp.isOutOfStock ? (
          <View style={HomeStyles.TrendingCardOutOfStock}>
            <Text style={HomeStyles.TrendingCardOutOfStockText}>Out of Stock</Text>
          </View>
        ) : (
          <Pressable
            testID={`add-${temp.hubProductId}`}
            accessibilityRole="button"
            onPress={() => AddButtonFunction(temp)}
            style={[HomeStyles.TrendingCardButton, inCart ? styles.filled : styles.empty]}
          >
            <Text
              style={[
                HomeStyles.TrendingCardButtonText,
                { color: inCart ? Theme.colour.white : AppConstants.appbaseThemeColor },
              ]}
              testID="product-card-add"
            >
              Add
            </Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

/**
 * These two backgrounds pair with the text colour picked in the button: white on the theme colour
 * when the product is in the cart, theme colour on white when not. Change both together or the
 * word "Add" may vanish.
 */
const styles = StyleSheet.create({
  filled: { backgroundColor: AppConstants.appbaseThemeColor },
  empty: { backgroundColor: Theme.colour.white },
});

/** The upright product card of the sideways product rows. */
export const ProductCard = React.memo(ProductCardView);

export default ProductCard;
