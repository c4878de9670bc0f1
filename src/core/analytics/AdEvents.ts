import type { AdEvents as LoadedAdEvents } from './events/AdEvents';
import { callEvents } from './eventsLoader';

export type { PurchaseSource } from './events/AdEvents';

type AdEventName = keyof typeof LoadedAdEvents;

function adEvent(name: AdEventName): (...args: unknown[]) => Promise<void> {
  return (...args) =>
    callEvents(
      name,
      (code, kept) => (code.AdEvents[name] as (...a: unknown[]) => Promise<void>)(...kept),
      args,
    );
}

/** The marketing events: each journey step goes to Facebook, AppsFlyer and Firebase. */
export const AdEvents: typeof LoadedAdEvents = {
  FB_AF_ADD_TO_CART: adEvent('FB_AF_ADD_TO_CART'),
  FB_AF_INITIAL_CHECKOUT: adEvent('FB_AF_INITIAL_CHECKOUT'),
  FB_AF_LOGIN: adEvent('FB_AF_LOGIN'),
  FB_AF_PAGE_VIEW: adEvent('FB_AF_PAGE_VIEW'),
  FB_AF_PURCHASE: adEvent('FB_AF_PURCHASE'),
  FB_AF_SEARCH: adEvent('FB_AF_SEARCH'),
  FB_AF_SIGNUP: adEvent('FB_AF_SIGNUP'),
};

export const {
  FB_AF_ADD_TO_CART,
  FB_AF_INITIAL_CHECKOUT,
  FB_AF_LOGIN,
  FB_AF_PAGE_VIEW,
  FB_AF_PURCHASE,
  FB_AF_SEARCH,
  FB_AF_SIGNUP,
} = AdEvents;

export default AdEvents;
