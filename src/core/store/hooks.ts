/*
 * Binds the react-redux hooks to this store's state and dispatch types, for the compiler only.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch } from './store';
import type { StoreState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<StoreState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
