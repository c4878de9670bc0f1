import { BASE_URL, eventually, freshPhoneEachTest, open, requests, scenario, visible, WAIT } from './harness';

// Liberty Market, inside the Gulberg hub (6001) of the fixtures.
const GULBERG = { latitude: 31.5104, longitude: 74.3416 };

type Logged = { url: string; path: string };
const paths = async (prefix: string): Promise<string[]> =>
  ((await requests(prefix)) as Logged[]).map((r) => r.url);

describe('start-up finds the hub of a granted position', () => {
  const { context, page } = freshPhoneEachTest();

  beforeEach(async () => {
    await context.grantPermissions(['geolocation'], { origin: BASE_URL });
    await context.setGeolocation(GULBERG);
  });

  test('Given a position inside the second hub, when the app starts, then it asks for that hub (longitude first) and Home lists its products', async () => {
    await open(page);

    await eventually(async () => (await paths('/api/v1/public/serviceArea/locate')).length > 0);
    expect(await paths('/api/v1/public/serviceArea/locate')).toEqual([
      '/api/v1/public/serviceArea/locate?longitude=74.3416&latitude=31.5104&businessType=B2C',
    ]);
    // The geocoding step came first, with the app's key, and no IP lookup was needed.
    const geocoded = await paths('/google/maps/api/geocode/json');
    expect(geocoded).toHaveLength(1);
    expect(new URL(geocoded[0], BASE_URL).searchParams.get('latlng')).toBe('31.5104,74.3416');
    expect(await paths('/ipgeo/json')).toEqual([]);

    // Home asks its lists for the Gulberg hub and shows a product only that hub stocks.
    await eventually(async () =>
      (await paths('/api/v1/public/hubProducts/list')).some((u) => u.includes('hubId=6001')),
    );
    await visible(page.getByText('Ironplus Capsules (30)')).waitFor(WAIT);
  });

  test('Given the geocoding service failing, when the app starts, then it takes the IP fallback and asks for no hub', async () => {
    await scenario({ 'fail:geocode': 500 });
    await open(page);

    await eventually(async () => (await paths('/ipgeo/json')).length > 0);
    expect(await paths('/google/maps/api/geocode/json')).toHaveLength(1);
    await visible(page.getByTestId('home-screen')).waitFor(WAIT);
    // Give start-up time to go on, then check that no hub was asked for.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await paths('/api/v1/public/serviceArea/locate')).toEqual([]);
    expect((await paths('/api/v1/public/hubProducts/list')).every((u) => !u.includes('hubId=6001'))).toBe(
      true,
    );
  });
});
