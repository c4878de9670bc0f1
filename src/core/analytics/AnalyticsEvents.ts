import type { AnalyticsEvents as LoadedEvents } from './events/AnalyticsEvents';
import { callEvents } from './eventsLoader';

export { shortCampaignName } from './campaignCode';

type EventMethod = (...args: never[]) => Promise<void>;
type EventMethodName = {
  [K in keyof LoadedEvents]: LoadedEvents[K] extends EventMethod ? K : never;
}[keyof LoadedEvents];

/** The event methods of the analytics class, each fire and forget. */
export type AnalyticsEventMethods = Pick<LoadedEvents, EventMethodName>;

// One function per method name, made on first use, so a method read twice is the same.
const methods = new Map<string, (...args: unknown[]) => Promise<void>>();

function eventMethod(name: string): (...args: unknown[]) => Promise<void> {
  let method = methods.get(name);
  if (!method) {
    method = (...args) =>
      callEvents(
        name,
        (code, kept, at) => {
          const events = code.AnalyticsEvents;
          const fire = events.getInstance()[name as EventMethodName] as (...a: unknown[]) => Promise<void>;
          return at ? events.atMoment(at, () => fire(...kept)) : fire(...kept);
        },
        args,
      );
    methods.set(name, method);
  }
  return method;
}

// The class's methods are known only once its code has loaded: every name read here
// stands for the method of that name (the type allows only real ones).
const instance = new Proxy({} as AnalyticsEventMethods, {
  get: (target, name) =>
    typeof name !== 'string' || name === 'then' || name in target
      ? Reflect.get(target, name)
      : eventMethod(name),
});

/**
 * The app's analytics events, one method per event: `AnalyticsEvents.getInstance().X(...)`.
 * Each call is fire and forget; it never throws and never waits for the network.
 */
export const AnalyticsEvents = {
  getInstance: (): AnalyticsEventMethods => instance,
};

export default AnalyticsEvents;
