import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

// No middleware, nothing persisted; development builds add Toolkit's checks,
// which throw on a mutated state and warn on values that are not plain data.
export const makeStore = () =>
  configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault({ thunk: false }) });

export const store = makeStore();

export type AppDispatch = typeof store.dispatch;
