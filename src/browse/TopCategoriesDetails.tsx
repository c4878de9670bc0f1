import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import Loader from '@/core/components/Loader';
import { Theme } from '@/core/config/Theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi, type HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { isInCart } from './cartLines';
import { readCategory, type CategoryView } from './category/categoryAnswer';
import { SubCategoryStrip } from './category/SubCategoryStrip';
import { addOneToCart, fireEvent } from './listing/addToCart';
import { ListSpinner } from './listing/ListSpinner';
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

function TopCategory({ navigation, route }: Props) {
  const categoryId = route.params?.categoryId ?? '';
  const dispatch = useAppDispatch();
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  const cartCount = useAppSelector((s) => s.CartItem);
  const [category, setCategory] = useState<CategoryView | null>(null);
  const [categoryLoading, setCategoryLoading] = useState(true);
  const paged = usePagedProducts(categoryId, hubId);

  useEffect(() => {
    // Emptied before any page can answer; the screen itself shows only its own pages.
    ProductApi.CategoryAllProductData = [];
    void ProductApi.getInstance()
      .CategoryProductListingApi(categoryId)
      .then((result) => {
        setCategoryLoading(false);
        setCategory(readCategory(result));
      });
    fireEvent('category_page_l1', () => AnalyticsEvents.getInstance().Category_Page_L1());
  }, [categoryId]);

  const add = useCallback((product: HubProduct) => addOneToCart(product, dispatch), [dispatch]);
  const categoryName = category?.name ?? '';
  const subCategories = category?.subCategories ?? [];

  return (
    <View style={styles.screen} testID="top-categories-details">
      <SearchFilter navigation={navigation} />
      {categoryLoading && paged.loading ? (
        <Loader />
      ) : (
        <FlatList
          data={paged.products}
          extraData={cartCount}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item, index }) => (
            <View>
              {index === 0 ? (
                <View>
                  <Text style={styles.heading} testID="top-category-name">
                    {categoryName}
                  </Text>
                  {subCategories.length > 0 ? (
                    <SubCategoryStrip list={subCategories} navigation={navigation} />
                  ) : null}
                  <Text style={styles.heading}>All Products</Text>
                </View>
              ) : null}
              <SubCategoryListing
                result={item}
                index={index}
                navigation={navigation}
                addToCart={isInCart(item.hubProductId)}
                AddButton={add}
                categoryName={categoryName}
              />
            </View>
          )}
          onEndReached={paged.endReached}
          onEndReachedThreshold={1}
          testID="category-products"
        />
      )}
      <ListSpinner show={paged.moreExpected && paged.loadingMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  heading: {
    fontFamily: Theme.face.semiBold,
    fontSize: 16,
    color: Theme.themeDark,
    marginTop: 12,
    marginBottom: 6,
    marginHorizontal: 20,
  },
});
