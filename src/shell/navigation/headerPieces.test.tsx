/*
 * Renders the header bars against a fake navigation object and a store with preset state, then
 * finds the controls by role and accessible name. The first group checks the names, including the
 * counts in them, and which navigation call a tap leads to. The second group holds an analytics
 * event open by hand to prove that the screen change waits for it. Both groups rely on the
 * analytics module being replaced by the fake.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { events } from '@/testing/fakeAnalytics';
import { SearchFilter } from '@/core/components/SearchFilter';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';
import BackAccount from './BackAccount';
import HeaderActionSearchAndCart from './HeaderActionSearchAndCart';
import { DosageReminderAdd, RefillsListActions, TopCategoriesActions } from './headerControls';

// Jest hoists this call above the imports, and its factory may not use imported names, hence the
// `require`. It yields the same module as the `events` import, so an entry replaced in `events` is
// what the controls call.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

// Every icon of a bar is a button a screen reader can name; the badge count is part of the name.
describe('header controls as a screen reader hears them', () => {
  test.each([
    [0, 'Cart'],
    [1, 'Cart, 1 item'],
    [3, 'Cart, 3 items'],
  ])('Given %i cart lines, then every bar names its cart button "%s"', (count, name) => {
    // Three different bars show the cart count; checking them in one loop keeps their wording the
    // same, down to the singular for 1 and no number for 0.
    const bars = [
      <HeaderActionSearchAndCart key="stack" navigation={fakeNavigation()} />,
      <TopCategoriesActions key="category" navigation={fakeNavigation()} />,
      <SearchFilter key="tabs" navigation={fakeNavigation()} redirect="RefillsList" />,
    ];
    for (const bar of bars) {
      const view = renderWithStore(bar, { state: { CartItem: count, IsLogin: true } });
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      // Unmounted within the loop, so no earlier bar stays mounted beside the next one.
      view.unmount();
    }
  });

  test('Given the stack bars, then each icon is a named button that does what its name says', () => {
    const navigation = fakeNavigation();
    // The bars share one fake, so the calls below are recorded in the order of the taps.
    renderWithStore(
      <>
        <HeaderActionSearchAndCart navigation={navigation} />
        <TopCategoriesActions navigation={navigation} />
        <RefillsListActions navigation={navigation} />
        <DosageReminderAdd navigation={navigation} />
        <BackAccount navigation={navigation} />
      </>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quick Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add reminder' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // Four taps give three entries: "Help" calls `setParams`, not `navigate`.
    expect(navigation.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'InputSearch',
      'QuickOrder',
      'AddDosageReminder',
    ]);
    expect(navigation.setParams).toHaveBeenCalledWith({ showTutorial: true });
    // Only looked up, not pressed: its navigation waits for an event, which the second group
    // covers.
    expect(screen.getByRole('button', { name: 'New refill' })).toBeOnTheScreen();
    // A control that shows a word is named by it.
    expect(screen.getByRole('button', { name: 'Account' })).toBeOnTheScreen();
  });

  test('Given refills due today, then the tab bar names its refill button with the count it shows', () => {
    renderWithStore(<SearchFilter navigation={fakeNavigation()} redirect="RefillsList" />, {
      state: { IsLogin: true, TodayRefills: [{ id: 1 }, { id: 2 }] as never },
    });
    expect(screen.getByRole('button', { name: 'Refills, 2 due' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quick Order' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Kelvora.pk' })).toBeOnTheScreen();
  });
});

describe('controls that fire an event and open a screen', () => {
  const signedIn = { state: { IsLogin: true } };
  test.each([
    [
      "the tab bar's refill icon",
      'Homescreen_Refill_Icon',
      (navigation: ReturnType<typeof fakeNavigation>) => (
        <SearchFilter navigation={navigation} redirect="RefillsList" />
      ),
      'Refills',
      'RefillsList',
    ],
    [
      'the Refills List "+"',
      'Refill_List_page_New_Icon',
      (navigation: ReturnType<typeof fakeNavigation>) => <RefillsListActions navigation={navigation} />,
      'New refill',
      'Refills',
    ],
  ])(
    'Given its event is not handed on yet, When %s is tapped, Then its screen opens once the event is handed on, not before',
    async (_control, event, bar, button, route) => {
      // A placeholder until the control fires its event: the Promise executor runs at once and
      // puts the real `resolve` here.
      let handOn = () => {};
      events[event] = jest.fn(() => new Promise<void>((resolve) => (handOn = resolve)));
      const navigation = fakeNavigation();
      renderWithStore(bar(navigation), signedIn);

      fireEvent.press(screen.getByRole('button', { name: button }));
      // An empty async `act` lets pending promise callbacks run. Without it, the check that
      // nothing was opened could pass merely because it came too early.
      await act(async () => {});
      expect(events[event]).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();

      // Reads `handOn` at call time, so it resolves the promise made by the tap.
      await act(async () => handOn());
      expect(navigation.navigate).toHaveBeenCalledWith(route);
    },
  );
});
