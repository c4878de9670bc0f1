/*
 * Renders the real screen with its real articles and index functions, while analytics and the
 * search bar are replaced by fakes. Each test mounts a fresh screen through `open`, presses chips
 * or titles by test ID or text, and reads the outcome through `listed`, the shared navigation mock
 * or the fake's call counts. Those mocks outlive a single test, so their calls are cleared before
 * each one.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import HealthAtoZ from './HealthAtoZ';
import { analytics } from '@/testing/fakeAnalytics';

// Jest hoists this call above the imports, so the factory has to load the fake itself. It returns
// the same module that the test imports, which is why `analytics` sees the calls made by the
// screen.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/components/SearchFilter', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SearchFilter: ({ redirect }: { redirect: string }) => <Text testID="search-filter">{redirect}</Text>,
  };
});

const navigation = { navigate: jest.fn() };

function open() {
  render(<HealthAtoZ navigation={navigation as any} route={{ key: 'h', name: 'Health(A-Z)' } as any} />);
}

/** The list area as read top to bottom: headings in brackets, then titles. */
function listed(): string[] {
  const list = screen.getByTestId('health-list');
  // Only headings carry the test ID checked here.
  return within(list)
    .queryAllByText(/.+/)
    .map((node) => {
      const text = String(node.props.children);
      return node.props.testID === 'health-letter-heading' ? `[${text}]` : text;
    });
}

// The expected counts are absolute, so calls left over from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

describe('the Health(A-Z) tab', () => {
  test('Given the first showing, then "ALL" is chosen, the six titles stand under their letters and one event is sent', () => {
    open();
    expect(screen.getByTestId('search-filter')).toHaveTextContent('RefillsList');
    expect(screen.getByTestId('letter-ALL')).toBeSelected();
    expect(listed()).toEqual([
      '[G]',
      'GESTATIONAL HYPERTENSION',
      'Gestational Diabetes',
      '[P]',
      'Polycystic ovarian syndrome (PCOS)',
      '[R]',
      'Rheumatoid Arthritis',
      '[T]',
      'Type 1 Diabetes',
      'Type 2 Diabetes',
    ]);
    expect(analytics.Homescreen_Bottombar_HealthA2Z).toHaveBeenCalledTimes(1);
    expect(analytics.Homescreen_Bottombar_HealthA2Z).toHaveBeenCalledWith();
  });

  test('Given chip "T", then only the two type diabetes titles show; tapping it again sends nothing more', () => {
    open();
    fireEvent.press(screen.getByTestId('letter-T'));
    expect(listed()).toEqual(['[T]', 'Type 1 Diabetes', 'Type 2 Diabetes']);
    expect(screen.getByTestId('letter-T')).toBeSelected();
    expect(analytics.Homescreen_Bottombar_HealthA2Z).toHaveBeenCalledTimes(2);

    // The chip is already chosen, so the count stays at 2: one event from mounting and one from
    // the first tap.
    fireEvent.press(screen.getByTestId('letter-T'));
    expect(analytics.Homescreen_Bottombar_HealthA2Z).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('letter-ALL'));
    // Four headings plus six titles.
    expect(listed()).toHaveLength(10);
    expect(analytics.Homescreen_Bottombar_HealthA2Z).toHaveBeenCalledTimes(3);
  });

  // "D" matters most here: titles contain "Diabetes", but none begins with that letter.
  test.each(['D', 'A', 'Z'])('Given chip "%s", then the list holds only "No Result Found"', (letter) => {
    open();
    fireEvent.press(screen.getByTestId(`letter-${letter}`));
    expect(listed()).toEqual(['No Result Found']);
  });

  test('Given a tap on "Type 2 Diabetes", then its article opens by its own id', () => {
    open();
    fireEvent.press(screen.getByText('Type 2 Diabetes'));
    expect(navigation.navigate).toHaveBeenCalledWith('medicineDetails', { id: 4 });
  });
});
