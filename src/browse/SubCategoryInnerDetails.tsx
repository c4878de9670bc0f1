/*
 * Shows one sub-category's products page by page, with the name above them taken from the category
 * service. The name has no request cycle of its own: it is fetched in a step that the paging hook
 * runs before a page, so paging drives both. The outer component remounts the inner one for
 * another id, which resets the title and the pages together.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi } from '@/core/services/ProductApi';
import { useAppSelector } from '@/core/store';
import CategoryProductCard from './CategoryProductCard';
import { isInCart } from './cartLines';
import { readCategory } from './category/categoryAnswer';
import { fireEvent, useAddOneToCart } from './listing/addToCart';
import { listingStyles } from './listing/listingStyles';
import { PagedProductList } from './listing/PagedProductList';
import { usePagedProducts } from './listing/usePagedProducts';

type Props = ScreenProps<'SubCategoryInnerDetails'>;

/**
 * The service expects a connection callback, but this screen keeps no online state, so reports are
 * ignored. Defined once outside the component, it stays the same function across renders.
 */
const noNetworkCallback = () => {};

/** The sub-category screen: a plain product list under the category's own name. */
export default function SubCategoryInnerDetails(props: Props) {
  // Another category starts over at page 1.
  return <SubCategoryListing key={String(props.route.params?.productId)} {...props} />;
}

function SubCategoryListing({ navigation, route }: Props) {
  // The same fallback value goes to the product pages and the category request, so the two cannot
  // ask for different ids.
  const categoryId = route.params?.productId ?? '';
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  // Empty until the first category answer, so the heading is drawn blank at first.
  const [title, setTitle] = useState('');

  // The category is asked for again before every page; only its name is used.
  const paged = usePagedProducts(categoryId, hubId, {
    // Returns the promise rather than dropping it, so the paging hook can tell when this step has
    // finished.
    beforePage: () =>
      ProductApi.getInstance()
        .CategoryProductListingApi(categoryId, noNetworkCallback)
        .then((result) => {
          const category = readCategory(result);
          // A result without a category leaves the title alone, so a failure on a later page does
          // not blank a name already shown.
          if (category) setTitle(category.name);
        }),
  });

  // Sent once per mount. Because another category remounts this component, that also means once
  // per category, however many pages are loaded.
  useEffect(() => {
    fireEvent('category_page_l2', () => AnalyticsEvents.getInstance().Category_Page_L2());
  }, []);

  const add = useAddOneToCart();

  return (
    <View style={listingStyles.screen} testID="sub-category-inner-details">
      <PagedProductList
        paged={paged}
        loading={paged.loading}
        showNoResult
        style={listingStyles.list}
        heading={
          <Text style={listingStyles.heading} testID="sub-category-title">
            {title}
          </Text>
        }
        renderRow={(item) => (
          <CategoryProductCard
            temp={item}
            addToCart={isInCart(item.hubProductId)}
            AddButton={add}
            navigation={navigation}
          />
        )}
      />
    </View>
  );
}
