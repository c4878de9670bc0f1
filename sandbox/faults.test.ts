/** @jest-environment node */
import { routeTestSandbox } from './routes/routeTestSandbox';

const { inject, scenario } = routeTestSandbox();

const TRENDING = '/api/v1/public/products/trending-products/5293?hubId=5293';

describe('fault switches', () => {
  test('Given a rewrite, then the JSON answer carries the replaced fields and the rest unchanged', async () => {
    const before = (await inject({ method: 'GET', url: TRENDING })).json();
    await scenario({ rewrite: { path: 'trending-products', set: { '0.displayName': { a: 1 }, '1': null } } });
    const after = (await inject({ method: 'GET', url: TRENDING })).json();
    expect(after[0].displayName).toEqual({ a: 1 });
    expect(after[1]).toBeNull();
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
    const pending = inject({ method: 'GET', url: TRENDING }).then(
      () => (answered = true),
      () => 'cut',
    );
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBe(false);
    expect((await inject({ method: 'GET', url: '/__sandbox/reachability' })).statusCode).toBe(204);
    await inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await pending).toBe('cut');
  });

  test('Given an abort for one request, then that connection is cut and the next one answers', async () => {
    await scenario({ abort: { path: 'trending-products', times: 1 } });
    await expect(inject({ method: 'GET', url: TRENDING })).rejects.toBeTruthy();
    expect((await inject({ method: 'GET', url: TRENDING })).statusCode).toBe(200);
  });
});
