/*
 * Draws a titled strip of product cards for one slug and reports what the shopper does there. The
 * page's slug and the section's slug are turned into texts by the helpers in brandTexts, and those
 * texts go to the cards and the events. The type prop decides which events are sent, while
 * navigation and the cart work alike for each type.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, shortCampaignName } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch } from '@/core/store';
import { CardListSkeleton } from '@/home/CardListSkeleton';
import { ProductCard } from '@/home/ProductCard';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { addOneToCart, fireEvent } from '../listing/addToCart';
import { landingName, sectionAddCategory, sectionCategory, sectionTitle } from './brandTexts';

/**
 * The slugs are passed on unchanged to the grid route, and are turned into words just for titles
 * and event texts.
 */
export interface BrandCampaignSectionProps {
  navigation: NavigationLike;
  /** The section's slug. */
  brand: string;
  /**
   * Undefined and an empty array look the same on screen: the title with a skeleton below it.
   */
  subBrandProductsDTO: HubProduct[] | undefined;
  /** The landing page's slug. */
  company: string;
  /**
   * Compared by exact spelling with 'Brand' and 'Campaign', so 'campaign' matches neither.
   */
  type: string;
}

/** One sub-brand or campaign category of a landing page: title, "View All" and a strip of cards. */
export function BrandCampaignSection({
  navigation,
  brand,
  subBrandProductsDTO,
  company,
  type,
}: BrandCampaignSectionProps) {
  const dispatch = useAppDispatch();
  // The null test is needed beside typeof, since typeof null is 'object', and a null entry would
  // break the key lookup on p.id.
  const products = Array.isArray(subBrandProductsDTO)
    ? subBrandProductsDTO.filter((p) => p !== null && typeof p === 'object')
    : [];
  const short = shortCampaignName(company);
  const title = sectionTitle(brand);
  // For the page flash-sale and the section baby-care this is "fs_baby care", built from the short
  // name fs and the title.
  const fsCategory = sectionCategory(company, brand);

  // Opens the grid for either type, and then sends an event for 'Campaign' alone, for instance
  // with "fs_baby care" and "fs".
  const viewAll = () => {
    navigation.navigate('BrandsListing', { name: brand, company, type });
    if (type === 'Campaign') {
      fireEvent('Fs_Categories_View_ALL', () =>
        AnalyticsEvents.getInstance().Fs_Categories_View_ALL(`${short}_${title}`, short),
      );
    }
  };

  // The cart call comes first and does not depend on the type. 'Brand' then sends the plain event
  // and stops, and any other value, including a lower-case 'campaign', goes on to the campaign
  // event.
  const add = (product: HubProduct) => {
    addOneToCart(product, dispatch);
    if (type === 'Brand') {
      fireEvent('Add_to_cart', () => AnalyticsEvents.getInstance().Add_to_cart_(product));
      return;
    }
    // Kept on the record, so later events of the same product carry it too.
    product.lp_name = landingName(company);
    // The category here is "fs_baby-care", with its hyphen, unlike the "fs_baby care" given to the
    // cards. The two texts are not interchangeable.
    fireEvent('Add_to_cart', () =>
      AnalyticsEvents.getInstance().Add_to_cart_with_productName(product, sectionAddCategory(company, brand)),
    );
  };

  return (
    <View style={styles.section} testID={`brand-section-${brand}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={viewAll} testID={`view-all-${brand}`} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      {products.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={(p) => String(p.id)}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => (
            <ProductCard
              temp={item}
              navigation={navigation}
              AddButtonFunction={add}
              company={company}
              type={type}
              fs_category={fsCategory}
            />
          )}
        />
      ) : (
        <CardListSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 6 },
  title: {
    flex: 1,
    fontFamily: Theme.face.medium,
    fontSize: 15,
    color: Theme.themeDark,
    textTransform: 'capitalize',
  },
  viewAll: {
    fontFamily: Theme.face.semiBold,
    fontSize: 14,
    color: AppConstants.appbaseThemeColor,
    marginLeft: 10,
  },
  strip: { paddingLeft: 20 },
});

export default BrandCampaignSection;
