/*
 * Gives component tests a real Redux store around the rendered element, and a bare navigation
 * object whose addListener hands back an unsubscribe that does nothing.
 */
import type React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render } from '@testing-library/react-native';
import { rootReducer, type StoreState } from '@/core/store';

/** Renders inside a fresh store, started from the given slices. */
export function renderWithStore(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  // A slice given in `state` replaces the initial one whole; its fields are not merged.
  const store = createStore(rootReducer, { ...rootReducer(undefined, { type: '@@init' } as any), ...state } as any);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
}
