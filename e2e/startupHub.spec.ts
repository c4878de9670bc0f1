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

// A browser whose location prompt is answered only when the test says so (as a customer who
// answers it late, or a first fix that takes long); every later ask is answered at once.
const LATE_LOCATION = `(() => {
  const waiting = [];
  let answer = null;
  const ask = (ok) => {
    if (answer) ok(answer);
    else waiting.push(ok);
    return 0;
  };
  window.__answerLocation = (c) => {
    answer = {
      coords: { latitude: c.latitude, longitude: c.longitude, accuracy: 10, altitude: null,
        altitudeAccuracy: null, heading: null, speed: null },
      timestamp: Date.now(),
    };
    waiting.splice(0).forEach((ok) => ok(answer));
  };
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: ask, watchPosition: ask, clearWatch: () => {} },
  });
})();`;

describe('start-up with a slow position', () => {
  const { page } = freshPhoneEachTest();

  test("Given the position granted 8 s after load, then the hub is still asked for and Home shows that hub's products", async () => {
    await page.addInitScript({ content: LATE_LOCATION });
    const loaded = Date.now();
    await open(page);

    // Past the time-out Home shows with the IP fallback and the first hub.
    await visible(page.getByTestId('home-screen')).waitFor(WAIT);
    await eventually(async () => (await paths('/ipgeo/json')).length > 0);
    expect(await paths('/api/v1/public/serviceArea/locate')).toEqual([]);

    await new Promise((r) => setTimeout(r, Math.max(0, loaded + 8000 - Date.now())));
    await page.evaluate((c) => (window as any).__answerLocation(c), GULBERG);

    await eventually(async () => (await paths('/api/v1/public/serviceArea/locate')).length > 0);
    expect(await paths('/api/v1/public/serviceArea/locate')).toEqual([
      '/api/v1/public/serviceArea/locate?longitude=74.3416&latitude=31.5104&businessType=B2C',
    ]);
    await eventually(async () =>
      (await paths('/api/v1/public/hubProducts/list')).some((u) => u.includes('hubId=6001')),
    );
    await visible(page.getByText('Ironplus Capsules (30)')).waitFor(WAIT);
  });
});

describe('start-up at a place no hub serves', () => {
  const { context, page } = freshPhoneEachTest();

  test('Given a hub answer with the empty text, then Home shows the notice and no product sections', async () => {
    await context.grantPermissions(['geolocation'], { origin: BASE_URL });
    await context.setGeolocation(GULBERG);
    await scenario({ hubId: '' });
    await open(page);

    await visible(page.getByTestId('hub-notice')).waitFor(WAIT);
    await page.getByText('We do not deliver to your location yet.').first().waitFor(WAIT);
    expect(await page.getByTestId('popular-products').count()).toBe(0);
    expect(await page.getByTestId('top-categories').count()).toBe(0);
    // Nothing of the catalogue is asked for that empty hub.
    expect((await paths('/api/v1/public/hubProducts/list')).some((u) => u.includes('hubId=&'))).toBe(false);
  });
});
