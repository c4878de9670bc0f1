/*
 * Runs the events' facades against a fake sink to check how calls are kept, replayed, passed on or
 * dropped around the loading of the events' code. The outer setup rebuilds the module registry, so
 * the loader's and the gate's state starts over for each test, and opening the gate is what lets
 * the load begin. A counter in the module mock shows when the code is asked for, the sink shows
 * what was posted, and the captured console lines show what was dropped. Time is set by hand, so a
 * payload's time stamp tells which moment an event carries.
 */
import type * as AdFacadeModule from './AdEvents';
import type * as FacadeModule from './AnalyticsEvents';
import type * as CodeModule from './events';
import type * as GateModule from './homeDrawnGate';

// The events' code is loaded once Home has drawn: calls made before then wait and are
// made once it is in, calls made after go straight through.

// How often the app asked for the events' code, and whether the next ask fails.
const mockChunk = { loads: 0, fail: false };
// The factory runs when the module is first required after a registry reset, so the counter rises
// once per load, not once per event. A factory that throws leaves nothing cached, so the next ask
// runs it again.
jest.mock('./events', () => {
  mockChunk.loads += 1;
  if (mockChunk.fail) throw new Error('chunk request failed');
  return jest.requireActual('./events');
});

// The connection is reported as up, so no test depends on the machine's own network.
jest.mock('@/core/platform/network', () => {
  const actual = jest.requireActual('@/core/platform/network');
  return {
    ...actual,
    network: { fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
  };
});

// Posts end at a fake analytics sink behind the app's real client.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));

/**
 * The type-only imports vanish at run time. The modules themselves must come from the requires in
 * the setup, after the registry reset, or they would carry state from an earlier test.
 */
type Gate = typeof GateModule;
type Facade = typeof FacadeModule;
type AdFacade = typeof AdFacadeModule;
type Code = typeof CodeModule;

/**
 * Three different moments, so a time stamp shows whether an event kept its call time (9:30:15 or
 * 9:30:47) or took the time Home drew (9:31:40).
 */
const first = new Date(2026, 0, 5, 9, 30, 15);
const second = new Date(2026, 0, 5, 9, 30, 47);
const drawn = new Date(2026, 0, 5, 9, 31, 40);

/**
 * Eight turns of the timer queue let chained promises and zero-delay timers settle. It needs a
 * real setTimeout: on a faked one it would never finish.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

let gate: Gate;
let events: ReturnType<Facade['AnalyticsEvents']['getInstance']>;
let ads: AdFacade;
let sent: { body: unknown }[];
let logLines: string[];

// Each test starts a fresh app: nothing loaded, Home not drawn yet.
beforeEach(() => {
  // Has to come before the requires below, which then build a fresh loader with no code, no kept
  // calls and no load under way.
  jest.resetModules();
  mockChunk.loads = 0;
  mockChunk.fail = false;
  require('../platform/callRecorder').callEcho.on = false;
  gate = require('./homeDrawnGate');
  gate.resetHomeDrawnGate();
  events = (require('./AnalyticsEvents') as Facade).AnalyticsEvents.getInstance();
  ads = require('./AdEvents');
  // This is the backend's own array, not a copy, so a test must empty it in place to keep seeing
  // later posts.
  sent = require('@/testing/fakeBackend').fakeBackend.sent;
  const { UserModel } = require('@/core/services/UserModel');
  UserModel.UserID = '42';
  UserModel.UserType = 'User';
  logLines = [];
  // Arguments are joined with spaces, so a log call with several parts compares as one string.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logLines.push(args.map(String).join(' ')));
  // Only the clock is faked: the waits of the carriers run on real timers.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    now: first,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Opening the gate clears the wait limit's timer if a wait is still pending, so it does not
  // outlast the test.
  gate.homeDrawn();
});

const posted = () => sent.map((r) => r.body as { eventName: string; payload: Record<string, unknown> });
/** The events' code as the app gets it once loaded; spies set on it see the calls the app makes. */
const loadedCode = (): Code => jest.requireActual('./events');

describe('calls made before Home has drawn', () => {
  test('Given Home has not drawn, When events are called, Then the code is asked for only once Home draws and each call is made then, in order, with its own moment and arguments as they were', async () => {
    // The record is changed after the call, from BannerID 3 to 9. The post must still show 3,
    // which proves the arguments were copied when the call was kept.
    const banner: Record<string, unknown> = { BannerID: 3, Position: 1 };
    void events.APP_LAUNCH();
    jest.setSystemTime(second);
    void events.Homescreen_Banner(banner);
    banner.BannerID = 9;
    void ads.FB_AF_SEARCH();
    void events.Search_Bar();
    await flush();
    expect(mockChunk.loads).toBe(0);
    expect(sent).toHaveLength(0);

    jest.setSystemTime(drawn);
    // Taking the actual module goes round the mock, so the counter stays at 0. The mock later
    // hands out this same cached module, so the spies must be set before the gate opens to see the
    // replayed calls.
    const code = loadedCode();
    const search = jest.spyOn(code.AdEvents, 'FB_AF_SEARCH');
    const bar = jest.spyOn(code.AnalyticsEvents.getInstance(), 'Search_Bar');
    gate.homeDrawn();
    await flush();

    expect(mockChunk.loads).toBe(1);
    // The ad event is not among the posts, so its place in the order is checked through the spies
    // below.
    expect(posted().map((p) => [p.eventName, p.payload.time_stamp])).toEqual([
      ['APP_LAUNCH', first.toLocaleString()],
      ['Homescreen_Banner', second.toLocaleString()],
      ['Search_Bar', second.toLocaleString()],
    ]);
    expect(posted()[1].payload).toMatchObject({ BannerID: 3, Position: 1 });
    // Jest numbers calls across all mocks, so the two spies can be compared: the ad event was
    // called before the search bar event and must be replayed before it.
    expect(search.mock.invocationCallOrder[0]).toBeLessThan(bar.mock.invocationCallOrder[0]);
  });

  test('Given Home never draws, When an event is waiting, Then the code loads once the wait limit has passed', async () => {
    // Replaces the setup's clock with one that fakes setTimeout too, so the 8000 ms limit can be
    // stepped through: nothing is loaded at 7999 ms, and one more millisecond opens the gate.
    jest.useFakeTimers({ now: first });
    void events.Homescreen_Open();
    await jest.advanceTimersByTimeAsync(gate.HOME_DRAWN_WAIT_LIMIT_MS - 1);
    expect(mockChunk.loads).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    // The flush below waits on setTimeout, so real timers must be back first.
    jest.useRealTimers();
    await flush();
    expect(mockChunk.loads).toBe(1);
    expect(posted().map((p) => [p.eventName, p.payload.time_stamp])).toEqual([
      ['Homescreen_Open', first.toLocaleString()],
    ]);
  });

  test('Given a kept call, When the caller waits for it, Then it completes once the call has been made', async () => {
    const waiting = events.Homescreen_Open();
    let done = false;
    void waiting.then(() => (done = true));
    await flush();
    expect(done).toBe(false);

    gate.homeDrawn();
    await expect(waiting).resolves.toBeUndefined();
    expect(posted().map((p) => p.eventName)).toEqual(['Homescreen_Open']);
  });
  test('Given an argument whose field cannot be read, When the call is kept, Then it is dropped with one log line and the caller gets a completed call', async () => {
    // The field must be enumerable: the copy reads enumerable entries only, and a hidden getter
    // would never run. The call fails while being copied, so it completes although Home has not
    // drawn.
    const record = Object.defineProperty({}, 'BannerID', {
      enumerable: true,
      get: () => {
        throw new Error('gone');
      },
    });
    await expect(events.Homescreen_Banner(record)).resolves.toBeUndefined();
    expect(logLines).toEqual(['Homescreen_Banner analytics event dropped gone']);
  });
});

describe('calls made once the code is in', () => {
  // Runs after the outer setup. One event brings the code in, then its post and any log lines are
  // cleared so the tests see only their own.
  beforeEach(async () => {
    gate.homeDrawn();
    await events.APP_LAUNCH();
    await flush();
    sent.length = 0;
    logLines.length = 0;
  });

  test("Given the code has loaded, When events are called, Then each goes straight to the loaded code with the caller's own arguments", () => {
    const code = loadedCode();
    const product = { id: 7, displayName: 'Relivon 500mg' };
    const at = new Date(2026, 0, 5, 9, 29, 0);
    const add = jest.spyOn(code.AnalyticsEvents.getInstance(), 'Add_to_cart_with_productName');
    const login = jest.spyOn(code.AdEvents, 'FB_AF_LOGIN');

    void events.Add_to_cart_with_productName(product, 'Popular_Products', at);
    void ads.FB_AF_LOGIN(41, 'OTP');

    expect(add).toHaveBeenCalledWith(product, 'Popular_Products', at);
    // Checks identity, not just equal content: once the code is in, arguments are passed on
    // without a copy.
    expect(add.mock.calls[0][0]).toBe(product);
    expect(login).toHaveBeenCalledWith(41, 'OTP');
    expect(mockChunk.loads).toBe(1);
  });

  test('Given a loaded event that throws, When it is called, Then the caller gets a completed call and one log line', async () => {
    // The two events fail in different ways, one by throwing at once and one by a rejected
    // promise. Both must end as a log line and a completed call.
    jest.spyOn(loadedCode().AnalyticsEvents.getInstance(), 'Search_Bar').mockImplementation(() => {
      throw new Error('broken');
    });
    jest.spyOn(loadedCode().AdEvents, 'FB_AF_SIGNUP').mockRejectedValue(new Error('refused'));

    await expect(events.Search_Bar()).resolves.toBeUndefined();
    await expect(ads.FB_AF_SIGNUP()).resolves.toBeUndefined();
    expect(logLines).toEqual([
      'Search_Bar analytics event dropped broken',
      'FB_AF_SIGNUP analytics event dropped refused',
    ]);
  });
});

describe('the code fails to load', () => {
  test('Given the request for the code fails, When events were waiting, Then they are dropped with one log line and a later call asks again', async () => {
    // Set before the gate opens, because the mock reads it at the moment the code is asked for.
    mockChunk.fail = true;
    const waiting = [events.APP_LAUNCH(), events.Homescreen_Open(), ads.FB_AF_SEARCH()];
    gate.homeDrawn();
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined, undefined]);
    await flush();
    // One line covers all three calls, with their count, rather than one line for each.
    expect(logLines).toEqual(['analytics code failed to load, 3 events dropped chunk request failed']);
    expect(sent).toHaveLength(0);

    // The gate stays open after the failure, so the next call starts a new load without waiting.
    // That makes two loads, and only the new event is posted: the three dropped ones are not
    // replayed.
    mockChunk.fail = false;
    await events.Search_Bar();
    await flush();
    expect(mockChunk.loads).toBe(2);
    expect(posted().map((p) => p.eventName)).toEqual(['Search_Bar']);
  });
});
