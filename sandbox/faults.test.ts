/** @jest-environment node */
import { routeTestSandbox } from './routes/routeTestSandbox';

const { inject, scenario } = routeTestSandbox();

/**
 * The content type makes Fastify parse the payload, so the request log can hold an object instead
 * of raw text.
 */
const json = (body: unknown) => ({
  payload: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

/**
 * Switches compare with the path in front of the '?', so the hubId part plays no role in matching.
 */
const TRENDING = '/api/v1/public/products/trending-products/5293?hubId=5293';

describe('fault switches', () => {
  test('Given a rewrite, then the JSON answer carries the replaced fields and the rest unchanged', async () => {
    const before = (await inject({ method: 'GET', url: TRENDING })).json();
    // Keys are split at dots and walked from the root of the answer: '0.displayName' sets a field
    // of the first item, while '1' replaces the second item as a whole.
    await scenario({ rewrite: { path: 'trending-products', set: { '0.displayName': { a: 1 }, '1': null } } });
    const after = (await inject({ method: 'GET', url: TRENDING })).json();
    expect(after[0].displayName).toEqual({ a: 1 });
    expect(after[1]).toBeNull();
    // No key addresses the third item, so it must equal the answer fetched before the switch was
    // set.
    expect(after[2]).toEqual(before[2]);
  });

  test('Given a list of rewrites, then each applies to the answers of its own path only', async () => {
    await scenario({
      rewrite: [
        { path: 'trending-products', set: { '0.displayName': 5 } },
        { path: 'categories/2', set: { 'data.name': { a: 1 } } },
      ],
    });
    expect((await inject({ method: 'GET', url: TRENDING })).json()[0].displayName).toBe(5);
    expect((await inject({ method: 'GET', url: '/api/v1/public/categories/2' })).json().data.name).toEqual({
      a: 1,
    });
  });

  test('Given a held path, then its request gets no answer while others still do, until reset', async () => {
    await scenario({ hold: 'trending-products' });
    let answered = false;
    // Both outcomes are handled at once, so the cut connection does not surface as an unhandled
    // rejection, and answered stays false unless a reply really arrives.
    const pending = inject({ method: 'GET', url: TRENDING }).then(
      () => (answered = true),
      () => 'cut',
    );
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBe(false);
    // Paths under /__sandbox/ leave the hook before any switch is looked at; otherwise a broad
    // hold could also block the reset.
    expect((await inject({ method: 'GET', url: '/__sandbox/reachability' })).statusCode).toBe(204);
    // Reset releases the waiting request, whose socket is then destroyed, so pending settles as
    // 'cut' instead of hanging.
    await inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await pending).toBe('cut');
  });

  test('Given an abort for one request, then that connection is cut and the next one answers', async () => {
    // With times at 1 the hook clears the switch before it cuts the socket, so the second request
    // already gets through.
    await scenario({ abort: { path: 'trending-products', times: 1 } });
    await expect(inject({ method: 'GET', url: TRENDING })).rejects.toBeTruthy();
    expect((await inject({ method: 'GET', url: TRENDING })).statusCode).toBe(200);
  });

  test('Given a redirect for one request, then only that method and path are sent on, and the other origin keeps what reaches it', async () => {
    await scenario({
      redirect: { method: 'POST', path: '/api/x/orders', to: 'http://localhost:4010/elsewhere/orders' },
    });
    const redirected = await inject({ method: 'POST', url: '/api/x/orders', ...json({ a: 1 }) });
    expect([redirected.statusCode, redirected.headers?.location]).toEqual([
      307,
      'http://localhost:4010/elsewhere/orders',
    ]);
    // The redirect path is compared whole, not as a part, so the longer /invoice path is left
    // alone. Only "not 307" is checked, whatever else these requests answer.
    expect((await inject({ method: 'POST', url: '/api/x/orders/invoice' })).statusCode).not.toBe(307);
    expect((await inject({ method: 'GET', url: '/api/x/orders' })).statusCode).not.toBe(307);

    const preflight = await inject({
      method: 'OPTIONS',
      url: '/elsewhere/orders',
      headers: { 'access-control-request-headers': 'authorization,content-type' },
    });
    // The preflight reply echoes the requested header names.
    expect(preflight.headers?.['access-control-allow-headers']).toBe('authorization,content-type');
    const kept = await inject({ method: 'POST', url: '/elsewhere/orders', ...json({ name: 'Ali' }) });
    expect(kept.json()).toEqual({ message: 'kept' });
    const seen = (await inject({ method: 'GET', url: '/__sandbox/requests?path=/elsewhere/' })).json();
    // The list must hold the POST alone: the preflight leaves no entry, and the redirected request
    // was logged under its own path, /api/x/orders.
    expect(seen.map((r: { method: string; body: unknown }) => [r.method, r.body])).toEqual([
      ['POST', { name: 'Ali' }],
    ]);
  });
});
