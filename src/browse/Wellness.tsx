/*
 * Loads the wellness sub-categories on mount and picks between an offline panel, an error panel
 * and the tab itself. The request reports the network through setOnline and its result through the
 * promise, so two separate states drive the choice. Both panels retry through the same load
 * function, which does not repeat the page event.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import Loader from '@/core/components/Loader';
import type { TabScreenProps } from '@/core/navigation/routes';
import { ProductApi, type SubCategoryRecord } from '@/core/services/ProductApi';
import { HomeBannerCarousel } from '@/home/HomeBannerCarousel';
import { SearchFilter } from '@/core/components/SearchFilter';
import { readSubCategories } from './category/categoryAnswer';
import { fireEvent } from './listing/addToCart';
import { ErrorPanel, OfflinePanel } from './listing/ListingPanels';
import { HealthCareListing } from './wellness/HealthCareListing';
import { HealthCareStyles } from './wellness/HealthCareStyles';

export { HealthCareListing } from './wellness/HealthCareListing';
export { HealthCareStyles } from './wellness/HealthCareStyles';

/** The tab always shows the wellness category, whatever param it was opened with. */
const WELLNESS_CATEGORY = 2;
const REFILL_ROUTE = 'RefillsList';

/**
 * The answer body wraps its payload in a data field of its own, as in { data: { subCategories:
 * [...] } }. A null body or a missing level gives undefined to the reader instead of throwing.
 */
function subCategoriesOf(body: unknown): SubCategoryRecord[] | undefined {
  return readSubCategories((body as { data?: { subCategories?: unknown } } | null)?.data?.subCategories);
}

/** The Wellness tab: the header bar, the home banners and the wellness sub-categories. */
export default function Wellness({ navigation }: TabScreenProps<'Wellness'>) {
  // The list is asked for at mount.
  const [loading, setLoading] = useState(true);
  // Absent after a failed request or an answer without the list.
  const [subCategories, setSubCategories] = useState<SubCategoryRecord[] | undefined>([]);
  const [online, setOnline] = useState(true);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function on each render would send the request and the event again and
  // again.
  const load = useCallback(() => {
    void ProductApi.getInstance()
      .CategoryProductListingApi(WELLNESS_CATEGORY, setOnline)
      .then((result) => {
        setLoading(false);
        // Undefined leads to the error panel, while an empty array is a good answer that shows the
        // banners without rows.
        setSubCategories(result.status === true ? subCategoriesOf(result.data) : undefined);
      });
  }, []);

  useEffect(() => {
    load();
    fireEvent('Homescreen_Bottombar_Wellness', () =>
      AnalyticsEvents.getInstance().Homescreen_Bottombar_Wellness(),
    );
  }, [load]);

  // Must come before the error check: a request that fails for lack of network also leaves the
  // list undefined, and would otherwise show the general error.
  if (!online) {
    return (
      <OfflinePanel
        onRetry={() => {
          // Set before load(), so that a request which at once reports no network has the last
          // word.
          setOnline(true);
          load();
        }}
      />
    );
  }
  // Stays up during a retry, until an answer brings a list or the request reports no network.
  if (subCategories === undefined) return <ErrorPanel onRetry={load} />;
  return (
    <View style={HealthCareStyles.HealthCareTabsMainContainers} testID="wellness-tab">
      <SearchFilter navigation={navigation} redirect={REFILL_ROUTE} />
      {loading ? (
        <Loader />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          <HomeBannerCarousel navigation={navigation} />
          <HealthCareListing data={subCategories} navigation={navigation} />
        </ScrollView>
      )}
    </View>
  );
}
