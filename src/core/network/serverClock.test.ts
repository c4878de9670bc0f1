/*
 * Checks how a `Date` header is read and how the clock runs on from it. The offset is shared
 * module state, so it is reset after each test.
 */
import { answerDate, serverClock } from './serverClock';

afterEach(() => serverClock.reset());

test.each<[string, unknown, number | undefined]>([
  ['an HTTP date', { date: 'Mon, 28 Dec 2026 12:00:00 GMT' }, Date.parse('2026-12-28T12:00:00Z')],
  ['no Date header', { 'content-type': 'application/json' }, undefined],
  ['a Date that is no date', { date: 'soon' }, undefined],
  ['a blank Date', { date: ' ' }, undefined],
  ['a Date that is not a text', { date: 1766923200000 }, undefined],
  ['no headers at all', undefined, undefined],
])('Given %s, then the answer names the moment shown', (_c, headers, at) => {
  expect(answerDate(headers)).toBe(at);
});

test('Given answers, then the server time runs on from the last readable Date, and none before the first', () => {
  expect(serverClock.now()).toBeUndefined();
  const receivedAt = Date.now();

  // The header text drops milliseconds, so the stored offset may fall up to a second short of
  // 1,200,000 ms; the tolerance below allows for that.
  serverClock.note({ date: new Date(receivedAt + 20 * 60_000).toUTCString() }, receivedAt);
  serverClock.note({ date: 'garbled' });

  const drift = (serverClock.now() as number) - (Date.now() + 20 * 60_000);
  expect(Math.abs(drift)).toBeLessThan(2000);
});
