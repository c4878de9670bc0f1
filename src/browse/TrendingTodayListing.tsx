/*
 * Makes a single request on mount and shows one of three views: a loader, a no-result panel or the
 * product list. The answer is reduced to either a non-empty array or null, and the early returns
 * below choose the view from that. Rows share one add-to-cart callback.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { readHubProducts } from '@/core/services/catalogueReaders';
import { ProductApi, type HubProduct } from '@/core/services/ProductApi';
import CategoryProductCard from './CategoryProductCard';
import { isInCart } from './cartLines';
import { useAddOneToCart } from './listing/addToCart';
import { listingStyles } from './listing/listingStyles';
import { NoResult } from './listing/ListingPanels';
import { ProductList } from './listing/ProductList';

/** Every trending product of the customer's hub, in one list. */
export default function TrendingTodayListing({ navigation }: ScreenProps<'TrendingTodayListing'>) {
  // The list is asked for at mount.
  const [loading, setLoading] = useState(true);
  // An empty array means no answer yet, while null means the answer held nothing to show. Storing
  // an empty answer as [] would draw a bare list under its heading.
  const [products, setProducts] = useState<HubProduct[] | null>([]);

  useEffect(() => {
    void ProductApi.getInstance()
      .TrendingCategory()
      .then((result) => {
        // The status must be exactly true before the body is read. A refused request and a
        // successful one without products both end as an empty list, and so on the same panel.
        const list = result.status === true ? readHubProducts(result.data) : [];
        setLoading(false);
        setProducts(list.length > 0 ? list : null);
      });
  }, []);

  // This hook stays above the early returns because React needs the same hooks in the same order
  // on each render.
  const add = useAddOneToCart();

  if (loading) return <Loader />;
  if (products === null) {
    return (
      <View style={listingStyles.screen}>
        <NoResult />
      </View>
    );
  }
  return (
    <View style={listingStyles.screen} testID="trending-today-listing">
      <ProductList
        products={products}
        style={listingStyles.list}
        heading={<Text style={listingStyles.heading}>Popular Products</Text>}
        renderRow={(item) => (
          <CategoryProductCard
            temp={item}
            addToCart={isInCart(item.hubProductId)}
            AddButton={add}
            navigation={navigation}
          />
        )}
        testID="trending-products"
      />
    </View>
  );
}
