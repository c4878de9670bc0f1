import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLatestText } from '@/shared/latestText';
import { AnalyticsEvents, shortCampaignName } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { BrandCampaignApi, type BrandPageAnswer, type BrandSection, type CampaignSection } from '@/core/services/BrandCampaignApi';
import { failureStatus } from '@/core/network/failure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { CardListSkeleton } from '@/home/CardListSkeleton';
import { BrandBanners } from './brand/BrandBanners';
import { BrandCampaignSection } from './brand/BrandCampaignSection';
import { bannerPaths } from './brand/brandTexts';
import { fireEvent } from './listing/addToCart';
import { NoResult } from './listing/ListingPanels';

export { BrandCampaignSection } from './brand/BrandCampaignSection';

type Section = BrandSection | CampaignSection;

/** The sections of an answer, or null when it has none. */
function sectionsOf(answer: BrandPageAnswer | null | undefined): Section[] | null {
  const data = answer?.data;
  if (!Array.isArray(data)) return null;
  const list = data.filter((s): s is Section => s !== null && typeof s === 'object');
  return list.length > 0 ? list : null;
}

/** A company's or a campaign's landing page: banners, then one strip of products per section. */
export default function CompanyBrand({ navigation, route }: ScreenProps<'CompanyBrand'>) {
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const type = typeof route.params?.type === 'string' ? route.params.type : '';
  // Empty while loading; null for "No Result".
  const [sections, setSections] = useState<Section[] | null>([]);
  const [banners, setBanners] = useState<string[]>([]);
  const [pageType, setPageType] = useState('Brand');
  // Only the answer for the params in force is shown.
  const latest = useLatestText();

  useEffect(() => {
    const asked = `${type}\n${name}`;
    latest.typed(asked);
    const onAnswer = latest.forText(asked, (answer: BrandPageAnswer) => {
      setSections(sectionsOf(answer));
      setBanners(bannerPaths(answer));
      setPageType(type);
    });
    const onFailure = latest.forText(asked, (failure: RequestFailure) => {
      console.log('landing page', failureStatus(failure) ?? String(failure));
      setSections(null);
    });
    const api = BrandCampaignApi.getInstance();
    if (type === 'Brand') {
      api.GetCompanyBrands({ slug: name }, onAnswer, onFailure);
    } else {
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
        sections.map((section, index) => {
          const brand = pageType === 'Brand' ? (section as BrandSection).subBrandSlug : (section as CampaignSection).categorySlug;
          const products = pageType === 'Brand' ? (section as BrandSection).subBrandProductsDTO : (section as CampaignSection).categoryProductsDTO;
          return (
            <BrandCampaignSection
              key={`${String(brand)}-${index}`}
              navigation={navigation}
              brand={typeof brand === 'string' ? brand : ''}
              subBrandProductsDTO={products}
              company={name}
              type={pageType}
            />
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
