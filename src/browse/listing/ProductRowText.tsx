import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

const prices: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const price: TextStyle = { fontFamily: Theme.face.medium, color: AppConstants.appbaseThemeColor };
const struck: TextStyle = {
  fontFamily: Theme.face.regular,
  color: Theme.themeRed,
  textDecorationLine: 'line-through',
};

const looks = {
  /** Category rows: the struck price may wrap under the price. */
  category: StyleSheet.create({
    text: { flex: 1, marginHorizontal: 10 },
    name: { ...Theme.text.bodySmall },
    prices: { ...prices, flexWrap: 'wrap', marginTop: 4 },
    price: { ...price, fontSize: 13, marginRight: 8 },
    struck: { ...struck, fontSize: 11 },
  }),
  /** Search hits: both prices on one line. */
  search: StyleSheet.create({
    text: { flex: 1, marginHorizontal: 12 },
    name: { ...Theme.text.bodySmall },
    prices: { ...prices, marginTop: 2 },
    price: { ...price, fontSize: 13 },
    struck: { ...struck, fontSize: 11, marginLeft: 8 },
  }),
  /** The add sheet: one size larger. */
  sheet: StyleSheet.create({
    text: { flex: 1, marginLeft: 14 },
    name: { ...Theme.text.body },
    prices: { ...prices, marginTop: 4 },
    price: { ...price, fontSize: 14 },
    struck: { ...struck, fontSize: 12, marginLeft: 8 },
  }),
};

export interface ProductRowTextProps {
  /** The product's name as the server sent it; anything but a text shows nothing. */
  name: unknown;
  price: string;
  /** The list price to strike through, or null; each row has its own rule for it. */
  struck: string | null;
  priceTestID: string;
  struckTestID: string;
  look: keyof typeof looks;
  /** Drawn above the name (the prescription mark). */
  badge?: ReactNode;
}

/** The name, price and struck-through list price beside a product's picture. */
export function ProductRowText({
  name,
  price,
  struck,
  priceTestID,
  struckTestID,
  look,
  badge,
}: ProductRowTextProps) {
  const styles = looks[look];
  return (
    <View style={styles.text}>
      {badge}
      <Text style={styles.name} numberOfLines={2}>
        {typeof name === 'string' ? name : ''}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.price} testID={priceTestID}>
          {price}
        </Text>
        {struck !== null ? (
          <Text style={styles.struck} testID={struckTestID}>
            {struck}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default ProductRowText;
