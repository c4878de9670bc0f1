/*
 * Turns the route's type and name into one request, to the company endpoint when the type is
 * "Brand" and to the campaign endpoint otherwise. Both share one pair of callbacks, which are tied
 * to the pair of params that asked, so an answer for earlier params is dropped. The answer is read
 * into sections, banners and a page type, and the render picks loading, "No Result" or the strips
 * from the sections alone. A change of name or type runs the whole request again.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLatestText } from '@/shared/latestText';
import { AnalyticsEvents, shortCampaignName } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { failureLogLine } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { BrandCampaignApi, type BrandPageAnswer } from '@/core/services/BrandCampaignApi';
import { readBrandPage, type ReadBrandPage } from '@/core/services/catalogueReaders';
import { CardListSkeleton } from '@/home/CardListSkeleton';
import { BrandBanners } from './brand/BrandBanners';
import { BrandCampaignSection } from './brand/BrandCampaignSection';
import { fireEvent } from './listing/addToCart';
import { NoResult } from './listing/ListingPanels';
import { Theme } from '@/core/config/Theme';

export { BrandCampaignSection } from './brand/BrandCampaignSection';

/**
 * One element of the section list, with the null and undefined of the optional field taken off
 * first.
 */
type Section = NonNullable<ReadBrandPage['sections']>[number];

/** A company's or a campaign's landing page: banners, then one strip of products per section. */
export default function CompanyBrand({ navigation, route }: ScreenProps<'CompanyBrand'>) {
  // A missing or non-string param becomes an empty text, so the code below can use it without
  // further checks. An empty type takes the campaign path.
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const type = typeof route.params?.type === 'string' ? route.params.type : '';
  // Empty while loading; null for "No Result".
  const [sections, setSections] = useState<Section[] | null>([]);
  // Filled by an answer and left as it is by a failure.
  const [banners, setBanners] = useState<string[]>([]);
  // Set together with the sections, so the strips on screen carry the type they were loaded for.
  const [pageType, setPageType] = useState('Brand');
  // Only the answer for the params in force is shown.
  const latest = useLatestText();

  useEffect(() => {
    // The line break keeps the two parts apart: without it, type "ab" with name "c" and type "a"
    // with name "bc" would give the same key.
    const asked = `${type}\n${name}`;
    // Must run before the requests go out, because both callbacks below are checked against this
    // text.
    latest.typed(asked);
    const onAnswer = latest.forText(asked, (answer: BrandPageAnswer) => {
      const page = readBrandPage(answer, type === 'Brand');
      // An empty list has to become null here, since an empty list in state means the page is
      // still loading and would keep the skeleton up.
      setSections(page.sections && page.sections.length > 0 ? page.sections : null);
      setBanners(page.banners);
      setPageType(type);
    });
    const onFailure = latest.forText(asked, (failure: RequestFailure) => {
      console.log('landing page', failureLogLine(failure));
      setSections(null);
    });
    const api = BrandCampaignApi.getInstance();
    if (type === 'Brand') {
      api.GetCompanyBrands({ slug: name }, onAnswer, onFailure);
    } else {
      // The short form goes to analytics only; the request below still sends the full name as its
      // slug.
      const short = shortCampaignName(name);
      fireEvent('Campaign_Page', () => AnalyticsEvents.getInstance().Campaign_Page(short));
      api.GetCampaignBrands({ slug: name }, onAnswer, onFailure);
    }
  }, [name, type, latest]);

  return (
    <ScrollView bounces={false} style={styles.screen} testID="company-brand">
      <BrandBanners paths={banners} />
      {sections === null ? (
        <NoResult />
      ) : sections.length === 0 ? (
        <View testID="company-brand-loading">
          <CardListSkeleton />
        </View>
      ) : (
        sections.map((section, index) => (
          <BrandCampaignSection
            key={`${section.slug}-${index}`}
            navigation={navigation}
            brand={section.slug}
            subBrandProductsDTO={section.products}
            company={name}
            type={pageType}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.themeWhite } });
