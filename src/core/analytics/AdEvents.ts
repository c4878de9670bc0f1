import type { AdEvents as LoadedAdEvents } from './events/AdEvents';
import { callEvents } from './eventsLoader';

export type { PurchaseSource } from './events/AdEvents';

type Loaded = typeof LoadedAdEvents;

function adEvent(name: keyof Loaded): (...args: unknown[]) => Promise<void> {
  return (...args) =>
    callEvents(
      name,
      (code, kept) => (code.AdEvents[name] as (...a: unknown[]) => Promise<void>)(...kept),
      args,
    );
}

// One statement each, so the build leaves out the names nobody imports.
export const FB_AF_ADD_TO_CART: Loaded['FB_AF_ADD_TO_CART'] = adEvent('FB_AF_ADD_TO_CART');
export const FB_AF_INITIAL_CHECKOUT: Loaded['FB_AF_INITIAL_CHECKOUT'] = adEvent('FB_AF_INITIAL_CHECKOUT');
export const FB_AF_LOGIN: Loaded['FB_AF_LOGIN'] = adEvent('FB_AF_LOGIN');
export const FB_AF_PAGE_VIEW: Loaded['FB_AF_PAGE_VIEW'] = adEvent('FB_AF_PAGE_VIEW');
export const FB_AF_PURCHASE: Loaded['FB_AF_PURCHASE'] = adEvent('FB_AF_PURCHASE');
export const FB_AF_SEARCH: Loaded['FB_AF_SEARCH'] = adEvent('FB_AF_SEARCH');
export const FB_AF_SIGNUP: Loaded['FB_AF_SIGNUP'] = adEvent('FB_AF_SIGNUP');

/** The marketing events: each journey step goes to Facebook, AppsFlyer and Firebase. */
export const AdEvents: Loaded = {
  FB_AF_ADD_TO_CART,
  FB_AF_INITIAL_CHECKOUT,
  FB_AF_LOGIN,
  FB_AF_PAGE_VIEW,
  FB_AF_PURCHASE,
  FB_AF_SEARCH,
  FB_AF_SIGNUP,
};

export default AdEvents;
