/*
 * Feeds the catalogue readers answers with missing, mistyped or unreadable parts and pins down
 * what survives. Each reader takes an unknown value and returns a typed record, so the cases
 * separate two outcomes: a bad field is blanked or left out, while a record without usable ids is
 * dropped. The console spy is shared by the cases, since the readers report dropped records
 * through warnings.
 */
import { readBrandPage, readHubProduct, readSearchHits } from './catalogueReaders';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while still recording
  // them for assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('hub product reader', () => {
  test.each([
    ['no hub product id', { id: 1, displayName: 'A' }],
    ['an id that is not a number', { id: 'x', hubProductId: 5 }],
    ['a list in place of a record', [1, 2]],
  ])('Given %s, then the product is dropped', (_name, value) => {
    expect(readHubProduct(value)).toBeUndefined();
  });

  test('Given wrongly typed fields, then they become absent and the rest is kept', () => {
    const read = readHubProduct({
      id: 1,
      hubProductId: '1201',
      displayName: 7,
      retailPrice: '120.5',
      pricesV2: { actualPrice: 'lots', discountedPrice: 90 },
      isOutOfStock: 'no',
      category: [{ name: 'Pain' }, null],
      medicine: 'kept as it came',
    });
    // toEqual ignores keys holding undefined, so this does not tell a missing isOutOfStock from an
    // undefined one. The text '1201' becomes the number 1201, yet a displayName of 7 becomes an
    // empty text.
    expect(read).toEqual({
      id: 1,
      hubProductId: 1201,
      displayName: '',
      retailPrice: 120.5,
      pricesV2: { discountedPrice: 90 },
      category: [{ name: 'Pain' }],
      medicine: 'kept as it came',
    });
  });
});

describe('search hit reader', () => {
  test('Given an answer with unreadable hits, then they are dropped with a warning and the rest keep their order', () => {
    const hits = readSearchHits({
      hits: {
        hits: [
          { _source: { hub_product_id: 2, display_name: 'B', price: '150.50' } },
          { _source: 'x' },
          null,
          { _id: 'a', _source: { hub_product_id: 1 } },
        ],
      },
    });
    // The first hit has no _id, so its product id 2 stands in as the text '2'.
    expect(hits.map((h) => [h._id, h._source.hub_product_id, h._source.price])).toEqual([
      ['2', 2, '150.50'],
      ['a', 1, undefined],
    ]);
    expect(warn).toHaveBeenCalledWith('dropped 2 unreadable search hit record(s)');
  });

  test.each([
    ['a number', 150.5, 150.5],
    ['a text as the service wrote it', '150.50', '150.50'],
    ['a text with blanks', ' 99.00 ', '99.00'],
    ['a text that is no number', 'Rs 150', undefined],
    ['an empty text', '', undefined],
    ['a list', [150], undefined],
  ])('Given a hit priced as %s, then its price is kept as given or left out', (_what, price, expected) => {
    // A price text keeps its written form, '150.50' rather than 150.5, and loses only outer
    // blanks.
    const [read] = readSearchHits({ hits: { hits: [{ _source: { hub_product_id: 2, price } }] } });
    expect(read._source.price).toEqual(expected);
  });

  test.each([[null], [{}], [{ hits: {} }], [{ hits: { hits: 'x' } }]])(
    'Given the answer %j, then there are no hits',
    (answer) => {
      expect(readSearchHits(answer)).toEqual([]);
    },
  );
});

describe('landing page reader', () => {
  test('Given a campaign answer, then sections carry their slug and readable products; banners keep their texts', () => {
    const page = readBrandPage(
      {
        data: [
          { categorySlug: 'baby-care', categoryProductsDTO: [{ id: 1, hubProductId: 9 }, { id: 2 }] },
          'x',
          { categorySlug: 5 },
        ],
        banners: [{ mobileImageUrl: 'a.png' }, { mobileImageUrl: '' }, { mobileImageUrl: 3 }, null],
      },
      false,
    );
    // With brandPage false the slug comes from categorySlug. The entry 'x' is dropped, but the
    // record with slug 5 stays, with an empty slug and no products.
    expect(page.sections?.map((s) => [s.slug, s.products.map((p) => p.hubProductId)])).toEqual([
      ['baby-care', [9]],
      ['', []],
    ]);
    // An empty banner text is still a string, so it stays; 3 and null go.
    expect(page.banners).toEqual(['a.png', '']);
  });

  test('Given an answer without a list of sections, then the sections are absent', () => {
    expect(readBrandPage({ data: {} }, true)).toEqual({ sections: undefined, banners: [] });
  });
});
