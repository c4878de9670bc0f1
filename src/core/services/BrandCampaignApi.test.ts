/*
 * Pins down the exact GET requests the brand and campaign reads put on the wire, and how answers
 * and a lost connection reach the callbacks. The real BrandCampaignApi singleton runs against a
 * fake HTTP layer that records what was sent, with a mocked connection state and a mocked user
 * record. That user record is shared and mutable, so the hub is put back before each test.
 */
import { OFFLINE_TEXT } from '@/core/network/NetworkHandler';
import { network } from '@/core/platform/network';
import { BrandCampaignApi } from './BrandCampaignApi';
import { UserModel } from './UserModel';
import { fakeBackend, settle } from '@/testing/fakeBackend';

// Jest lifts mock calls above the imports, so a factory cannot use an imported name and has to
// require the fake itself.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));
jest.mock('@/core/services/UserModel', () => ({ UserModel: { token: 'tok-1', relevantHubId: 5293 } }));

const api = BrandCampaignApi.getInstance();
const BASE = 'http://127.0.0.1:4010/api/';
const noop = () => {};

/**
 * The reads return nothing to await, so pending steps are settled before the last recorded request
 * is taken.
 */
async function sentBy(call: () => void) {
  call();
  await settle();
  await settle();
  return fakeBackend.last();
}

beforeEach(() => {
  fakeBackend.reset();
  // restoreAllMocks does not undo a plain assignment; without this line hub 6001 from one test
  // would show up in the next test's address.
  (UserModel as { relevantHubId: unknown }).relevantHubId = 5293;
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BrandCampaignApi requests', () => {
  test.each<[string, () => void, string]>([
    [
      'GetCompanyBrands',
      () => api.GetCompanyBrands({ slug: 'flash-sale' }, noop, noop),
      `${BASE}v1/public/brand/products?hubId=5293&companyName=flash-sale&businessType=B2C&status=1`,
    ],
    [
      'GetBrandProducts',
      () => api.GetBrandProducts({ companyName: 'medivale', brandName: 'medivale-pain-relief' }, noop, noop),
      `${BASE}v1/public/brand/products?hubId=5293&companyName=medivale&brandName=medivale-pain-relief&businessType=B2C&status=1`,
    ],
    [
      'GetCampaignBrands',
      () => api.GetCampaignBrands({ slug: 'flash-sale' }, noop, noop),
      `${BASE}v1/public/campaign/products?hubId=5293&campaign=flash-sale&status=1&businessType=B2C`,
    ],
    [
      'GetCampaignProducts',
      () => api.GetCampaignProducts({ campaign: 'flash-sale', category: 'Baby-Care2' }, noop, noop),
      `${BASE}v1/public/campaign/products?hubId=5293&campaign=flash-sale&category=Baby-Care2&status=1&businessType=B2C`,
    ],
  ])(
    'Given %s, When called, Then one GET with the keys in their order and no authorisation leaves',
    async (_name, call, url) => {
      const req = await sentBy(call);
      expect(fakeBackend.sent).toHaveLength(1);
      // Whole addresses are compared, so key order counts: brand reads end in businessType then
      // status, campaign reads in status then businessType.
      expect([req.method, req.url, req.body]).toEqual(['GET', url, undefined]);
      expect(req.headers.Authorization).toBeUndefined();
    },
  );

  test('Given a slug from a link that carries query characters, When read, Then it stays one encoded value', async () => {
    const req = await sentBy(() => api.GetCampaignBrands({ slug: 'sale&hubId=1#x y' }, noop, noop));
    // Unencoded, `&hubId=1` would add a second hub and `#` would cut the address off; here `&`
    // becomes %26, `=` %3D, `#` %23 and the space %20.
    expect(req.url).toBe(
      `${BASE}v1/public/campaign/products?hubId=5293&campaign=sale%26hubId%3D1%23x%20y&status=1&businessType=B2C`,
    );
  });

  test('Given the hub changes, When the next read goes out, Then it carries the new hub', async () => {
    // The singleton was created while the hub was 5293, so this holds only if the hub is read at
    // each call.
    (UserModel as { relevantHubId: unknown }).relevantHubId = 6001;
    const req = await sentBy(() => api.GetCompanyBrands({ slug: 'medivale' }, noop, noop));
    expect(req.url).toContain('?hubId=6001&');
  });

  test('Given an answer with no sections, Then it still reaches the success callback unchanged', async () => {
    // Empty lists count as a successful answer, so a page without products is not reported as a
    // failure.
    const body = { data: [], banners: [] };
    fakeBackend.answer({ status: 200, body });
    const ok = jest.fn();
    const fail = jest.fn();
    await sentBy(() => api.GetCompanyBrands({ slug: 'none' }, ok, fail));
    expect(ok).toHaveBeenCalledWith(body);
    expect(fail).not.toHaveBeenCalled();
  });

  test('Given no internet, Then the failure callback gets the offline text and nothing is sent', async () => {
    (network.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = jest.fn();
    api.GetCampaignProducts({ campaign: 'flash-sale', category: 'baby-care' }, noop, fail);
    await settle();
    await settle();
    expect(fail).toHaveBeenCalledWith(OFFLINE_TEXT);
    expect(fakeBackend.sent).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('network state', expect.any(String));
  });
});
