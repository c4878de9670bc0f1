import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import type { HubProduct } from '@/core/services/ProductApi';
import { useAppSelector } from '@/core/store';

export interface ProductListProps {
  products: HubProduct[];
  renderRow: (product: HubProduct, index: number) => ReactElement;
  /** Drawn above the first row, so an empty list shows none. */
  heading?: ReactNode;
  /** Asks for the next page when the list nears its end. */
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A listing's product rows; they are redrawn when the cart changes, for the look of "Add". */
export function ProductList({ products, renderRow, heading, onEndReached, style, testID }: ProductListProps) {
  const cartCount = useAppSelector((s) => s.CartItem);
  return (
    <FlatList
      data={products}
      extraData={cartCount}
      keyExtractor={(p) => String(p.id)}
      style={style}
      renderItem={({ item, index }) =>
        heading === undefined ? (
          renderRow(item, index)
        ) : (
          <View>
            {index === 0 ? heading : null}
            {renderRow(item, index)}
          </View>
        )
      }
      {...(onEndReached ? { onEndReached, onEndReachedThreshold: 1 } : {})}
      testID={testID}
    />
  );
}

export default ProductList;
