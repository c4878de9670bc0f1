/*
 * Loads two things side by side: the category with its sub-categories, and the paged products of
 * the same category. The category request also reports the connection, so its outcome decides
 * whether the offline panel, the error panel or the list is drawn. Both are tied to one category
 * id, and the outer component remounts the inner one when that id changes, which clears all local
 * state. Rows receive the whole category so that the list item can draw the strip.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductApi } from '@/core/services/ProductApi';
import { useAppSelector } from '@/core/store';
import { isInCart } from './cartLines';
import { readCategory, type CategoryView } from './category/categoryAnswer';
import { SubCategoriesList } from './category/SubCategoriesList';
import { fireEvent, useAddOneToCart } from './listing/addToCart';
import { ErrorPanel, OfflinePanel } from './listing/ListingPanels';
import { listingStyles } from './listing/listingStyles';
import { PagedProductList } from './listing/PagedProductList';
import { usePagedProducts } from './listing/usePagedProducts';

export { SubCategoriesList } from './category/SubCategoriesList';
export { SubCategories } from './category/SubCategories';

type Props = ScreenProps<'SubCategoriesDetails'>;

/** The category screen: its sub-categories as a strip above its products, twenty at a time. */
export default function SubCategoriesDetails(props: Props) {
  // Another category starts over at page 1.
  return <CategoryListing key={String(props.route.params?.productId)} {...props} />;
}

function CategoryListing({ navigation, route }: Props) {
  // A missing id becomes an empty text, so both requests still get a defined value.
  const categoryId = route.params?.productId ?? '';
  const hubId = useAppSelector((s) => s.HubId) as number | string;
  const paged = usePagedProducts(categoryId, hubId);

  // Present but empty until the first answer; null after a failed request.
  const [category, setCategory] = useState<CategoryView | null>({ name: '', subCategories: [] });
  // Goes back to true on a retry, so the list can show its loader again.
  const [categoryLoading, setCategoryLoading] = useState(true);
  const [online, setOnline] = useState(true);

  // Hands the connection setter to the service, which reports through it while the result comes
  // back by the promise. A result that cannot be read as a category becomes null and leads to the
  // error panel.
  const loadCategory = useCallback(() => {
    void ProductApi.getInstance()
      .CategoryProductListingApi(categoryId, setOnline)
      .then((result) => {
        setCategoryLoading(false);
        setCategory(readCategory(result));
      });
  }, [categoryId]);

  // Runs on mount and again only if the category id changes, so the page event is sent once per
  // category and not on a retry.
  useEffect(() => {
    loadCategory();
    fireEvent('category_page_l1', () => AnalyticsEvents.getInstance().Category_Page_L1());
  }, [loadCategory]);

  // Asks for the category alone; the product page is not part of it.
  const retryCategory = () => {
    setCategoryLoading(true);
    loadCategory();
  };

  // Stands above the early returns because React needs the same hooks in the same order on every
  // render.
  const add = useAddOneToCart();

  // Checked before the null category, so a lost connection shows the offline panel even when the
  // request also left no category.
  if (!online) {
    return (
      <OfflinePanel
        onRetry={() => {
          // Takes the offline panel down at once; the new request can put it back if the
          // connection is still gone.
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
          // The error panel replaces the whole list, so its retry also asks for the current
          // product page again.
          paged.askCurrent();
        }}
      />
    );
  }

  // The loader stands until the first of the category and page 1 has answered.
  const loading = categoryLoading && paged.loading;
  return (
    <View style={listingStyles.screen} testID="sub-categories-details">
      <PagedProductList
        paged={paged}
        loading={loading}
        showNoResult
        renderRow={(item, index) => (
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
      />
    </View>
  );
}
