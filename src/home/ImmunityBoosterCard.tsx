/*
 * Draws a low, wide product card with an optional discount tag, a picture and the prices, and
 * picks the tag's text. Prices come from the shared price calculation, while the tag reads the
 * product's discount fields directly. A press reports the product, marks the store and then opens
 * the details screen. The one piece of local state records whether the picture failed to load.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { env } from '@/core/config/Environment';
import type { HubProduct } from '@/core/services/ProductApi';
import { calculateProductPrice } from '@/core/records/pricing';
import { Actions, useAppDispatch } from '@/core/store';
import { discountTagText } from './DiscountTag';
import { ImmunityBoosterCardStyles as styles } from './ImmunityBoosterCardStyles';
import { rupees } from '@/core/util/money';
import type { NavigationLike } from '@/core/navigation/navigationLike';

const placeholder = require('../assests/product-placeholder.png');

/**
 * The wide card's tag: the whole part of the discount as a percentage; an amount
 * discount shows the discount tag's own text, never a rupee amount as a percentage.
 */
export function horizontalTagText(product: HubProduct): string | null {
  // A null, missing or non-object price block counts as no block, so the product's own fields are
  // used instead.
  const block = product.pricesV2 && typeof product.pricesV2 === 'object' ? product.pricesV2 : null;
  // When a block exists its type wins, even if the product's own discountType says something else.
  const kind = block ? block.discountType : product.discountType;
  // An amount of 50 on a price of 500 therefore reads "10% OFF", and 2 on 500 reads "2 RS OFF".
  if (kind === 'AMOUNT') return discountTagText(product);
  const discount = Number(product.defaultDiscount);
  // A discount of 0, a missing one or text that is no number gives null, which the card draws as
  // an empty spacer instead of a tag.
  if (!product.defaultDiscount || !Number.isFinite(discount)) return null;
  // Cuts the fraction off and does not round: 12.75 gives "12% OFF".
  return `${Math.trunc(discount)}% OFF`;
}

/**
 * CategoryName goes to analytics alone; left out, the press is reported with undefined as its
 * category.
 */
export interface ImmunityBoosterCardProps {
  propsData: HubProduct;
  navigation: NavigationLike;
  CategoryName?: string;
}

function ImmunityBoosterCardView({ propsData, navigation, CategoryName }: ImmunityBoosterCardProps) {
  const dispatch = useAppDispatch();
  // Despite its name this means "the picture has not failed": it starts true, and the remote
  // picture is used while it stays true.
  const [imageLoading, setImageLoading] = useState(true);
  // Nothing sets the state back to true, so after one failure this mounted card keeps the
  // placeholder, even if it is given a product with another picture.
  const ImageLoading_Error = () => setImageLoading(false);
  const pricing = calculateProductPrice(propsData);
  const tag = horizontalTagText(propsData);

  // The store is marked before navigating, so the details screen already finds BackTrigger set to
  // "Event" when it opens.
  const open = () => {
    void AnalyticsEvents.getInstance().Homescreen_Product(propsData, CategoryName);
    dispatch(Actions.Back_Trigger('Event'));
    navigation.navigate('ProductDetailsComponent', { productId: propsData.hubProductId });
  };

  return (
    <Pressable
      style={styles.card}
      onPress={open}
      testID={`wide-card-${propsData.hubProductId}`}
      accessibilityRole="button"
    >
      {tag !== null ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : (
        <View style={styles.noTag} />
      )}
      <View style={styles.row}>
        <View style={styles.pictureArea}>
          <Image
            source={
              imageLoading && propsData.imageUrl
                ? { uri: `${env.s3BucketLink}${propsData.imageUrl}` }
                : placeholder
            }
            onError={ImageLoading_Error}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
        <View style={styles.textArea}>
          <Text style={styles.name} numberOfLines={1}>
            {propsData.displayName}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`${rupees(pricing.sellingPrice)} `}</Text>
            {pricing.retailPrice !== pricing.sellingPrice ? (
              <Text style={styles.cutPrice}>{rupees(pricing.retailPrice)}</Text>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The wide, low product card of the "Similar Salts" strip. */
export const ImmunityBoosterCard = React.memo(ImmunityBoosterCardView);

export default ImmunityBoosterCard;
