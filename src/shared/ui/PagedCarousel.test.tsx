/*
 * Renders the pager and the drop-down with short lists and checks them from the outside: which dot
 * is marked active, which option rows are in the tree and what a callback was given. Autoplay is
 * driven by moving fake timers one interval at a time, a swipe by firing a scroll event with a
 * chosen offset. The lookups rest on the test ID suffixes the components build, so renaming a
 * suffix there breaks them here.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from './DropDown';
import { PagedCarousel } from './PagedCarousel';

/**
 * Finds both kinds of dot in page order, so `c-dot-0`, `c-dot-1-active`, `c-dot-2` gives 1; with
 * no active dot it gives -1.
 */
const activeDot = () =>
  screen.getAllByTestId(/^c-dot-\d+(-active)?$/).findIndex((d) => /-active$/.test(d.props.testID));

describe('PagedCarousel', () => {
  // The fakes must be in before the render, because the pager starts its interval in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // From page 0 the turns go to 1 and 2; the third would be 3, which is past the end, so it
  // becomes 0 with `loop` and stays 2 without.
  test.each([
    ['loops back to the first page', true, [1, 2, 0]],
    ['stops at the last page', false, [1, 2, 2]],
  ])('Given autoplay, then it turns every interval and %s', (_name, loop, pages) => {
    render(
      <PagedCarousel
        testID="c"
        data={['a', 'b', 'c']}
        width={300}
        height={100}
        autoplayInterval={3000}
        loop={loop}
        renderItem={(t) => <Text>{t}</Text>}
      />,
    );
    const scroll = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    expect(activeDot()).toBe(0);
    const seen = pages.map(() => {
      // One `act` per interval, so each turn is rendered before the dots are read.
      act(() => jest.advanceTimersByTime(3000));
      return activeDot();
    });
    expect(seen).toEqual(pages);
    if (loop) expect(scroll).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('Given a swipe, then the dots follow the page shown', () => {
    render(
      <PagedCarousel
        testID="c"
        data={['a', 'b', 'c']}
        width={300}
        height={100}
        renderItem={(t) => <Text>{t}</Text>}
      />,
    );
    // 600 / 300 = 2, the third page.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(activeDot()).toBe(2);
  });

  test('Given one page, then no dots are drawn', () => {
    render(
      <PagedCarousel
        testID="c"
        data={['a']}
        width={300}
        height={100}
        autoplayInterval={3000}
        renderItem={(t) => <Text>{t}</Text>}
      />,
    );
    expect(screen.queryAllByTestId(/^c-dot-/)).toHaveLength(0);
  });
});

describe('DropDown', () => {
  test('Given a button, when pressed and a row picked, then the choice is handed back and the list closes', () => {
    const onSelect = jest.fn();
    render(
      <DropDown
        testID="d"
        options={[1, 2, 3].map((k) => ({ key: k, label: `#${k}` }))}
        selectedKey={1}
        onSelect={onSelect}
        listWidth={100}
        listHeight={150}
      >
        <Text>open</Text>
      </DropDown>,
    );
    expect(screen.queryByTestId('d-option-2')).toBeNull();
    fireEvent.press(screen.getByTestId('d'));
    expect(screen.getByTestId('d-option-1')).toHaveStyle({ backgroundColor: '#e0e0e0' });
    fireEvent.press(screen.getByTestId('d-option-3'));
    // The numeric key comes back, not the label `#3`.
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('d-option-3')).toBeNull();
  });
});

describe('PagedCarousel pages as a screen reader hears them', () => {
  test('Given a page name, then each page is handed its place among the pages', () => {
    render(
      <PagedCarousel
        data={['a', 'b', 'c']}
        width={300}
        height={100}
        pageName="Banner"
        renderItem={(t, _i, name) => (
          <Text accessibilityRole="button" accessibilityLabel={name}>
            {t}
          </Text>
        )}
      />,
    );
    // Finding each page by its name and reading its text ties the two together; the names count
    // from 1.
    expect(
      ['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3'].map(
        (name) => screen.getByRole('button', { name }).props.children,
      ),
    ).toEqual(['a', 'b', 'c']);
  });
});
