/*
 * Shows a picture packed with the app, sized by the shared cart styles, under a test ID.
 */
import React from 'react';
import { Image } from 'react-native';
import { CartStyles } from './CartStyles';

const emptycart = require('@/assests/emptycart.png');

/** The empty-cart picture, whole and centred. */
export default function EmptyCartImage() {
  return (
    <Image
      source={emptycart}
      resizeMode="contain"
      style={CartStyles.emptyPicture}
      testID="empty-cart-image"
    />
  );
}
