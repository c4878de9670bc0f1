import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Loader from '@/core/components/Loader';
import { Theme } from '@/core/config/Theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { readHubProducts } from '@/core/services/catalogueReaders';
import { ProductApi, type HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, useAppSelector } from '@/core/store';
import CategoryProductCard from './CategoryProductCard';
import { isInCart } from './cartLines';
import { addOneToCart } from './listing/addToCart';
import { NoResult } from './listing/ListingPanels';

/** Every trending product of the customer's hub, in one list. */
export default function TrendingTodayListing({ navigation }: ScreenProps<'TrendingTodayListing'>) {
  const dispatch = useAppDispatch();
  const cartCount = useAppSelector((s) => s.CartItem);
  // The list is asked for at mount.
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<HubProduct[] | null>([]);

  useEffect(() => {
    void ProductApi.getInstance()
      .TrendingCategory()
      .then((result) => {
        const list = result.status === true ? readHubProducts(result.data) : [];
        setLoading(false);
        setProducts(list.length > 0 ? list : null);
      });
  }, []);

  const add = useCallback((product: HubProduct) => addOneToCart(product, dispatch), [dispatch]);

  if (loading) return <Loader />;
  if (products === null) {
    return (
      <View style={styles.screen}>
        <NoResult />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="trending-today-listing">
      <FlatList
        data={products}
        extraData={cartCount}
        keyExtractor={(p) => String(p.id)}
        style={styles.list}
        renderItem={({ item, index }) => (
          <View>
            {index === 0 ? <Text style={styles.heading}>Popular Products</Text> : null}
            <CategoryProductCard
              temp={item}
              addToCart={isInCart(item.hubProductId)}
              AddButton={add}
              navigation={navigation}
            />
          </View>
        )}
        testID="trending-products"
      />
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
