/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';

const { inject } = routeTestSandbox();
const SINK = '/svc/kelvora/analytics';
const json = { 'content-type': 'application/json' };

/**
 * Reads the kept bodies through the sandbox's own route, so the tests see them after a JSON round
 * trip.
 */
const recorded = async (query = '') =>
  (await inject({ method: 'GET', url: `/__sandbox/analytics${query}` })).json();

describe('analytics sink', () => {
  test('Given event posts, When tests read the sink, Then every body is listed in arrival order and can be narrowed by name', async () => {
    const first = {
      userId: '42',
      eventName: 'Homescreen_Open',
      category: 'Homescreen_Open',
      action: 'Homescreen_Open',
      label: 'User_Track',
      value: 0,
      payload: { userID: 42 },
    };
    // Only the name and the payload differ, while category and action keep the first event's text,
    // so the filter must look at `eventName` to pass.
    const second = { ...first, eventName: 'Add_to_cart', payload: { Price: null } };

    for (const body of [first, second]) {
      const res = await inject({ method: 'POST', url: SINK, headers: json, payload: JSON.stringify(body) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true });
    }

    expect(await recorded()).toEqual([first, second]);
    expect(await recorded('?eventName=Add_to_cart')).toEqual([second]);
  });

  // Each body is stored differently: broken JSON as its raw text, plain text through Fastify's
  // built-in text parser, and a missing body as null.
  test.each([
    ['malformed JSON', json, '{"eventName": '],
    ['plain text', { 'content-type': 'text/plain' }, 'hello'],
    ['no body', undefined, undefined],
  ])(
    'Given a post with %s, When it reaches the sink, Then it is answered with success and kept',
    async (_c, headers, payload) => {
      const res = await inject({ method: 'POST', url: SINK, headers, payload });

      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true });
      // A count of 1 in every case requires that the list is empty when each case starts.
      expect(await recorded()).toHaveLength(1);
    },
  );

  test('Given a scheduled failure, When the next event is posted, Then it fails once and is still kept', async () => {
    await inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      headers: json,
      payload: JSON.stringify({ 'fail:analytics': 503 }),
    });

    // The posts are awaited one after the other because the failure is spent by whichever arrives
    // first.
    const failed = await inject({ method: 'POST', url: SINK, headers: json, payload: '{}' });
    const next = await inject({ method: 'POST', url: SINK, headers: json, payload: '{}' });

    // The refused post counts too, since the sink stores the body before it looks for a scheduled
    // failure.
    expect([failed.statusCode, next.statusCode]).toEqual([503, 200]);
    expect(await recorded()).toHaveLength(2);
  });

  test('Given recorded bodies, When the sandbox is reset, Then the list is empty', async () => {
    await inject({ method: 'POST', url: SINK, headers: json, payload: '{}' });
    await inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await recorded()).toEqual([]);
  });
});
