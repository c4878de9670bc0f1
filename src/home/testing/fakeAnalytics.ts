// Stands in for the analytics module in tests: every event method is a jest mock,
// made on first use and kept in `events` so tests can read its calls.
export const events: Record<string, jest.Mock> = {};

const instance = new Proxy(
  {},
  {
    get: (_target, name: string) => {
      if (!events[name]) events[name] = jest.fn(() => Promise.resolve());
      return events[name];
    },
  },
);

export const AnalyticsEvents = { getInstance: () => instance };

export function resetEvents(): void {
  for (const key of Object.keys(events)) delete events[key];
}
