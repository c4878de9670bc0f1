import type { HubProduct } from './ProductApi';
import { UserModel } from './UserModel';
import { query, send, type OnFailure } from './endpoint';

// Address settings kept beside the brand reads; nothing here reads them.
export { DosageUrl, RefillBaseUrl } from './RefillApi';

export interface CompanyBrandsQuery {
  slug: string;
}
export interface BrandProductsQuery {
  companyName: string;
  brandName: string;
}
export interface CampaignBrandsQuery {
  slug: string;
}
export interface CampaignProductsQuery {
  campaign: string;
  category: string;
}

/** One sub-brand of a company page. */
export interface BrandSection {
  subBrandSlug: string;
  subBrandProductsDTO: HubProduct[];
}

/** One category of a campaign page. */
export interface CampaignSection {
  categorySlug: string;
  categoryProductsDTO: HubProduct[];
}

export interface BrandBanner {
  mobileImageUrl?: string;
  [key: string]: unknown;
}

/** The answer of every brand and campaign read. */
export interface BrandPageAnswer {
  data: (BrandSection | CampaignSection)[];
  banners: BrandBanner[];
  [key: string]: unknown;
}

type OnAnswer = (answer: BrandPageAnswer) => void;

const BRAND_PATH = 'v1/public/brand/products';
const CAMPAIGN_PATH = 'v1/public/campaign/products';

// Slugs may come from deep links, so every value is encoded; hyphens, letters and digits stay as they are.
function read(path: string, pairs: [string, unknown][], onSuccess: OnAnswer, onError: OnFailure): void {
  // Public reads that carry no authorisation at all.
  send({ method: 'GET', base: 'backend', path: `${path}?${query(pairs)}`, auth: 'none' }, onSuccess, onError);
}

/** The products of company and campaign landing pages. */
export class BrandCampaignApi {
  private static instance: BrandCampaignApi | undefined;
  static getInstance(): BrandCampaignApi {
    if (!BrandCampaignApi.instance) BrandCampaignApi.instance = new BrandCampaignApi();
    return BrandCampaignApi.instance;
  }

  /** Every sub-brand section of a company. */
  GetCompanyBrands(q: CompanyBrandsQuery, onSuccess: OnAnswer, onError: OnFailure): void {
    read(
      BRAND_PATH,
      [
        ['hubId', UserModel.relevantHubId],
        ['companyName', q?.slug],
        ['businessType', 'B2C'],
        ['status', 1],
      ],
      onSuccess,
      onError,
    );
  }

  /** One sub-brand of a company. */
  GetBrandProducts(q: BrandProductsQuery, onSuccess: OnAnswer, onError: OnFailure): void {
    read(
      BRAND_PATH,
      [
        ['hubId', UserModel.relevantHubId],
        ['companyName', q?.companyName],
        ['brandName', q?.brandName],
        ['businessType', 'B2C'],
        ['status', 1],
      ],
      onSuccess,
      onError,
    );
  }

  /** Every category section of a campaign. */
  GetCampaignBrands(q: CampaignBrandsQuery, onSuccess: OnAnswer, onError: OnFailure): void {
    read(
      CAMPAIGN_PATH,
      [
        ['hubId', UserModel.relevantHubId],
        ['campaign', q?.slug],
        ['status', 1],
        ['businessType', 'B2C'],
      ],
      onSuccess,
      onError,
    );
  }

  /** One category of a campaign. */
  GetCampaignProducts(q: CampaignProductsQuery, onSuccess: OnAnswer, onError: OnFailure): void {
    read(
      CAMPAIGN_PATH,
      [
        ['hubId', UserModel.relevantHubId],
        ['campaign', q?.campaign],
        ['category', q?.category],
        ['status', 1],
        ['businessType', 'B2C'],
      ],
      onSuccess,
      onError,
    );
  }
}

export default BrandCampaignApi;
