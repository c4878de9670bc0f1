// Stands in for the analytics module in tests:
//   jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
// Every event method is a jest mock, made on first use and kept in `events`.
export const events: Record<string, jest.Mock> = {};

/** The instance the app gets; reading a method makes its mock, so a test can set it up before it fires. */
export const analytics = new Proxy(events, {
  get: (target, name) => {
    if (typeof name !== 'string' || name === 'then') return undefined;
    if (!target[name]) target[name] = jest.fn(() => Promise.resolve());
    return target[name];
  },
});

export const AnalyticsEvents = { getInstance: () => analytics };
export default AnalyticsEvents;

/** The names of the events fired so far, oldest first. */
export function firedEvents(): string[] {
  return Object.entries(events)
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map((e) => e.name);
}

export function resetEvents(): void {
  for (const key of Object.keys(events)) delete events[key];
}
