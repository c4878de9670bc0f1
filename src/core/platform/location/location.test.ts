/*
 * Checks reverse geocoding on the web, where the place comes from a web service and not from the
 * device. The http module is replaced by a fake backend, which is given a reply before each lookup
 * and remembers the request. The tests check the address that was built, how address components
 * become a place, and that an unusable reply rejects.
 */
import { settings } from '@/core/config/settings';
import { fakeBackend } from '@/testing/fakeBackend';
import { location } from '@/core/platform/location';

// Jest lifts this above the imports, so the factory requires the fake itself. The relative path
// names the same http module that the location code imports.
jest.mock('../http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));

const GULBERG = { latitude: 31.5104, longitude: 74.3416 };

/**
 * The second result names Karachi, which would show in the outcome if more than the first result
 * were read. The formatted addresses are not used.
 */
const answer = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Plot 12, Gulberg III, Lahore, Punjab, Pakistan',
      address_components: [
        { long_name: 'Gulberg III', types: ['sublocality', 'political'] },
        { long_name: 'Lahore', types: ['locality', 'political'] },
        { long_name: 'Punjab', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Pakistan', types: ['country', 'political'] },
      ],
    },
    {
      formatted_address: 'Liberty Market',
      address_components: [{ long_name: 'Karachi', types: ['locality'] }],
    },
  ],
};

// The fake backend is shared by the tests, so its state is reset before each one.
beforeEach(() => fakeBackend.reset());

describe('reverse geocoding on the web', () => {
  test('Given a position, then it asks the geocoding service with the app key and names the first result', async () => {
    fakeBackend.answer({ status: 200, body: answer });

    const places = await location.reverseGeocode(GULBERG);

    // The sublocality Gulberg III is passed over and the locality Lahore becomes the city. With no
    // postal_code component, the postal code is null.
    expect(places).toEqual([{ city: 'Lahore', region: 'Punjab', country: 'Pakistan', postalCode: null }]);
    const url = new URL(fakeBackend.last().url);
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.googleMapsBaseUrl}/maps/api/geocode/json`);
    // The address carries the comma encoded as %2C, and searchParams decodes it again.
    expect(url.searchParams.get('latlng')).toBe('31.5104,74.3416');
    expect(url.searchParams.get('key')).toBe(settings.googleApiKey);
  });

  test('Given a result without a locality, then the district stands in for the city', async () => {
    const district = {
      results: [
        { address_components: [{ long_name: 'Lahore District', types: ['administrative_area_level_2'] }] },
      ],
    };
    // The city is looked up as a locality first and falls back to administrative_area_level_2, so
    // the only component here fills it.
    fakeBackend.answer({ status: 200, body: district });
    await expect(location.reverseGeocode(GULBERG)).resolves.toEqual([
      { city: 'Lahore District', region: null, country: null, postalCode: null },
    ]);
  });

  // The service's own status word is not read: the first two rows fail because their result list
  // is empty, and 'oops' fails because it has no list at all.
  test.each([
    ['no result', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }],
    ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', results: [] } }],
    ['an answer that is not a record', { status: 200, body: 'oops' }],
    ['a server error', { status: 500, body: {} }],
    ['no connection', { noConnection: true as const }],
  ])('Given %s, then the step fails so the caller falls back', async (_what, reply) => {
    fakeBackend.answer(reply);
    await expect(location.reverseGeocode(GULBERG)).rejects.toThrow();
  });
});
