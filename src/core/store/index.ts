export { store, type AppDispatch } from './store';
export { rootReducer, DEFAULT_HUB_ID, type StoreState } from './rootReducer';
export { Actions, type StoreAction } from './Actions';
export { useAppSelector, useAppDispatch } from './hooks';
