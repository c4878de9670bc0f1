/*
 * Checks the root reducer through a real Redux store: actions from the creators are dispatched and
 * the state is read back. Tests that dispatch first build a store of their own, so no state passes
 * from one to the next.
 */
import { legacy_createStore as createStore } from 'redux';
import { Actions } from './Actions';
import { rootReducer } from './rootReducer';

const fresh = () => createStore(rootReducer);

describe('store', () => {
  test('Given a fresh store, then every slice is at its default', () => {
    expect(fresh().getState()).toEqual({
      CartItem: 0,
      SearchPrediction: '',
      IsLogin: false,
      HubId: 5293,
      BackTrigger: '',
      UpdateRefills: false,
      RefillId: '',
      TodayRefills: [],
    });
  });

  test('Given a badge count given as text, when set and incremented, then it is a number', () => {
    const s = fresh();
    // The text '3' is stored as the number 3, so adding 1 gives 4; joined as text it would give
    // '31'.
    s.dispatch(Actions.setIncrement('3'));
    s.dispatch(Actions.increment(1));
    expect(s.getState().CartItem).toBe(4);
    s.dispatch(Actions.decrement(2));
    expect(s.getState().CartItem).toBe(2);
  });

  test('Given a typed search and a badge, when cleared, then only those two slices reset', () => {
    const s = fresh();
    s.dispatch(Actions.Search_Predictions('pan'));
    // Brings the badge to 3, so the 0 expected below can only come from the clear.
    [1, 2, 3].forEach(() => s.dispatch(Actions.increment(1)));
    s.dispatch(Actions.checkLogin(true));
    s.dispatch(Actions.saveHubId(12));
    s.dispatch(Actions.Refill_Id(7));
    s.dispatch(Actions.clear());
    // Looks only at the slices listed: the two that CLEAR resets and three that were set before it
    // and must survive.
    expect(s.getState()).toMatchObject({
      CartItem: 0,
      SearchPrediction: '',
      IsLogin: true,
      HubId: 12,
      RefillId: 7,
    });
  });

  test.each([
    ['checkLogin', Actions.checkLogin(true), 'IsLogin', true],
    ['saveHubId keeps a non-number as it is', Actions.saveHubId('abc'), 'HubId', 'abc'],
    ['Back_Trigger', Actions.Back_Trigger('Event'), 'BackTrigger', 'Event'],
    ['Update_Refills', Actions.Update_Refills(true), 'UpdateRefills', true],
    ['Refill_Id', Actions.Refill_Id('r1'), 'RefillId', 'r1'],
    ['Today_Refills', Actions.Today_Refills([{ id: 1 }]), 'TodayRefills', [{ id: 1 }]],
  ])('%s sets its slice', (_name, action, slice, value) => {
    const s = fresh();
    s.dispatch(action);
    // Compares by content, which the refill list needs because the table builds the expected list
    // as a separate object.
    expect((s.getState() as any)[slice]).toEqual(value);
  });

  test('Given an unknown action type, then no slice changes', () => {
    const s = fresh();
    const before = s.getState();
    s.dispatch({ type: 'SOMETHING_ELSE', payload: 9 } as any);
    expect(s.getState()).toEqual(before);
  });

  test('action types are exact texts', () => {
    // Renaming one of these types in both the creators and the reducers would pass the tests
    // above; the literal texts make it fail here.
    expect([
      Actions.setIncrement(1).type,
      Actions.clear().type,
      Actions.Back_Trigger('x').type,
      Actions.Update_Refills(true).type,
      Actions.Search_Predictions('').type,
    ]).toEqual(['SET_INCREMENT', 'CLEAR', 'BackTrigger', 'UPDATE_REFILL', 'SEARCHPREDICTIONS']);
  });
});
