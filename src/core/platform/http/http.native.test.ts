import { settings } from '@/core/config/settings';
import { http } from '@/core/platform/http';

test('Given a phone, then requests go through axios with the app time-out', () => {
  // axios instances carry their defaults; the browser client has none.
  expect((http as unknown as { defaults: { timeout: number } }).defaults.timeout).toBe(
    settings.requestTimeoutMs,
  );
});
