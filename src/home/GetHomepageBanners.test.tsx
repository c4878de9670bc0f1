/*
 * Tests the way of a banner from the server's answer to the screen: record to slide, slide to
 * analytics record, and slides to the carousel. The network function is replaced by one mock, and
 * each test decides through it when and with what the success or error callback is called. Reading
 * and mapping run for real, so spoilt answers pass through the same steps as good ones.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiRequest } from '@/core/network/NetworkHandler';
import { kindProblems, spoiltCopies, withJunkEntries } from '@/testing/answerTable';
import { GetHomepageBanners, bannerEventRecord, toBannerSlide } from './GetHomepageBanners';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

// Jest lifts these mocks above the imports, so the modules under test receive the fakes. That is
// also why the analytics factory uses `require` instead of an imported name.
jest.mock('@/core/network/NetworkHandler', () => ({ apiRequest: jest.fn() }));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

const request = apiRequest as unknown as jest.Mock;

/**
 * One record for each of the kinds 1 to 4. The priorities run 3, 1, 2, 4, so sorting by priority
 * would show up as a changed order, and kind 4 has no route and an item id of 0.
 */
const records = [
  {
    mobileImageUrl: 'b/brand.png',
    type: 1,
    relativeUrl: '/brand/medivale',
    priority: 3,
    item: { id: 31, name: 'Medivale', slug: 'medivale' },
  },
  {
    mobileImageUrl: 'b/camp.png',
    type: 2,
    relativeUrl: '/campaign/flash-sale',
    priority: 1,
    item: { id: 51, name: 'Flash Sale', slug: 'flash-sale' },
  },
  {
    mobileImageUrl: 'b/cat.png',
    type: 3,
    relativeUrl: '/category/7',
    priority: 2,
    item: { id: 7, name: 'Immunity Boosters', slug: 'immunity' },
  },
  {
    mobileImageUrl: 'b/other.png',
    type: 4,
    relativeUrl: '/safety',
    priority: 4,
    item: { id: 0, name: 'Safe', slug: 'safe' },
  },
];

// `mockReset` drops the implementation as well as the recorded calls, so an answer set by one test
// cannot serve the next.
beforeEach(() => {
  request.mockReset();
  resetEvents();
});

describe('banner records', () => {
  // Kinds 1 and 2 share a route and differ only in `type`. Kind 4 is in neither lookup table, so
  // both its route and its type are undefined.
  test('Given kinds 1 to 4 in any priority, then slides keep the answer order and lead by kind', () => {
    const slides = records.map(toBannerSlide);
    expect(slides.map((s) => [s.redirect, s.routeParams.type, s.routeParams.name])).toEqual([
      ['CompanyBrand', 'Brand', 'medivale'],
      ['CompanyBrand', 'Campaign', 'flash-sale'],
      ['SubCategoryInnerDetails', 'Category', 'immunity'],
      [undefined, undefined, 'safe'],
    ]);
    expect(slides[2]).toEqual({
      imageURL: 'b/cat.png',
      redirect: 'SubCategoryInnerDetails',
      relativeUrl: '/category/7',
      priority: 2,
      routeParams: { productId: 7, productName: 'Immunity Boosters', name: 'immunity', type: 'Category' },
    });
  });

  test('Given a record without an item, then the slide has empty params and no crash', () => {
    // The missing item is read as an empty object, so its three fields come out undefined, while
    // `type` still follows from the record's kind.
    expect(toBannerSlide({ type: 1 } as any).routeParams).toEqual({
      productId: undefined,
      productName: undefined,
      name: undefined,
      type: 'Brand',
    });
  });

  // Each row holds the index, the record and the expected event. `BannerID` is the index plus one,
  // so index 3 gives 4. The category id becomes text, 31 turning into '31', while an id of 0 and a
  // missing id both give '-'.
  test.each([
    [
      0,
      records[0],
      {
        BannerID: 1,
        LandingURL: '/brand/medivale',
        Landing_Type_Name: 'Medivale',
        Landing_Type: 'Brand',
        Position: 3,
        CategoryId: '31',
      },
    ],
    [
      1,
      records[1],
      {
        BannerID: 2,
        LandingURL: '/campaign/flash-sale',
        Landing_Type_Name: 'Flash Sale',
        Landing_Type: 'Campaign',
        Position: 1,
        CategoryId: '51',
      },
    ],
    [
      3,
      records[3],
      {
        BannerID: 4,
        LandingURL: '/safety',
        Landing_Type_Name: 'Safe',
        Landing_Type: undefined,
        Position: 4,
        CategoryId: '-',
      },
    ],
    [
      0,
      { type: 3, item: {} },
      {
        BannerID: 1,
        LandingURL: undefined,
        Landing_Type_Name: undefined,
        Landing_Type: 'Category',
        Position: undefined,
        CategoryId: '-',
      },
    ],
  ])('Given a tap at position %i, then the event carries its fields', (index, record, expected) => {
    expect(bannerEventRecord(toBannerSlide(record as any), index)).toEqual(expected);
  });

  test('When banners are requested, then it is a public GET without authorisation and a non-list answer gives no slides', () => {
    const onSuccess = jest.fn();
    GetHomepageBanners(onSuccess, jest.fn());
    // The order of the arguments to `apiRequest` matters throughout these tests: method, address,
    // authorisation and body come first, and the success and error callbacks sit at indexes 5 and
    // 6.
    const [method, url, auth, body] = request.mock.calls[0];
    expect([method, auth, body]).toEqual(['GET', null, null]);
    expect(url).toMatch(/\/api\/v1\/public\/hp-banner\?status=ACTIVE$/);
    // Calls the success callback by hand with an object where a list is expected. The caller still
    // gets an empty list and not an error.
    request.mock.calls[0][5]({ message: 'odd' });
    expect(onSuccess).toHaveBeenCalledWith([]);
  });
});

describe('banner answers read where they arrive', () => {
  const good = records.slice(0, 3);
  const goodSlides = good.map(toBannerSlide);
  // Feeds one raw answer through the whole request path and returns the slides. The mock answers
  // inside the call, so the result can be read at once.
  const slidesOf = (answer: unknown) => {
    request.mockImplementation((_m, _u, _a, _b, _k, onSuccess) => onSuccess(answer));
    const onSuccess = jest.fn();
    GetHomepageBanners(onSuccess, jest.fn());
    return onSuccess.mock.calls[0][0] as ReturnType<typeof toBannerSlide>[];
  };
  // Dropping a record writes a console warning. The spy keeps it out of the test output and lets a
  // test check its text.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The rows are built while the file is being collected, before the hooks run. Each label starts
  // with the path of the spoilt field, which the test uses to tell a lost picture from other
  // faults.
  test.each(spoiltCopies(good as never, [0]).map((s) => [s.label, s.answer]))(
    'Given %s, then the slides hold only readable values and the other banners stay',
    (label, answer) => {
      const slides = slidesOf(answer);
      expect(kindProblems(slides, goodSlides)).toEqual([]);
      // without its picture the first banner cannot be shown; any other fault leaves it in
      const pictureLost = String(label).startsWith('0.mobileImageUrl');
      expect(slides.map((s) => s.imageURL)).toEqual(
        pictureLost ? ['b/camp.png', 'b/cat.png'] : ['b/brand.png', 'b/camp.png', 'b/cat.png'],
      );
    },
  );

  // The three good banners survive in their order, so the 5 in the warning is the number of
  // entries `withJunkEntries` adds. Changing that helper changes this number.
  test('Given a list with a null, junk and a banner of wrongly typed fields, then only the good banners become slides', () => {
    const slides = slidesOf(withJunkEntries(good as never, []));
    expect(slides.map((s) => s.imageURL)).toEqual(['b/brand.png', 'b/camp.png', 'b/cat.png']);
    expect(warn).toHaveBeenCalledWith('dropped 5 unreadable banner record(s)');
  });
});

describe('HomeBannerCarousel', () => {
  // Both callbacks run during the request itself, so the carousel already has its slides or its
  // failure when the render returns, and the tests need no waiting.
  function answerWith(result: { ok: unknown } | { fail: unknown }) {
    request.mockImplementation((_m, _u, _a, _b, _k, onSuccess, onError) =>
      'ok' in result ? onSuccess(result.ok) : onError(result.fail),
    );
  }

  test('Given banners, when the second and fourth slides are tapped, then each reports its position and only kinds 1-3 open a route', () => {
    answerWith({ ok: records });
    const navigation = fakeNavigation();
    renderWithStore(<HomeBannerCarousel navigation={navigation} />);

    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(events.Homescreen_Banner).toHaveBeenLastCalledWith(
      expect.objectContaining({ BannerID: 2, Landing_Type: 'Campaign' }),
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('CompanyBrand', {
      productId: 51,
      productName: 'Flash Sale',
      name: 'flash-sale',
      type: 'Campaign',
    });

    // The tap is reported although the slide leads nowhere. The single navigation counted below is
    // the one from the earlier tap on the campaign.
    fireEvent.press(screen.getByTestId('home-banner-3'));
    expect(events.Homescreen_Banner).toHaveBeenLastCalledWith(
      expect.objectContaining({ BannerID: 4, Landing_Type: undefined }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // An empty list and a failure both set the slides to null, which removes the placeholder as well
  // as the carousel. The outer view stays and keeps its bottom margin.
  test.each([
    ['an empty list', { ok: [] }],
    ['the offline failure', { fail: 'Poor Internet Connection Please Try again' }],
  ])('Given %s, then only the space is left', (_name, result) => {
    answerWith(result);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithStore(<HomeBannerCarousel navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
    expect(screen.queryByTestId('home-banners-skeleton')).toBeNull();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
  });

  test('Given the request is on its way, then a placeholder box shows until the slides arrive', () => {
    // Keeps the success callback instead of calling it, so the loading state can be looked at
    // before `deliver` ends it.
    let deliver: (list: unknown) => void = () => {};
    request.mockImplementation((_m, _u, _a, _b, _k, onSuccess) => (deliver = onSuccess));
    renderWithStore(<HomeBannerCarousel navigation={fakeNavigation()} />);
    expect(screen.getByTestId('home-banners-skeleton')).toBeTruthy();
    act(() => deliver(records.slice(0, 2)));
    expect(screen.queryByTestId('home-banners-skeleton')).toBeNull();
    expect(screen.getByTestId('home-banner-1')).toBeTruthy();
  });

  test('Given four banners, then only the first picture loads until it is in (or a page is turned to); the waiting pages keep their size', async () => {
    answerWith({ ok: records });
    renderWithStore(<HomeBannerCarousel navigation={fakeNavigation()} />);
    // Takes the last path part of each picture address, so the check does not depend on the
    // configured bucket link.
    const pictures = () =>
      screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri.split('/').pop());
    expect(pictures()).toEqual(['brand.png']);
    const waiting = screen.getByTestId('home-banner-2-waiting');
    const picture = screen.UNSAFE_getByType(Image);
    // A waiting page must have exactly the size of a picture, or the pages would shift when the
    // pictures come in.
    expect(StyleSheet.flatten(waiting.props.style)).toEqual(StyleSheet.flatten(picture.props.style));

    // Turned to the second page first: that one comes at once.
    fireEvent.scroll(screen.getByTestId('home-banner-carousel').findByType(ScrollView), {
      nativeEvent: { contentOffset: { x: StyleSheet.flatten(picture.props.style).width as number, y: 0 } },
    });
    // Scrolling by one width makes index 1 current, which raises the number of loadable pages from
    // 1 to 2. The third and fourth pages still wait.
    expect(pictures()).toEqual(['brand.png', 'camp.png']);

    // The end of the first picture's loading raises the limit to the full slide count, here 4, and
    // so releases the remaining pages.
    await act(async () => {
      picture.props.onLoadEnd();
    });
    expect(pictures()).toEqual(['brand.png', 'camp.png', 'cat.png', 'other.png']);
  });
});
