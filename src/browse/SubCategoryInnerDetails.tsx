import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import Loader from '@/core/components/Loader';
import { Theme } from '@/core/config/Theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi, type HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, useAppSelector } from '@/core/store';
import CategoryProductCard from './CategoryProductCard';
import { isInCart } from './cartLines';
import { readCategory } from './category/categoryAnswer';
import { addOneToCart, fireEvent } from './listing/addToCart';
import { NoResult } from './listing/ListingPanels';
import { ListSpinner } from './listing/ListSpinner';
import { usePagedProducts } from './listing/usePagedProducts';

type Props = ScreenProps<'SubCategoryInnerDetails'>;

const noNetworkCallback = () => {};

/** The sub-category screen: a plain product list under the category's own name. */
export default function SubCategoryInnerDetails(props: Props) {
  // Another category starts over at page 1.
  return <SubCategoryListing key={String(props.route.params?.productId)} {...props} />;
}

function SubCategoryListing({ navigation, route }: Props) {
  const categoryId = route.params?.productId ?? '';
  const dispatch = useAppDispatch();
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  const cartCount = useAppSelector((s) => s.CartItem);
  const [title, setTitle] = useState('');

  // The category is asked for again before every page; only its name is used.
  const paged = usePagedProducts(categoryId, hubId, {
    beforePage: () =>
      ProductApi.getInstance()
        .CategoryProductListingApi(categoryId, noNetworkCallback)
        .then((result) => {
          const category = readCategory(result);
          if (category) setTitle(category.name);
        }),
  });

  useEffect(() => {
    fireEvent('category_page_l2', () => AnalyticsEvents.getInstance().Category_Page_L2());
  }, []);

  const add = useCallback((product: HubProduct) => addOneToCart(product, dispatch), [dispatch]);

  return (
    <View style={styles.screen} testID="sub-category-inner-details">
      {!paged.moreExpected && paged.products.length === 0 ? <NoResult /> : null}
      {paged.loading ? (
        <Loader />
      ) : (
        <FlatList
          data={paged.products}
          extraData={cartCount}
          keyExtractor={(p) => String(p.id)}
          style={styles.list}
          renderItem={({ item, index }) => (
            <View>
              {index === 0 ? (
                <Text style={styles.heading} testID="sub-category-title">
                  {title}
                </Text>
              ) : null}
              <CategoryProductCard
                temp={item}
                addToCart={isInCart(item.hubProductId)}
                AddButton={add}
                navigation={navigation}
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
  list: { paddingHorizontal: 20 },
  heading: {
    fontFamily: Theme.face.semiBold,
    fontSize: 16,
    color: Theme.themeDark,
    marginTop: 12,
    marginBottom: 6,
  },
});
