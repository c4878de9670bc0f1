/*
 * Shows the products of one brand or campaign section under its banners. The route's `type` picks
 * one of two requests, and both answers pass through the same reader into the `banners` and
 * `products` state that feeds the list. The store's cart count has two jobs: a change loads the
 * page again and redraws the cards' in-cart look. Adding from a card updates the cart first and
 * then reports the event that matches the page type.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Shimmer, SkeletonBox } from '@/shared/ui/SkeletonBox';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { Theme } from '@/core/config/Theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { failureLogLine } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { BrandCampaignApi, type BrandPageAnswer } from '@/core/services/BrandCampaignApi';
import { readBrandPage } from '@/core/services/catalogueReaders';
import type { HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BrandBanners } from './brand/BrandBanners';
import { BrandProductCard } from './brand/BrandProductCard';
import { gridCategory } from './brand/brandTexts';
import { isInCart } from './cartLines';
import { slugWords } from './categoryNames';
import { addOneToCart, fireEvent } from './listing/addToCart';

/** The grid's stand-in until products arrive: one row of two card outlines. */
export function LoaderSkeleton() {
  const { width } = useWindowDimensions();
  // Widths are cut from half the screen so that two outlines fit side by side: on a screen 360
  // wide, half is 180, giving a picture of 140, text bars of 120 and 80, and a button bar of 140.
  const half = width / 2;
  return (
    <Shimmer testID="brand-grid-skeleton">
      <View style={styles.skeletonRow}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.skeletonCard}>
            <SkeletonBox width={half - 40} height={100} />
            <SkeletonBox width={half - 60} height={10} style={styles.bar} />
            <SkeletonBox width={half - 100} height={10} style={styles.bar} />
            <SkeletonBox width={half - 40} height={20} style={styles.bar} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** All products of one landing-page section, in a grid of two columns. */
export default function BrandsListing({ navigation, route }: ScreenProps<'BrandsListing'>) {
  // A param that is missing or not a string becomes an empty text, so the code below can use these
  // three as strings without further checks.
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const company = typeof route.params?.company === 'string' ? route.params.company : '';
  const type = typeof route.params?.type === 'string' ? route.params.type : '';
  const dispatch = useAppDispatch();
  const cartCount = useAppSelector((s) => s.CartItem);
  // Not sent with either request; it is read here so that a change of hub triggers a reload.
  const hubId = useAppSelector((s) => s.HubId);
  const [banners, setBanners] = useState<string[]>([]);
  const [products, setProducts] = useState<HubProduct[]>([]);
  // Used twice: handed to each card and sent with the add event on pages that are not of type
  // "Brand".
  const triggerCategory = gridCategory(company, name);

  // Loaded again on every change of the cart count or the hub; new params alone do not reload.
  useEffect(() => {
    // Decides both which request is sent and how `readBrandPage` reads the answer, so the two stay
    // in step.
    const brandPage = type === 'Brand';
    const onAnswer = (answer: BrandPageAnswer) => {
      const page = readBrandPage(answer, brandPage);
      // Each answer replaces the banners and products of the one before; nothing is appended, so a
      // reload cannot double the grid.
      setBanners(page.banners);
      // Every section's products, joined in answer order.
      setProducts((page.sections ?? []).flatMap((s) => s.products));
    };
    // Only logs, so banners and products keep what the last good answer set.
    const onFailure = (failure: RequestFailure) => console.log('product grid', failureLogLine(failure));
    // The same two params travel under different keys: `company` is the company name for a brand
    // but the campaign otherwise, and `name` is the brand name or the category.
    if (brandPage)
      BrandCampaignApi.getInstance().GetBrandProducts(
        { companyName: company, brandName: name },
        onAnswer,
        onFailure,
      );
    else
      BrandCampaignApi.getInstance().GetCampaignProducts(
        { campaign: company, category: name },
        onAnswer,
        onFailure,
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads on cart count or hub only, as said above
  }, [cartCount, hubId]);

  // Passed to the cards as their add handler. Only the event differs by type: a brand page sends
  // the product alone, other pages add the trigger category.
  const add = (product: HubProduct) => {
    addOneToCart(product, dispatch);
    if (type === 'Brand') fireEvent('Add_to_cart', () => AnalyticsEvents.getInstance().Add_to_cart_(product));
    else
      fireEvent('Add_to_cart', () =>
        AnalyticsEvents.getInstance().Add_to_cart_with_productName(product, triggerCategory),
      );
  };

  // Given to the list as its header, so it scrolls with the grid and is also shown above the
  // skeleton while there are no products.
  const header = (
    <View>
      <BrandBanners paths={banners} />
      <Text style={styles.heading} testID="brand-grid-heading">
        VIEWING ALL PRODUCTS OF <Text style={styles.upper}>{`"${slugWords(name)}"`}</Text>
      </Text>
    </View>
  );

  // Keys join id and position because joined sections may hold the same product twice: id 7 at
  // positions 0 and 4 gives "7-0" and "7-4", where the bare id would clash.
  return (
    <FlatList
      style={styles.screen}
      bounces={false}
      data={products}
      numColumns={2}
      extraData={cartCount}
      keyExtractor={(p, index) => `${String(p.id)}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={<LoaderSkeleton />}
      renderItem={({ item, index }) => (
        <BrandProductCard
          temp={item}
          index={index}
          addToCart={isInCart(item.hubProductId)}
          navigation={navigation}
          AddButtonFunction={add}
          type={type}
          triggerCategory={triggerCategory}
        />
      )}
      testID="brands-listing"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  heading: { ...Theme.text.label, marginHorizontal: 15, marginVertical: 12 },
  upper: { textTransform: 'uppercase' },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  skeletonCard: { alignItems: 'flex-start' },
  bar: { marginTop: 10 },
});
