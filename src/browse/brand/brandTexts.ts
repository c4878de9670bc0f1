import { shortCampaignName } from '@/core/analytics/AnalyticsEvents';
import { slugWords } from '../categoryNames';

export { landingName } from '@/home/productDetailsRules';

/** A section slug as its title text (shown with each word capitalised). */
export const sectionTitle = (slug: unknown) => slugWords(slug);

/** The category text of a landing-page section's cards: fs_baby care for baby-care on flash-sale. */
export const sectionCategory = (company: unknown, slug: unknown) =>
  `${shortCampaignName(company)}_${sectionTitle(slug)}`;

/** The add-to-cart category of a campaign section keeps the slug's hyphens: fs_baby-care. */
export const sectionAddCategory = (company: unknown, slug: unknown) =>
  `${shortCampaignName(company)}_${typeof slug === 'string' ? slug : ''}`;

/** The category text of a product grid: the whole text with blanks for hyphens. */
export const gridCategory = (company: unknown, name: unknown) =>
  slugWords(`${shortCampaignName(company)}_${typeof name === 'string' ? name : ''}`);
