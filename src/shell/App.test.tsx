/*
 * Draws the app's root with faked start-up dependencies and checks what shows at each stage: the
 * splash, then the Home tab, or the update screen in place of both. A new fake world is built
 * before each test and handed to AppShell, so a test changes one reply or one loader before it
 * renders. The second group draws the alert host alone and drives it through the alert calls,
 * whose queue lives outside React and is emptied after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { alertQueue } from '@/core/platform/alert/alertQueue';
import { supportChat } from '@/core/platform/supportChat';
import { fakeWorld, type FakeWorld } from '@/testing/startupFakes';
import AlertHost from '@/core/components/AlertHost';
import { AppShell } from './App';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// jest has no native safe-area module: use the library's own stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// This also covers the update screen, which App.tsx makes through lazyScreen while it is being
// imported.
jest.mock('@/shell/navigation/lazyScreen', () => require('@/testing/eagerLazyScreen'));
// Jest lifts mock calls above the imports, so the factory requires Text itself instead of using an
// imported name.
jest.mock('@/home/HomeScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function HomeTab() {
      return <Text testID="home-tab">Home tab</Text>;
    },
  };
});

let world: FakeWorld;

// The stack's first card ends its opening animation on a 16 ms timer of the animation stand-in;
// a longer timer started after it runs last, so the card's last update lands inside act().
const openingAnimationDone = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

beforeEach(async () => {
  await AsyncStorage.clear();
  world = fakeWorld();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // An alert left open would otherwise be first in line when the next test draws an AlertHost.
  alertQueue.current().forEach((a) => alertQueue.dismiss(a.id));
  jest.restoreAllMocks();
});

describe('App', () => {
  test('Given the module is loaded, then the support chat is set up once with its four settings', () => {
    // Nothing is rendered here: the call was recorded while App was being imported, before any
    // hook ran.
    const inits = supportChat.calls().filter((c) => c.method === 'init');
    expect(inits).toHaveLength(1);
    // Sorting makes the order of the settings irrelevant, while a missing or an extra key still
    // fails.
    expect(Object.keys(inits[0].args[0] as object).sort()).toEqual([
      'accountKey',
      'appId',
      'clientId',
      'url',
    ]);
  });

  test('Given the fonts are not loaded, then only the splash shows; once they are, the Home tab shows', async () => {
    let fontsDone!: () => void;
    // The test keeps the promise's resolve function and so decides when the fonts arrive. It is
    // assigned only once start-up has called loadFonts.
    world.deps.loadFonts = () => new Promise<void>((r) => (fontsDone = r));
    render(<AppShell deps={world.deps} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => {
      // The pause gives start-up time to reach loadFonts; before that, fontsDone is still
      // undefined and calling it would throw.
      await new Promise((r) => setTimeout(r, 20));
      fontsDone();
    });
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await openingAnimationDone();
  });

  test('Given a newer published version, then "Update Required!" is all there is', async () => {
    // The reply is set before the render, because start-up begins in an effect of the first draw.
    world.replies.appVersion = { answer: { version: '3.10', appName: 'B2C' } };
    render(<AppShell deps={world.deps} />);
    expect(await screen.findByText('Update Required!')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(screen.queryByTestId('home-tab')).toBeNull();
  });
});

describe('native alert on the web', () => {
  test('Given an offline alert, then its title and text show with an OK button that closes it', () => {
    render(<AlertHost />);
    // The alert is raised from outside React, so act() lets the host redraw before the next line
    // looks for it.
    act(() => showOfflineAlert());
    expect(screen.getByTestId('native-alert-title')).toHaveTextContent('Poor Internet Connection');
    expect(screen.getByTestId('native-alert-message')).toHaveTextContent(
      'Please check your internet connection',
    );
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
  });

  test('Given two alerts with buttons, then they show one after the other and a button runs its action', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    // Both alerts are raised before either is answered, so the second has to wait its turn.
    act(() => {
      nativeAlert.alert('Delete address?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      nativeAlert.alert('Second');
    });
    expect(screen.getByTestId('native-alert-title')).toHaveTextContent('Delete address?');
    // One press does two things: it runs the button's onPress and makes room for the waiting
    // alert.
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('native-alert-title')).toHaveTextContent('Second');
  });
});
