// Stands in for the marketing events in tests:
//   jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
// Each event is a jest mock that resolves; `AdEvents` holds the same mocks as the named exports.
const adEvent = () => jest.fn((..._args: unknown[]) => Promise.resolve());

export const FB_AF_ADD_TO_CART = adEvent();
export const FB_AF_INITIAL_CHECKOUT = adEvent();
export const FB_AF_LOGIN = adEvent();
export const FB_AF_PAGE_VIEW = adEvent();
export const FB_AF_PURCHASE = adEvent();
export const FB_AF_SEARCH = adEvent();
export const FB_AF_SIGNUP = adEvent();

export const AdEvents = {
  FB_AF_ADD_TO_CART,
  FB_AF_INITIAL_CHECKOUT,
  FB_AF_LOGIN,
  FB_AF_PAGE_VIEW,
  FB_AF_PURCHASE,
  FB_AF_SEARCH,
  FB_AF_SIGNUP,
};
export default AdEvents;
