/*
 * Checks which requests the app sends at start-up, in what order, and what its launch event
 * carries. watch collects the page's requests in a list, and the tests find entries in it by URL
 * pattern. It has to be attached before open, or the earliest requests are missed. The order of
 * the start-up steps is read from positions in that list, while the order of the Home sections
 * comes from the browser's own resource timings.
 */
import type { Page } from 'playwright-core';
import {
  control,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  open,
  scenario,
  setStorage,
  storageItem,
} from './harness';

const WAIT = { timeout: 30000 };

// What the app asks for, as the browser sends it: the order of sending and when each answer ended.
interface Seen {
  url: string;
  sentAt: number;
  /**
   * Stays undefined while the request is unanswered; a failed request gets an end time too.
   */
  endedAt?: number;
}

/**
 * The returned array is live and keeps growing as the page sends requests.
 */
function watch(page: Page): Seen[] {
  const seen: Seen[] = [];
  // Keyed by the request object and not by URL, so two requests for the same address keep separate
  // end times.
  const byRequest = new Map<object, Seen>();
  page.on('request', (r) => {
    const s = { url: r.url(), sentAt: Date.now() };
    byRequest.set(r, s);
    seen.push(s);
  });
  const ended = (r: object) => {
    const s = byRequest.get(r);
    if (s) s.endedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return seen;
}

const VERSION = /\/app-versions\/by-name\?appName=b2c$/;
const IP_LOOKUP = /\/ipgeo\/json$/;
const PAYMENT = /\/payment\/isAllowed-card-payment$/;
/**
 * Group 1 captures the weight, so the same face fetched as both ttf and woff2 counts once in the
 * set of names.
 */
const FACES = /\/Poppins-(Regular|Medium|SemiBold|Bold|ExtraBold|Light)\.[0-9a-f]+\.(ttf|woff2)$/;
/**
 * Listed in the order Home is expected to load them; the timing loop compares neighbours, so
 * reordering this list changes the test.
 */
const SECTIONS = [
  /\/api\/v1\/public\/constants$/,
  /\/api\/v1\/public\/categories\/2$/,
  /\/products\/trending-products\/\d+\?hubId=\d+$/,
  /\/hubProducts\/list\?.*categoryId=7/,
];

const first = (seen: Seen[], pattern: RegExp) => seen.find((s) => pattern.test(s.url));
const indexOf = (seen: Seen[], pattern: RegExp) => seen.findIndex((s) => pattern.test(s.url));

async function homeDrawn(page: Page) {
  await page.getByTestId('immunity-boosters-strip').filter({ visible: true }).first().waitFor(WAIT);
}

describe('start-up and Home requests', () => {
  const { page } = freshPhoneEachTest();

  test('Given a first visit, then start-up asks in its order and Home loads its sections one after another once the fonts are in', async () => {
    const seen = watch(page);
    await open(page);
    await homeDrawn(page);

    // Version check, then the location step (its IP lookup on the web), then payment methods.
    const version = indexOf(seen, VERSION);
    const ipLookup = indexOf(seen, IP_LOOKUP);
    const payment = indexOf(seen, PAYMENT);
    // findIndex gives -1 for a request never sent, and -1 would pass the "less than" checks below,
    // so presence is checked first.
    expect([version, ipLookup, payment].every((i) => i >= 0)).toBe(true);
    expect(version).toBeLessThan(ipLookup);
    expect(ipLookup).toBeLessThan(payment);

    // The six faces are loaded before the app (and so Home) shows.
    const faces = seen.filter((s) => FACES.test(s.url));
    const names = new Set(faces.map((f) => FACES.exec(f.url)?.[1]));
    expect(names.size).toBe(6);
    // A face that has not ended counts as Infinity, which makes the comparison below fail instead
    // of being skipped.
    const facesIn = Math.max(...faces.map((f) => f.endedAt ?? Infinity));

    const [constants] = SECTIONS.map((p) => first(seen, p));
    expect(constants?.sentAt).toBeGreaterThanOrEqual(facesIn);

    // Each section is asked for only after the one before it has answered, on the page's own clock.
    const timings = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        url: e.name,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    const sections = SECTIONS.map((p) => timings.find((t) => p.test(t.url)));
    expect(sections.every(Boolean)).toBe(true);
    // Starts at 1 so that each section has one before it: if the first ended at 120 ms, the second
    // may start at 120 but not at 119.
    for (let i = 1; i < sections.length; i++) {
      expect(sections[i]!.start).toBeGreaterThanOrEqual(sections[i - 1]!.end);
    }
  });

  test.each([
    ['the version request', 'app-versions'],
    ['the payment methods request', 'isAllowed-card-payment'],
  ])(
    'Given %s never answers, then start-up does not wait for it and Home still loads every section',
    async (_name, held) => {
      // Set before the app opens, so the request is already held when start-up sends it.
      await scenario({ hold: held });
      const seen = watch(page);
      await open(page);
      await homeDrawn(page);
      // Fails both when a section was never asked for and when it was asked for but has not ended.
      for (const p of SECTIONS) expect(first(seen, p)?.endedAt).toBeDefined();
    },
  );
});

describe('the launch event', () => {
  const { page } = freshPhoneEachTest();

  test('Given a stored user whose token is refused, then the launch event carries that user as stored, without a position or a record', async () => {
    // Stored before the app opens, so start-up finds a signed-in user.
    await setStorage(page, {
      access_token: 'refused-token',
      userID: String(CUSTOMER.id),
      userType: 'User',
    });
    await open(page);
    await homeDrawn(page);
    // The refused token gives way to a guest.
    await eventually(async () => (await storageItem(page, 'userType')) === 'Guest');
    expect(await storageItem(page, 'access_token')).toBeNull();

    const launches = await control('analytics?eventName=APP_LAUNCH');
    // Exactly one launch is expected, so the change to a guest must not send a second.
    expect(launches).toHaveLength(1);
    const [launch] = launches;
    expect(launch.userId).toBe(String(CUSTOMER.id));
    // The id is a number here, though storage and the event's own userId hold it as text. The
    // dashes stand where the user record would have given a value.
    expect(launch.payload).toMatchObject({
      userID: CUSTOMER.id,
      user_type: 'User',
      UserName: '-',
      Email: '-',
      PhoneNumber: '-',
    });
    // Checked apart with toEqual, because inside toMatchObject an empty object would also match
    // one that holds coordinates.
    expect(launch.payload.location_coordinates).toEqual({});
  });
});
