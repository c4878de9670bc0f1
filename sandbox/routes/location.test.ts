/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';

const { inject } = routeTestSandbox();
const postJson = (url: string, body: unknown) =>
  inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

describe('service area and IP location', () => {
  // Takes the query as raw text so that tests can leave out a coordinate or send a malformed one.
  const locate = (query: string) =>
    inject({ method: 'GET', url: `/api/v1/public/serviceArea/locate?${query}` });

  test('the hub is 5293 until a scenario sets another one', async () => {
    expect((await locate('longitude=74.35&latitude=31.52&businessType=B2C')).json().relevantHubId).toBe(5293);
    // The position is the same in both lookups, so the changed hub can come only from the
    // scenario.
    await postJson('/__sandbox/scenario', { hubId: 5300 });
    expect((await locate('longitude=74.35&latitude=31.52&businessType=B2C')).json().relevantHubId).toBe(5300);
  });

  test('the empty text as the scenario hub answers a place that no hub serves', async () => {
    // This position lies inside the Gulberg hub, which the table below maps to 6001, so the test
    // also shows that the scenario's value wins over the position.
    await postJson('/__sandbox/scenario', { hubId: '' });
    expect((await locate('longitude=74.3416&latitude=31.5104&businessType=B2C')).json().relevantHubId).toBe(
      '',
    );
  });

  // These rows set no scenario and expect the hub to follow from the position, so they rely on the
  // `hubId` values set above not carrying over between tests.
  test.each([
    ['inside the Gulberg hub', 'longitude=74.3416&latitude=31.5104', 6001],
    ['just outside it', 'longitude=74.35&latitude=31.52', 5293],
    ['in Karachi', 'longitude=67.0299&latitude=24.8138', 5293],
  ])('a position %s gets the hub that serves it', async (_where, query, hub) => {
    expect((await locate(`${query}&businessType=B2C`)).json().relevantHubId).toBe(hub);
  });

  // The cases are a missing longitude, one that is not a number, and one that is a number but
  // beyond 180 degrees.
  test.each(['latitude=31.5', 'longitude=abc&latitude=31.5', 'longitude=500&latitude=31.5'])(
    'bad coordinates (%s) get 400',
    async (query) => {
      const res = await locate(query);
      expect(res.statusCode).toBe(400);
      expect(typeof res.json().message).toBe('string');
    },
  );

  test('a scheduled failure fails the next lookup only', async () => {
    await postJson('/__sandbox/scenario', { 'fail:hub': 503 });
    // The first lookup uses up the failure, so the order of these two lines matters. Both omit
    // `businessType`, which shows that a lookup succeeds without it.
    expect((await locate('longitude=74.35&latitude=31.52')).statusCode).toBe(503);
    expect((await locate('longitude=74.35&latitude=31.52')).statusCode).toBe(200);
  });

  test('the IP service answers with a position, city and state', async () => {
    // The coordinates are checked for type alone, while city and state must match exactly; further
    // fields in the answer are allowed.
    expect((await inject({ method: 'GET', url: '/ipgeo/json' })).json()).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      city: 'Lahore',
      state: 'Punjab',
    });
  });
});
