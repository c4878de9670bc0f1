/*
 * Draws one row of the category screen: a product card and, on row 0 only, a heading above it. The
 * first row's heading takes one of two forms: categoryName with the sub-category strip, or the
 * route's product name alone. The two conditions exclude each other through withStrip, so the
 * heading never appears twice. As the heading hangs on a product row, it needs at least one
 * product to be drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HubProduct, SubCategoryRecord } from '@/core/services/ProductApi';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import CategoryProductCard from '../CategoryProductCard';
import { listingStyles } from '../listing/listingStyles';
import type { CategoryView } from './categoryAnswer';
import { SubCategoryStrip } from './SubCategoryStrip';

export interface SubCategoriesListProps {
  item: HubProduct;
  index: number;
  route: { params?: { productName?: unknown } };
  navigation: NavigationLike;
  /** The category answer, as the screen read it. */
  subCategoryData: CategoryView | null;
  /**
   * The strip's tiles; an empty list leaves the strip out, whatever the parent is.
   */
  subCategoriesSubData: SubCategoryRecord[];
  addToCart: boolean;
  AddButton: (product: HubProduct) => void;
  categoryName?: string;
}

/** The top category's own sub-categories are not repeated as a strip. */
const TOP_LEVEL = '1';

/** A product row of the category screen; the first row carries the category's heading. */
export function SubCategoriesList(props: SubCategoriesListProps) {
  const {
    item,
    index,
    route,
    navigation,
    subCategoryData,
    subCategoriesSubData,
    addToCart,
    AddButton,
    categoryName,
  } = props;
  // Undefined both when there is no category answer and when the answer names no parent.
  const parent = subCategoryData?.parentCategoryId;
  // The id may be a number or a text, so it is compared as text: 1 and '1' both suppress the
  // strip, while 7 or an unknown parent allows it if there are tiles.
  const withStrip = subCategoriesSubData.length > 0 && (parent === undefined || String(parent) !== TOP_LEVEL);
  // Comes untyped from the route, so it is drawn only as a non-empty text, and only when no strip
  // is shown.
  const productName = route.params?.productName;
  return (
    <View>
      {index === 0 && withStrip ? (
        <View style={styles.lower}>
          <Text style={[listingStyles.heading, styles.inset]} testID="category-heading">
            {categoryName}
          </Text>
          <SubCategoryStrip list={subCategoriesSubData} navigation={navigation} />
        </View>
      ) : null}
      {index === 0 && !withStrip && typeof productName === 'string' && productName !== '' ? (
        <Text style={[listingStyles.heading, styles.inset]} testID="category-heading">
          {productName}
        </Text>
      ) : null}
      <View style={styles.inset}>
        <CategoryProductCard
          temp={item}
          addToCart={addToCart}
          AddButton={AddButton}
          navigation={navigation}
          categoryName={categoryName}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: 20 },
  lower: { marginBottom: 20 },
});

export default SubCategoriesList;
