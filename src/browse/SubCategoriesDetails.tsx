import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi, type HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { isInCart } from './cartLines';
import { readCategory, type CategoryView } from './category/categoryAnswer';
import { SubCategoriesList } from './category/SubCategoriesList';
import { addOneToCart, fireEvent } from './listing/addToCart';
import { ErrorPanel, NoResult, OfflinePanel } from './listing/ListingPanels';
import { ListSpinner } from './listing/ListSpinner';
import { usePagedProducts } from './listing/usePagedProducts';
import { Theme } from '@/core/config/Theme';

export { SubCategoriesList } from './category/SubCategoriesList';
export { SubCategories } from './category/SubCategories';

type Props = ScreenProps<'SubCategoriesDetails'>;

/** The category screen: its sub-categories as a strip above its products, twenty at a time. */
export default function SubCategoriesDetails(props: Props) {
  // Another category starts over at page 1.
  return <CategoryListing key={String(props.route.params?.productId)} {...props} />;
}

function CategoryListing({ navigation, route }: Props) {
  const categoryId = route.params?.productId ?? '';
  const dispatch = useAppDispatch();
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  const cartCount = useAppSelector((s) => s.CartItem);
  const paged = usePagedProducts(categoryId, hubId);

  // Present but empty until the first answer; null after a failed request.
  const [category, setCategory] = useState<CategoryView | null>({ name: '', subCategories: [] });
  const [categoryLoading, setCategoryLoading] = useState(true);
  const [online, setOnline] = useState(true);

  const loadCategory = useCallback(() => {
    void ProductApi.getInstance()
      .CategoryProductListingApi(categoryId, setOnline)
      .then((result) => {
        setCategoryLoading(false);
        setCategory(readCategory(result));
      });
  }, [categoryId]);

  useEffect(() => {
    loadCategory();
    fireEvent('category_page_l1', () => AnalyticsEvents.getInstance().Category_Page_L1());
  }, [loadCategory]);

  const retryCategory = () => {
    setCategoryLoading(true);
    loadCategory();
  };

  const add = useCallback((product: HubProduct) => addOneToCart(product, dispatch), [dispatch]);

  if (!online) {
    return (
      <OfflinePanel
        onRetry={() => {
          setOnline(true);
          retryCategory();
        }}
      />
    );
  }
  if (category === null) {
    return (
      <ErrorPanel
        onRetry={() => {
          retryCategory();
          paged.askCurrent();
        }}
      />
    );
  }

  // The loader stands until the first of the category and page 1 has answered.
  const loading = categoryLoading && paged.loading;
  return (
    <View style={styles.screen} testID="sub-categories-details">
      {!paged.moreExpected && paged.products.length === 0 ? <NoResult /> : null}
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          data={paged.products}
          extraData={cartCount}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item, index }) => (
            <SubCategoriesList
              item={item}
              index={index}
              route={route}
              navigation={navigation}
              subCategoryData={category}
              subCategoriesSubData={category.subCategories}
              addToCart={isInCart(item.hubProductId)}
              AddButton={add}
              categoryName={category.name}
            />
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

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.themeWhite } });
