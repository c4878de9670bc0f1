/*
 * Builds the page from two independent sources: one category record, asked for on mount, and the
 * pages of products held by usePagedProducts. The exported component does nothing but set a key,
 * and the inner one holds the state. The record supplies the heading and the sub-category strip,
 * the paged hook supplies the rows, and a single add-to-cart callback is shared by the rows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi } from '@/core/services/ProductApi';
import { useAppSelector } from '@/core/store';
import { isInCart } from './cartLines';
import { readCategory, type CategoryView } from './category/categoryAnswer';
import { SubCategoryStrip } from './category/SubCategoryStrip';
import { fireEvent, useAddOneToCart } from './listing/addToCart';
import { listingStyles } from './listing/listingStyles';
import { PagedProductList } from './listing/PagedProductList';
import { usePagedProducts } from './listing/usePagedProducts';
import { SearchFilter } from './topCategory/SearchFilter';
import { SubCategoryListing } from './topCategory/SubCategoryListing';

export { SearchFilter } from './topCategory/SearchFilter';
export { SubCategoryListing } from './topCategory/SubCategoryListing';

type Props = ScreenProps<'TopCategoriesDetails'>;

/** A top-level category: search bar, its name, its sub-categories and all its products. */
export default function TopCategoriesDetails(props: Props) {
  // Another category (a second link) starts over at page 1.
  return <TopCategory key={String(props.route.params?.categoryId)} {...props} />;
}

/**
 * Relies on the key set by its parent: a changed id mounts a new instance, so the state below
 * starts fresh and nothing here has to reset it.
 */
function TopCategory({ navigation, route }: Props) {
  // A missing id becomes an empty string, which goes to both the category request and the paged
  // hook.
  const categoryId = route.params?.categoryId ?? '';
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  // Stays null until the category request answers. Until then the name is blank and no strip is
  // drawn, though products may already be listed.
  const [category, setCategory] = useState<CategoryView | null>(null);
  const [categoryLoading, setCategoryLoading] = useState(true);
  const paged = usePagedProducts(categoryId, hubId);

  useEffect(() => {
    // Emptied before any page can answer; the screen itself shows only its own pages.
    ProductApi.CategoryAllProductData = [];
    // Nothing waits for this promise, so product pages and the category record may arrive in
    // either order.
    void ProductApi.getInstance()
      .CategoryProductListingApi(categoryId)
      .then((result) => {
        setCategoryLoading(false);
        setCategory(readCategory(result));
      });
    // Sent as soon as the request has started, so the page view counts even when the category
    // never loads.
    fireEvent('category_page_l1', () => AnalyticsEvents.getInstance().Category_Page_L1());
  }, [categoryId]);

  const add = useAddOneToCart();
  const categoryName = category?.name ?? '';
  const subCategories = category?.subCategories ?? [];

  // The loading flag given to the list is true just while both sources are pending. Whichever
  // answers first ends it, so a slow category record does not hold back products that are ready.
  return (
    <View style={listingStyles.screen} testID="top-categories-details">
      <SearchFilter navigation={navigation} />
      <PagedProductList
        paged={paged}
        loading={categoryLoading && paged.loading}
        heading={
          <View>
            <Text style={[listingStyles.heading, styles.inset]} testID="top-category-name">
              {categoryName}
            </Text>
            {subCategories.length > 0 ? (
              <SubCategoryStrip list={subCategories} navigation={navigation} />
            ) : null}
            <Text style={[listingStyles.heading, styles.inset]}>All Products</Text>
          </View>
        }
        renderRow={(item, index) => (
          <SubCategoryListing
            result={item}
            index={index}
            navigation={navigation}
            addToCart={isInCart(item.hubProductId)}
            AddButton={add}
            categoryName={categoryName}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { marginHorizontal: 20 } });
