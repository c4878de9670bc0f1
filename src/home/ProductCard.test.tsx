/*
 * Renders the upright card, the wide card and the strip against a real store, with faked analytics
 * and navigation, and checks what a user sees and what a press sets off. A press is followed
 * through its three effects: the analytics event, the BackTrigger mark in the store and the
 * navigation call. Cart contents and recorded events are shared between tests, so both are reset
 * before each one. A product factory supplies a discounted default that tests override field by
 * field.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CartModel } from '@/core/services/CartModel';
import { ImmunityBoosterCard, horizontalTagText } from './ImmunityBoosterCard';
import { ProductCard } from './ProductCard';
import { ProductStrip } from './ProductStrip';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';
import { cartStore } from '@/core/services/cartStore';

// Jest lifts this call above the imports, so the cards get the fake when they load. The factory
// uses require because it may not refer to imported names.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * The default costs 225 instead of 250, a 10% discount. Overrides are spread last and replace
 * whole fields, so a test that changes pricesV2 has to give the complete block.
 */
const product = (over: Record<string, unknown> = {}) =>
  ({
    id: 501,
    hubProductId: 12,
    displayName: 'Relivon 500mg',
    imageUrl: 'products/relivon.png',
    retailPrice: 250,
    discountType: 'PERCENTAGE',
    defaultDiscount: 10,
    pricesV2: { actualPrice: 250, discountedPrice: 225, discountType: 'PERCENTAGE', discount: 10 },
    quantity: 10,
    ...over,
  }) as any;

// The event record and the cart live outside the rendered tree, so unmounting does not clear them;
// without the reset a test could see the presses or cart lines of the one before.
beforeEach(() => {
  resetEvents();
  cartStore.setForTest([]);
});

describe('ProductCard', () => {
  test('Given a discounted product, then it shows both prices in rupees with two decimals, the tag and an empty "Add"', () => {
    renderWithStore(
      <ProductCard temp={product()} navigation={fakeNavigation()} AddButtonFunction={jest.fn()} />,
    );
    expect(screen.getByText('Rs 225.00')).toBeTruthy();
    expect(screen.getByText('Rs 250.00')).toHaveStyle({
      color: '#ee4266',
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('10%  OFF')).toBeTruthy();
    // White text marks the filled button, so any other colour means the product is not in the
    // cart.
    expect(within(screen.getByTestId('add-12')).getByText('Add')).not.toHaveStyle({ color: '#ffffff' });
  });

  // Without a price block and discount, both lines show the retail price of 250.
  test('Given equal prices, then the struck line is still there, drawn white', () => {
    renderWithStore(
      <ProductCard
        temp={product({ pricesV2: null, discountType: 'NONE', defaultDiscount: 0 })}
        navigation={fakeNavigation()}
        AddButtonFunction={jest.fn()}
      />,
    );
    const lines = screen.getAllByText('Rs 250.00');
    expect(lines).toHaveLength(2);
    // The second match is the struck line, because the card draws the selling price first. White
    // hides it on a white card while it still takes up its space.
    expect(lines[1]).toHaveStyle({ color: '#ffffff' });
  });

  test('Given the cart holds the id as text, then "Add" is filled; pressing it only hands the product to the caller', () => {
    // The id is text here while the product has the number 12; a strict comparison in the cart
    // lookup would leave the button empty.
    cartStore.setForTest([{ productsId: '12', quantity: 1 } as any]);
    const add = jest.fn();
    const navigation = fakeNavigation();
    renderWithStore(<ProductCard temp={product()} navigation={navigation} AddButtonFunction={add} />);
    const button = screen.getByTestId('add-12');
    expect(within(button).getByText('Add')).toHaveStyle({ color: '#ffffff' });
    fireEvent.press(button);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ hubProductId: 12 }));
    // The button lies inside the pressable card, so this proves that a press on "Add" does not
    // also open the details.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Still the one line set above: the card itself never writes to the cart.
    expect(CartModel.MyCart).toHaveLength(1);
  });

  // The box is a plain view without a handler of its own, so the press climbs to the card around
  // it.
  test('Given an out-of-stock Home card without a type, when its box is pressed, then it reports, marks the store and opens details with "type"', () => {
    const navigation = fakeNavigation();
    const { store } = renderWithStore(
      <ProductCard
        temp={product({ isOutOfStock: true })}
        navigation={navigation}
        AddButtonFunction={jest.fn()}
        TriggerHome
        CategoryName="Popular_Products"
      />,
    );
    expect(screen.queryByTestId('add-12')).toBeNull();
    fireEvent.press(screen.getByText('Out of Stock'));
    expect(events.Homescreen_Product).toHaveBeenCalledWith(
      expect.objectContaining({ id: 501 }),
      'Popular_Products',
    );
    expect(store.getState().BackTrigger).toBe('Event');
    // This matcher treats a key holding undefined like a missing one, so the two undefined entries
    // document the call rather than test for the keys.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', {
      productId: 12,
      company: undefined,
      type: 'type',
      fs_category: undefined,
    });
  });

  // TriggerHome is left out and defaults to false, which is what holds the event back; BackTrigger
  // and navigation do not depend on it.
  test('Given a card off Home, when pressed, then no Home event fires and the listing params pass on', () => {
    const navigation = fakeNavigation();
    renderWithStore(
      <ProductCard
        temp={product()}
        navigation={navigation}
        AddButtonFunction={jest.fn()}
        type="Campaign"
        company="flash-sale"
        fs_category="fs_baby care"
      />,
    );
    fireEvent.press(screen.getByTestId('product-card-12'));
    // Undefined here means that no event of this name was recorded since the reset.
    expect(events.Homescreen_Product).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', {
      productId: 12,
      company: 'flash-sale',
      type: 'Campaign',
      fs_category: 'fs_baby care',
    });
  });

  test('Given a picture that fails to load, then the placeholder replaces it for good', () => {
    renderWithStore(
      <ProductCard temp={product()} navigation={fakeNavigation()} AddButtonFunction={jest.fn()} />,
    );
    // Fires the image's onError by hand, as no picture is really loaded in the test.
    fireEvent(screen.getByTestId('product-card-image'), 'error');
    expect(screen.getByTestId('product-card-placeholder')).toBeTruthy();
  });

  // The bare product has neither a price block nor a retail price. Both lines must still be drawn,
  // hence two matches.
  test('Given a product without prices, then the card still draws Rs 0.00', () => {
    renderWithStore(
      <ProductCard
        temp={{ id: 1, hubProductId: 1, displayName: 'Bare' } as any}
        navigation={fakeNavigation()}
        AddButtonFunction={jest.fn()}
      />,
    );
    expect(screen.getAllByText('Rs 0.00')).toHaveLength(2);
  });
});

describe('product strip', () => {
  // The same limit of 12 holds for 20 and 500 products, so the number of drawn cards must not grow
  // with the list.
  test.each([20, 500])('Given %i products, then only the cards near the screen are drawn', (n) => {
    // Ids start at 1 and differ per product, while all share one display name, which lets the
    // pattern below count one match per card.
    const list = Array.from({ length: n }, (_, i) => product({ id: i + 1, hubProductId: i + 1 }));
    renderWithStore(
      <ProductStrip
        products={list}
        navigation={fakeNavigation()}
        onAdd={jest.fn()}
        categoryName="Popular_Products"
      />,
    );
    const drawn = screen.getAllByText(/^Relivon/).length;
    // Without this lower bound a strip that draws nothing would pass.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(12);
  });
});

describe('ImmunityBoosterCard', () => {
  // The amount rows work on a price of 500: 50 is a 10% share, while 2 is 0.4%, which rounds to 0
  // and therefore shows as rupees. The percentage row cuts 12.75 to 12 where rounding would give
  // 13.
  test.each([
    ['a percentage keeps only the whole part', product({ defaultDiscount: 12.75 }), '12% OFF'],
    ['no price block, percentage', product({ pricesV2: null, defaultDiscount: 15 }), '15% OFF'],
    [
      'an amount shows the discount tag text, not a percentage',
      product({
        discountType: 'AMOUNT',
        defaultDiscount: 50,
        pricesV2: { actualPrice: 500, discountedPrice: 450, discountType: 'AMOUNT', discount: 50 },
      }),
      '10% OFF',
    ],
    [
      'a small amount shows rupees',
      product({
        discountType: 'AMOUNT',
        defaultDiscount: 2,
        pricesV2: { actualPrice: 500, discountedPrice: 498, discountType: 'AMOUNT', discount: 2 },
      }),
      '2 RS OFF',
    ],
    ['no discount', product({ defaultDiscount: 0 }), null],
  ])('Given %s, then the tag reads %p', (_name, p, text) => {
    expect(horizontalTagText(p)).toBe(text);
  });

  // Unlike the upright card, which keeps a white second line, the wide card leaves the retail
  // price out altogether.
  test('Given equal prices, then only the selling price shows', () => {
    renderWithStore(
      <ImmunityBoosterCard
        propsData={product({ pricesV2: null, discountType: 'NONE', defaultDiscount: 0 })}
        navigation={fakeNavigation()}
      />,
    );
    // Counts the text elements whose content holds a rupee price, whatever their style; a second
    // one would be the struck price.
    expect(screen.UNSAFE_getAllByType(Text).filter((t) => /Rs /.test(String(t.props.children)))).toHaveLength(
      1,
    );
  });

  // CategoryName is not passed, so the event's second argument is undefined.
  test('Given a card of "Similar Salts", when pressed, then it reports without a category and opens details with the id alone', () => {
    const navigation = fakeNavigation();
    const { store } = renderWithStore(<ImmunityBoosterCard propsData={product()} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('wide-card-12'));
    expect(events.Homescreen_Product).toHaveBeenCalledWith(
      expect.objectContaining({ hubProductId: 12 }),
      undefined,
    );
    expect(store.getState().BackTrigger).toBe('Event');
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', { productId: 12 });
  });

  test('Given a picture that fails, then the placeholder shows', () => {
    renderWithStore(<ImmunityBoosterCard propsData={product()} navigation={fakeNavigation()} />);
    // The lookup by type throws if it finds more than one image, so it relies on the card drawing
    // a single one.
    const picture = screen.UNSAFE_getByType(Image);
    // Matches just the end of the address, as the part before it comes from the environment
    // settings.
    expect(picture.props.source.uri).toMatch(/products\/relivon\.png$/);
    fireEvent(picture, 'error');
    // A picture required from the bundle has no uri in this setup, which tells the placeholder
    // from the remote picture.
    expect(screen.UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
    expect(JSON.stringify(screen.UNSAFE_getByType(Image).props.source)).toMatch(/product-placeholder/);
  });
});
