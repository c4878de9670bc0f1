/*
 * Pins down the product details rules as plain input and output tables, with no rendering and no
 * mocks. The cases cover quantities, wording, pictures, campaign changes, brand links,
 * alternatives and texts. Most inputs are partial records holding just the fields a rule is tested
 * on, so each table also shows how missing, empty and zero values are treated.
 */
import {
  applyCampaignRules,
  brandLinkName,
  cartQuantity,
  landingName,
  lookupId,
  packTexts,
  pictureLists,
  productTexts,
  quantityChoiceCount,
  quantityLabel,
  similarProducts,
} from './productDetailsRules';

/**
 * A minimal product that later tests spread and extend; its displayName is what replaces the
 * {{product}} marks.
 */
const base = { id: 1, hubProductId: 12, displayName: 'Relivon' } as any;

describe('quantity choices', () => {
  // The lower of limit and stock wins: 5 against 20 gives 5, and 10 against 3 gives 3. A limit of
  // 0 means no limit, but a stock of 0 or none at all offers nothing. A stock of 2.5 is rounded
  // down to 2, and there is no upper cap.
  test.each([
    ['limit below the stock', { maxQuantityPurchase: 5, quantity: 20 }, 5],
    ['no limit: up to the stock, past 100', { quantity: 150 }, 150],
    ['no limit and a huge stock', { quantity: 100_000_000 }, 100_000_000],
    ['limit above the stock', { maxQuantityPurchase: 10, quantity: 3 }, 3],
    ['limit 0 counts as none', { maxQuantityPurchase: 0, quantity: 4 }, 4],
    ['a fractional stock', { quantity: 2.5 }, 2],
    ['no stock', { quantity: 0, maxQuantityPurchase: 5 }, 0],
    ['stock missing', {}, 0],
  ])('Given %s, then the picker offers 1 up to the right number', (_name, product, count) => {
    expect(quantityChoiceCount(product as any)).toBe(count);
  });
});

describe('strip wording and pack texts', () => {
  // Only tablets and capsules are counted in strips, with the plural from 2 upwards; a syrup shows
  // the bare number.
  test.each([
    ['Tablet', 1, '1 Strip'],
    ['Tablet', 3, '3 Strips'],
    ['Capsule', 2, '2 Strips'],
    ['Syrup', 3, '3'],
  ])('Given a %s, then %i reads "%s"', (type, q, text) => {
    expect(quantityLabel(q, { productTypeDto: { name: type } })).toBe(text);
  });

  // A size that is missing or 0 reads as 1, and sizes may come as text or number. Other product
  // types get a single line with their display unit, or "Pack" when the unit is empty or missing.
  test.each([
    [
      'a tablet with a missing second size',
      { productTypeDto: { name: 'Tablet' }, medicineVariation: { primarySize: '10' } },
      ['10 Tablet(s) in a Strip', '1 Strip(s) in a Pack'],
    ],
    [
      'a capsule with sizes 0 and 3',
      { productTypeDto: { name: 'Capsule' }, medicineVariation: { primarySize: 0, secondarySize: '3' } },
      ['1 Capsule(s) in a Strip', '3 Strip(s) in a Pack'],
    ],
    [
      'a syrup with an empty unit',
      { productTypeDto: { name: 'Syrup' }, medicineVariation: { displayUnit: '' } },
      ['Pack'],
    ],
    ['a tube', { productTypeDto: { name: 'Topical' }, medicineVariation: { displayUnit: 'Tube' } }, ['Tube']],
    ['no type and no variation', {}, ['Pack']],
  ])('Given %s, then the pack text is right', (_name, product, lines) => {
    expect(packTexts(product as any)).toEqual(lines);
  });
});

describe('picture lists', () => {
  test('Given several picture keys, then both lists keep the answer order and the viewer has full addresses', () => {
    // The non-picture key between the pictures, the mobile picture and the empty third address
    // must all be left out, which leaves a.png and b.png.
    const product = {
      imageUrl: 'a.png',
      displayName: 'x',
      imageUrl2: 'b.png',
      mobileImageUrl: 'm.png',
      imageUrl3: '',
    };
    expect(pictureLists(product, 'https://img/')).toEqual({
      carousel: [
        { kind: 'picture', path: 'a.png' },
        { kind: 'picture', path: 'b.png' },
      ],
      viewer: ['https://img/a.png', 'https://img/b.png'],
    });
  });

  // The placeholder stands in for the empty main picture but goes last, and the viewer has no
  // entry for it. The carousel can therefore be one page longer than the viewer, here 2 against 1.
  test('Given no main picture but a second one, then the carousel ends with the placeholder and the viewer holds the picture only', () => {
    expect(pictureLists({ imageUrl: '', imageUrl2: 'b.png' }, 'S/')).toEqual({
      carousel: [{ kind: 'picture', path: 'b.png' }, { kind: 'placeholder' }],
      viewer: ['S/b.png'],
    });
  });

  test('Given no picture at all, then one placeholder page and an empty viewer', () => {
    expect(pictureLists({ displayName: 'x' }, 'S/')).toEqual({
      carousel: [{ kind: 'placeholder' }],
      viewer: [],
    });
  });
});

describe('campaign rules', () => {
  // Two categories, so the tests can show that only the first is renamed and the second stays
  // "Other".
  const product = {
    ...base,
    category: [
      { id: 1, name: 'Baby' },
      { id: 2, name: 'Other' },
    ],
  };

  // Both rules could apply to these params; the campaign category wins, and the listing rule with
  // its landing name is then not used.
  test('Given a campaign category, then it names the first category and no landing name is set', () => {
    const out = applyCampaignRules(product, {
      campaignCategory: 'Diapers',
      type: 'Campaign',
      fs_category: 'fs_baby care',
      company: 'flash-sale',
    });
    expect(out.category?.map((c) => c.name)).toEqual(['Diapers', 'Other']);
    expect(out.lp_name).toBeUndefined();
  });

  test('Given a campaign listing, then the category becomes fs_category and lp_name comes from the slug', () => {
    const out = applyCampaignRules(product, {
      campaignCategory: '',
      type: 'Campaign',
      fs_category: 'fs_baby care',
      company: 'flash-sale',
    });
    expect(out.category?.[0].name).toBe('fs_baby care');
    expect(out.lp_name).toBe('flash Sale Campaign Main lp');
    // The input must not be changed in place: the same product object serves the other tests, and
    // its first category is still "Baby" here.
    expect(product.category[0].name).toBe('Baby');
  });

  test.each([
    ['a brand listing', { type: 'Brand', fs_category: 'fs_x', company: 'flash-sale' }],
    ['a campaign without fs_category', { type: 'Campaign', fs_category: '', company: 'flash-sale' }],
  ])('Given %s, then the record is left as it came', (_name, params) => {
    // toBe compares identity, so an unaffected product has to come back as the same object and not
    // as an equal copy.
    expect(applyCampaignRules(product, params)).toBe(product);
  });

  test('Given a product without a category, then no rule changes it', () => {
    const bare = { ...base, category: [] };
    expect(applyCampaignRules(bare, { campaignCategory: 'X' })).toBe(bare);
  });

  // Hyphens become spaces and "Main lp" is added at the end. The word "Campaign" is put in only
  // when the slug lacks it in any letter case, so flash-sale gains it and Summer-CAMPAIGN does
  // not. When the slug holds it twice, only the first one is capitalised.
  test.each([
    ['flash-sale', 'flash Sale Campaign Main lp'],
    ['diapers-campaign', 'diapers Campaign Main lp'],
    ['campaign-sale-campaign', 'Campaign Sale campaign Main lp'],
    ['Summer-CAMPAIGN', 'Summer CAMPAIGN Main lp'],
  ])('Given the slug %s, then the landing name is "%s"', (slug, name) => {
    expect(landingName(slug)).toBe(name);
  });
});

describe('brand link', () => {
  // Letter case matters: the all-lower-case spelling of a maker that otherwise links gives null,
  // as do an unknown maker and a missing name.
  test.each([
    ['GSK Consumer Health', 'gsk'],
    ['GSK Consumer Healthcare', 'gsk'],
    ['Gsk Consumer Group', 'gsk'],
    ['Colgate-Palmolive', 'colgate'],
    ['gsk consumer healthcare', null],
    ['Medivale', null],
    [undefined, null],
  ])('Given the maker %p, then the link is %p', (name, link) => {
    expect(brandLinkName(name)).toBe(link);
  });
});

describe('similar products', () => {
  // Product 2 belongs to another hub and product 4 names no hub, so both drop out and 1 and 3 keep
  // their order. A product without alternatives gives an empty array, not null.
  test('Given alternatives of two hubs, then only those of the current hub stay, in order', () => {
    const alternatives = [
      { hubProductId: 1, hubId: 5293 },
      { hubProductId: 2, hubId: 6001 },
      { hubProductId: 3, hubId: 5293 },
      { hubProductId: 4 },
    ];
    expect(
      similarProducts({ ...base, alternateMedicines: alternatives }, 5293).map((p) => p.hubProductId),
    ).toEqual([1, 3]);
    expect(similarProducts({ ...base }, 5293)).toEqual([]);
  });
});

describe('product texts', () => {
  // The about text holds the mark twice because replacing just the first match would pass with a
  // single one. The medicine field is set since the description stays empty without it.
  test('Given texts holding {{product}}, then every one shows the product name', () => {
    const out = productTexts({
      ...base,
      medicine: 'yes',
      about: '<p>{{product}} and {{product}}</p>',
      detailedDescription: 'Take {{product}}',
    });
    expect(out).toEqual({ about: '<p>Relivon and Relivon</p>', description: 'Take Relivon' });
  });

  // A generic flag is final: when the generic text is missing the result is empty, even if the
  // product has its own text, as the "own" case shows. A null genericComposition must not throw.
  test.each([
    [
      'not a medicine: no description',
      { about: '', detailedDescription: 'D' },
      { about: '', description: '' },
    ],
    [
      'generic texts chosen',
      {
        medicine: 'yes',
        useGenericsDetailedDescription: true,
        useGenericsAbout: true,
        about: 'own',
        genericComposition: { detailedDescription: 'GD', about: 'GA' },
      },
      { about: 'GA', description: 'GD' },
    ],
    [
      'generic flag without generic text',
      { medicine: 'yes', useGenericsDetailedDescription: true, genericComposition: null },
      { about: '', description: '' },
    ],
    [
      'own about, generic about missing',
      { about: 'own', useGenericsAbout: true, genericComposition: {} },
      { about: '', description: '' },
    ],
  ])('Given %s, then the texts follow the rules', (_name, fields, out) => {
    expect(productTexts({ ...base, ...fields })).toEqual(out);
  });
});

describe('cart quantity and the lookup id', () => {
  // The cart may hold the product id as text, so '12' has to match 12. With no matching line the
  // picker starts at 1.
  test.each([
    [[{ productsId: '12', quantity: 3 }], 3],
    [[{ productsId: 13, quantity: 3 }], 1],
    [[], 1],
  ])('Given the cart %j, then the picker starts at %i', (cart, q) => {
    expect(cartQuantity(cart, 12)).toBe(q);
  });

  // A usable param keeps its type, number or text, while an empty or missing one gives null,
  // meaning there is nothing to look up. A param that is exactly "." or ".." comes back
  // percent-encoded.
  test.each([
    [12, 12],
    ['12', '12'],
    ['', null],
    [undefined, null],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['12/../x?a=b', '12/../x?a=b'],
  ])('Given the route param %p, then the lookup id is %p', (param, id) => {
    expect(lookupId(param)).toBe(id);
  });
});
