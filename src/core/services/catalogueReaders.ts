import { readHubProducts } from '@/core/records/productReaders';
import { isRecord } from '@/core/util/guards';
import type { BrandPageAnswer, BrandSection, CampaignSection } from './BrandCampaignApi';
import type { HubProduct } from './ProductApi';

// The landing-page reader; the product and search-hit readers live beside their records.
export {
  readHubProduct,
  readHubProducts,
  readSearchHit,
  readSearchHits,
} from '@/core/records/productReaders';

export interface ReadBrandPage {
  /** Absent when the answer has no list of sections. */
  sections: { slug: string; products: HubProduct[] }[] | undefined;
  banners: string[];
}

/** A landing-page answer: sections by their slug and products, and the banner picture paths. */
export function readBrandPage(answer: unknown, brandPage: boolean): ReadBrandPage {
  const body = (isRecord(answer) ? answer : {}) as Partial<BrandPageAnswer>;
  const banners = Array.isArray(body.banners)
    ? body.banners
        .filter(isRecord)
        .map((b) => b.mobileImageUrl)
        .filter((p): p is string => typeof p === 'string')
    : [];
  if (!Array.isArray(body.data)) return { sections: undefined, banners };
  const entries = (body.data as unknown[]).filter(isRecord);
  if (entries.length < body.data.length)
    console.warn(`dropped ${body.data.length - entries.length} unreadable section(s)`);
  const sections = entries.map((e) => {
    const slug = brandPage
      ? (e as Partial<BrandSection>).subBrandSlug
      : (e as Partial<CampaignSection>).categorySlug;
    const list = brandPage
      ? (e as Partial<BrandSection>).subBrandProductsDTO
      : (e as Partial<CampaignSection>).categoryProductsDTO;
    return { slug: typeof slug === 'string' ? slug : '', products: readHubProducts(list) };
  });
  return { sections, banners };
}
