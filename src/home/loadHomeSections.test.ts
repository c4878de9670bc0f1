/*
 * Tests the Home loader against fake catalogues and a recording sink. Gated answers prove the
 * order of requests and the moment each section is filled, while instant answers cover failures
 * and empty lists. The stock threshold is tested directly on trendingList, without a loader run.
 */
import { loadHomeSections, trendingList, type HomeCatalogue, type HomeSectionSink } from './loadHomeSections';

/**
 * The two shapes of an API result: the loader's list functions read data only when status is true.
 */
const ok = (data: unknown) => ({ status: true as const, data });
const failed = { status: false as const, error: { message: 'boom' } };
const product = (id: number, isOutOfStock = false) => ({
  id,
  hubProductId: id,
  displayName: `P${id}`,
  isOutOfStock,
});

/**
 * The setters push their names into one shared array, which shows the order across sections.
 * setOnline is left out of it because it reports the network state and fills no section.
 */
function sink(): HomeSectionSink & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setOnline: jest.fn(),
    setConstants: jest.fn(() => calls.push('constants')),
    setTopCategories: jest.fn(() => calls.push('top')),
    setPopular: jest.fn(() => calls.push('popular')),
    setImmunity: jest.fn(() => calls.push('immunity')),
  };
}

/** A catalogue whose answers are released one at a time by the test. */
function gatedCatalogue(answers: Record<string, unknown>) {
  const started: string[] = [];
  const release: Record<string, () => void> = {};
  // A release function comes into being only when its request starts, so a test has to let the
  // loader reach a request before releasing it.
  const gate = (name: string) =>
    jest.fn(() => {
      started.push(name);
      return new Promise<any>((resolve) => (release[name] = () => resolve(answers[name])));
    });
  const api = {
    GetConstantsApi: gate('constants'),
    CategoryProductListingApi: gate('category'),
    TrendingCategory: gate('trending'),
    ImmunityCategory: gate('immunity'),
  };
  return { api: api as unknown as HomeCatalogue & typeof api, started, release };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so by then the loader has
 * handled the released answer and sent its next request.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('loadHomeSections', () => {
  test('Given slow answers, when it runs, then each request waits for the one before and fills only its own section', async () => {
    // Exactly MIN_IN_STOCK_TRENDING products, all in stock, so the popular section just qualifies.
    const five = [1, 2, 3, 4, 5].map((i) => product(i));
    const { api, started, release } = gatedCatalogue({
      constants: ok({ configurations: { BANNER_MESSAGE: 'Hi' } }),
      category: ok({ data: { subCategories: [{ id: 3, name: 'A' }] } }),
      trending: ok(five),
      immunity: ok({ data: [product(9)] }),
    });
    const s = sink();
    const run = loadHomeSections(api, s);

    await flush();
    expect(started).toEqual(['constants']);
    // The sink's own method is handed over as the network callback, not a wrapper around it.
    expect(api.GetConstantsApi).toHaveBeenCalledWith(s.setOnline);
    release.constants();
    await flush();
    expect(started).toEqual(['constants', 'category']);
    expect(api.CategoryProductListingApi).toHaveBeenCalledWith(2);
    // The category request is already out here but unanswered, so only the constants have been
    // written.
    expect(s.calls).toEqual(['constants']);
    release.category();
    await flush();
    release.trending();
    await flush();
    release.immunity();
    await run;

    expect(started).toEqual(['constants', 'category', 'trending', 'immunity']);
    expect(s.calls).toEqual(['constants', 'top', 'popular', 'immunity']);
    expect(s.setConstants).toHaveBeenCalledWith({ configurations: { BANNER_MESSAGE: 'Hi' } });
    expect(s.setTopCategories).toHaveBeenCalledWith([{ id: 3, name: 'A' }]);
    expect(s.setPopular).toHaveBeenCalledWith(five);
    expect(s.setImmunity).toHaveBeenCalledWith([product(9)]);
  });

  // Constants have no absent state: a failure skips their setter and leaves earlier values alone,
  // whereas each list setter is called with null to hide its section.
  test('Given every request fails, then the constants stay and the three sections become absent', async () => {
    const api = {
      GetConstantsApi: jest.fn(async () => failed),
      CategoryProductListingApi: jest.fn(async () => failed),
      TrendingCategory: jest.fn(async () => failed),
      ImmunityCategory: jest.fn(async () => failed),
    };
    const s = sink();
    await loadHomeSections(api as any, s);
    expect(s.setConstants).not.toHaveBeenCalled();
    expect(s.setTopCategories).toHaveBeenCalledWith(null);
    expect(s.setPopular).toHaveBeenCalledWith(null);
    expect(s.setImmunity).toHaveBeenCalledWith(null);
  });

  // An empty array and a missing one differ: [] reaches the sink as it is, while a record without
  // subCategories becomes null.
  test.each([
    ['an empty sub-category list is kept (placeholder)', ok({ data: { subCategories: [] } }), []],
    ['an answer without sub-categories hides the grid', ok({ data: { name: 'Wellness' } }), null],
  ])('Given %s', async (_name, category, expected) => {
    const api = {
      GetConstantsApi: jest.fn(async () => ok({})),
      CategoryProductListingApi: jest.fn(async () => category),
      TrendingCategory: jest.fn(async () => ok([])),
      ImmunityCategory: jest.fn(async () => ok({ data: [] })),
    };
    const s = sink();
    await loadHomeSections(api as any, s);
    expect(s.setTopCategories).toHaveBeenCalledWith(expected);
    // An empty immunity list hides its section.
    expect(s.setImmunity).toHaveBeenCalledWith(null);
  });

  test('Given a newer run has started, then the older run writes nothing more', async () => {
    const { api, release } = gatedCatalogue({ constants: ok({ configurations: {} }) });
    const s = sink();
    let current = true;
    // The third argument is asked again after every answer, so changing the variable mid-run makes
    // this run stale.
    const run = loadHomeSections(api, s, () => current);
    await flush();
    current = false;
    release.constants();
    await flush();
    expect(s.setConstants).not.toHaveBeenCalled();
    // A stale run still sends its remaining requests, so each must be released for the run to
    // finish. These answers resolve to undefined, which does no harm because the list functions
    // are not called once the run is stale.
    release.category?.();
    await flush();
    release.trending?.();
    await flush();
    release.immunity?.();
    await run;
    expect(s.calls).toEqual([]);
  });
});

describe('trending threshold', () => {
  // Out-of-stock products come first and count ids from 100, so the two groups never share an id.
  const list = (inStock: number, outOfStock: number) => [
    ...Array.from({ length: outOfStock }, (_, i) => product(100 + i, true)),
    ...Array.from({ length: inStock }, (_, i) => product(i)),
  ];

  // Stock decides whether the section shows but does not trim it: 4 in stock plus 3 out makes 7
  // entries and still gives null, while 5 plus 3 passes all 8 on.
  test.each([
    ['4 in stock', false, list(4, 0)],
    ['4 in stock and 3 out of stock', false, list(4, 3)],
    ['5 in stock and 3 out of stock (all 8 handed on)', true, list(5, 3)],
    ['an empty list', false, []],
  ])('Given %s, then the section is shown: %s', (_name, shown, data) => {
    const result = trendingList(ok(data));
    expect(result).toEqual(shown ? data : null);
  });

  test('Given a failed or non-list answer, then the section is absent', () => {
    expect(trendingList(failed)).toBeNull();
    // Trending expects the array directly in data; the nested form that immunityList reads counts
    // as no list here.
    expect(trendingList(ok({ data: [] }))).toBeNull();
  });
});
