/*
 * Builds the plain action objects that drive the store, and ties each type text to its payload
 * type. The creators only wrap what they are given, so nothing is converted or checked here; the
 * cart count may arrive as text and becomes a number in the reducer.
 */
import type { RefillRecord } from '@/core/records/RefillRecord';

/**
 * These texts must match the reducers' labels character for character: an unmatched type raises no
 * error, it just leaves every slice as it was.
 */
export type StoreAction =
  | { type: 'INCREMENT'; payload: number | string }
  | { type: 'DECREMENT'; payload: number | string }
  | { type: 'SET_INCREMENT'; payload: number | string }
  | { type: 'CLEAR'; payload: 0 }
  | { type: 'SEARCHPREDICTIONS'; payload: string }
  | { type: 'IS_LOGIN'; payload: boolean }
  | { type: 'SAVE_HUB_ID'; payload: unknown }
  | { type: 'BackTrigger'; payload: string }
  | { type: 'UPDATE_REFILL'; payload: boolean }
  | { type: 'REFILL_ID'; payload: string | number }
  | { type: 'TODAY_REFILLS'; payload: RefillRecord[] };

export const Actions = {
  increment: (step: number | string): StoreAction => ({ type: 'INCREMENT', payload: step }),
  decrement: (step: number | string): StoreAction => ({ type: 'DECREMENT', payload: step }),
  setIncrement: (count: number | string): StoreAction => ({ type: 'SET_INCREMENT', payload: count }),
  // The reducers reset on the type alone and never read this 0.
  clear: (): StoreAction => ({ type: 'CLEAR', payload: 0 }),
  Search_Predictions: (text: string): StoreAction => ({ type: 'SEARCHPREDICTIONS', payload: text }),
  checkLogin: (flag: boolean): StoreAction => ({ type: 'IS_LOGIN', payload: flag }),
  saveHubId: (hubId: unknown): StoreAction => ({ type: 'SAVE_HUB_ID', payload: hubId }),
  Back_Trigger: (text: string): StoreAction => ({ type: 'BackTrigger', payload: text }),
  Update_Refills: (flag: boolean): StoreAction => ({ type: 'UPDATE_REFILL', payload: flag }),
  Refill_Id: (id: string | number): StoreAction => ({ type: 'REFILL_ID', payload: id }),
  Today_Refills: (list: RefillRecord[]): StoreAction => ({ type: 'TODAY_REFILLS', payload: list }),
};

export default Actions;
