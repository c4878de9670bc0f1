/*
 * Holds the state as separate slices, each with its own default. combineReducers hands every
 * action to every slice, which is how a single CLEAR resets both the badge and the search text
 * while the others keep their values.
 */
import { combineReducers } from 'redux';
import type { RefillRecord } from '@/core/records/RefillRecord';
import type { StoreAction } from './Actions';
import { DEFAULT_HUB_ID } from '@/core/config/hub';

export { DEFAULT_HUB_ID } from '@/core/config/hub';

type Reducer<S> = (state: S | undefined, action: StoreAction | { type: string; payload?: unknown }) => S;

const CartItem: Reducer<number> = (state = 0, action) => {
  switch (action.type) {
    case 'INCREMENT':
      // Both sides pass through Number, so a text payload is added, not joined: 3 and '1' give 4.
      // A text that is no number gives NaN.
      return Number(state) + Number(action.payload);
    case 'DECREMENT':
      return Number(state) - Number(action.payload);
    case 'SET_INCREMENT':
      return Number(action.payload);
    case 'CLEAR':
      return 0;
    default:
      return state;
  }
};

const SearchPrediction: Reducer<string> = (state = '', action) => {
  switch (action.type) {
    case 'SEARCHPREDICTIONS':
      return action.payload as string;
    case 'CLEAR':
      return '';
    default:
      return state;
  }
};

// Slices that take their one action's payload as it is.
function takes<S>(type: string, initial: S): Reducer<S> {
  // `S` binds only at compile time. An undefined payload for the matching type would make
  // combineReducers throw, since no slice may return undefined.
  return (state = initial, action) => (action.type === type ? (action.payload as S) : state);
}

export const rootReducer = combineReducers({
  CartItem,
  SearchPrediction,
  IsLogin: takes<boolean>('IS_LOGIN', false),
  HubId: takes<number>('SAVE_HUB_ID', DEFAULT_HUB_ID),
  BackTrigger: takes<string>('BackTrigger', ''),
  UpdateRefills: takes<boolean>('UPDATE_REFILL', false),
  RefillId: takes<string | number>('REFILL_ID', ''),
  TodayRefills: takes<RefillRecord[]>('TODAY_REFILLS', []),
});

export type StoreState = ReturnType<typeof rootReducer>;
