/*
 * Checks campaign codes from a table of slugs: letter case is kept, and empty pieces around
 * hyphens add nothing.
 */
import { shortCampaignName } from './campaignCode';

describe('shortCampaignName', () => {
  test.each([
    ['summer-skin-sale', 'sss'],
    ['Summer-Skin-Sale', 'SSS'],
    ['summer--skin-sale', 'sss'],
    ['-summer-skin-', 'ss'],
    ['winter', 'w'],
    ['', ''],
    [undefined, ''],
  ])('Given the slug %p, Then the campaign code is %p', (slug, code) => {
    expect(shortCampaignName(slug)).toBe(code);
  });
});
