import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from './rootReducer';

// Created once at first load; no middleware, nothing persisted.
export const store = createStore(rootReducer);

export type AppDispatch = typeof store.dispatch;
