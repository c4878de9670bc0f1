/*
 * Checks the Wellness tab through its visible text, its navigation calls and its analytics events,
 * with the category request replaced by a spy. Each tab test first sets the spy's answer, then
 * mounts the screen through open(), which waits for that answer to be rendered. The retry tests
 * change the answer before pressing the button. A last table covers four screens that show just
 * their route name.
 */
import type React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductApi } from '@/core/services/ProductApi';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import DealsoftheDayDetails from './DealsoftheDayDetails';
import FeaturedBrandsDetails from './FeaturedBrandsDetails';
import ImmunityBoosterDetails from './ImmunityBoosterDetails';
import IntheSpotlightDetails from './IntheSpotlightDetails';
import Wellness from './Wellness';
import { HealthCareListing } from './wellness/HealthCareListing';

// The fake is loaded by require inside the factory because Jest moves jest.mock calls above the
// imports, where an imported binding would not be ready.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
// Both functions become mocks that return nothing, so the banner area mounts without a banner
// request.
jest.mock('@/home/GetHomepageBanners', () => ({
  GetHomepageBanners: jest.fn(),
  bannerEventRecord: jest.fn(),
}));

/**
 * Builds a record whose picture path follows its id: sub(3, 'Covid') has the imageUrl c/3.png.
 */
const sub = (id: number, name: string) => ({ id, name, imageUrl: `c/${id}.png` });
let category: jest.SpyInstance;

beforeEach(() => {
  resetEvents();
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  // Spying on the prototype catches the call whichever instance getInstance returns. A bare spy
  // still runs the real method, so a test has to set an answer before it mounts the tab.
  category = jest.spyOn(ProductApi.prototype, 'CategoryProductListingApi');
});
afterEach(() => jest.restoreAllMocks());

/**
 * addListener returns a function because a caller may use its result to unsubscribe, for example
 * as an effect's cleanup.
 */
const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => {}) });

async function open(params: Record<string, unknown> = {}, navigation = nav()) {
  const view = renderWithStore(
    <Wellness navigation={navigation as any} route={{ key: 'w', name: 'Wellness', params } as any} />,
    { state: { IsLogin: true } as any },
  );
  // The empty async act lets the resolved request run its then-callback and its state updates
  // before a test looks at the screen.
  await act(async () => {});
  return { ...view, navigation };
}

describe('Wellness tab', () => {
  test('Given the wellness sub-categories, then hidden entries get no row, "2020 Essentials" reads "2021 Essentials" and opens its own id', async () => {
    category.mockResolvedValue({
      status: true,
      data: {
        data: {
          subCategories: [sub(3, 'Covid'), sub(36, 'CLOSE'), sub(99, 'open1'), sub(37, '2020 Essentials')],
        },
      },
    });
    const { navigation } = await open({ categoryId: 5 });
    // The route carried 5, yet the request is made for 2. The second argument is the callback
    // through which the request reports the network state.
    expect(category).toHaveBeenCalledWith(2, expect.any(Function));
    expect(screen.queryByText('CLOSE')).toBeNull();
    expect(screen.queryByText('open1')).toBeNull();
    expect(screen.getByText('Covid')).toBeTruthy();
    fireEvent.press(screen.getByText('2021 Essentials'));
    // The sub-category id travels under the name productId. The new label changes the text alone,
    // and the id stays 37.
    expect(navigation.navigate).toHaveBeenCalledWith('SubCategoriesDetails', { productId: 37 });
    expect(events.Homescreen_Bottombar_Wellness).toHaveBeenCalledTimes(1);
  });

  test('Given a row, then its curved block is as wide as its picture: the window width / 3.25', () => {
    renderWithStore(<HealthCareListing data={[sub(3, 'Covid')]} navigation={nav() as any} />);
    // In a window 390 wide, for example, the side would be 390 / 3.25 = 120.
    const side = Dimensions.get('window').width / 3.25;
    expect(StyleSheet.flatten(screen.getByTestId('wellness-row-curve-3').props.style).width).toBeCloseTo(
      side,
    );
  });

  test('Given an empty list, then the header bar and banners show with no rows', async () => {
    // An empty list is a valid answer, unlike an absent one, so no error panel may appear here.
    category.mockResolvedValue({ status: true, data: { data: { subCategories: [] } } });
    await open();
    expect(screen.getByTestId('search-filter')).toBeTruthy();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.queryAllByTestId(/^wellness-row-/)).toHaveLength(0);
  });

  test('Given no network, then "You are Offline"; "Try Again" shows the list once the answer comes', async () => {
    // Applies to the first call alone. It reports the lost network before it returns its failed
    // result, so both the offline flag and the missing list are set when the screen settles.
    category.mockImplementationOnce(async (_id: unknown, onNetwork: (online: boolean) => void) => {
      onNetwork(false);
      return { status: false, message: 'Network Not Reachable' };
    });
    await open();
    expect(screen.getByText('You are Offline')).toBeTruthy();
    expect(screen.queryByTestId('search-filter')).toBeNull();
    // This second answer never calls the network callback, so the tab must leave the offline panel
    // by its own retry handler.
    category.mockResolvedValue({ status: true, data: { data: { subCategories: [sub(3, 'Covid')] } } });
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(screen.getByText('Covid')).toBeTruthy();
    // Still one event after two requests: a retry loads again without counting as another opening
    // of the tab.
    expect(events.Homescreen_Bottombar_Wellness).toHaveBeenCalledTimes(1);
  });

  // The second case succeeds by status but lacks subCategories, which shows that the status alone
  // does not decide between list and error.
  test.each([
    ['a failed request', { status: false, error: 'status 500' }],
    ['an answer without the list', { status: true, data: { data: { name: 'Wellness' } } }],
  ])('Given %s, then "Something went wrong" with "Try Again"', async (_name, result) => {
    category.mockResolvedValue(result);
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    category.mockResolvedValue({ status: true, data: { data: { subCategories: [sub(3, 'Covid')] } } });
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(screen.getByText('Covid')).toBeTruthy();
  });
});

describe('detail pages still to come', () => {
  test.each([
    ['DealsoftheDayDetails', DealsoftheDayDetails],
    ['FeaturedBrandsDetails', FeaturedBrandsDetails],
    ['ImmunityBoosterDetails', ImmunityBoosterDetails],
    ['IntheSpotlightDetails', IntheSpotlightDetails],
  ])('Given "%s" opened with params, then it shows only its name', (name, Screen) => {
    const Page = Screen as React.ComponentType<any>;
    renderWithStore(<Page navigation={nav()} route={{ key: 'k', name, params: { productId: 7 } }} />);
    // The exact match makes the test fail if a screen prints anything besides its name.
    expect(screen.getByTestId('route-name-screen')).toHaveTextContent(name, { exact: true });
  });
});
