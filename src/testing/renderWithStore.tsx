import type React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render } from '@testing-library/react-native';
import { rootReducer, type StoreState, type store as appStore } from '@/core/store';

type AppStore = typeof appStore;

export interface StoreChoice {
  /** Slices a fresh store starts from. */
  state?: Partial<StoreState>;
  /** A store to render in instead, e.g. the app's own when services under test dispatch to it. */
  store?: AppStore;
}

/** Renders inside a store: the one given, or a fresh one started from the given slices. */
export function renderWithStore(ui: React.ReactElement, { state = {}, store }: StoreChoice = {}) {
  const used: AppStore =
    store ??
    createStore(rootReducer, { ...rootReducer(undefined, { type: '@@init' } as any), ...state } as any);
  const view = render(<Provider store={used}>{ui}</Provider>);
  return { ...view, store: used };
}
