/*
 * Checks which refills count as due, how they are loaded, and how reminders are snoozed and
 * dismissed. filterOrder is run against a frozen clock, since it takes no date and appends to an
 * array the caller passes in. getTodayReminder is driven through the fake backend and fake network
 * state, and its callbacks show whether the load went through. The dismissal tests post to a
 * notification tray that is emptied before every test and then look at what is left.
 */
import { network } from '@/core/platform/network';
import { notificationTray } from '@/core/platform/notificationTray';
import { RefillApi, RefillBaseUrl } from './RefillApi';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { UserModel } from './UserModel';
import { fakeBackend, settle } from '@/testing/fakeBackend';
import { tokenHolder } from './tokenHolder';

jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));
// UserDetails and UserID are assigned again in beforeEach, because some tests overwrite the
// details with a guest or a nameless customer.
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { token: 'tok-1', relevantHubId: 5293, UserID: '7', UserDetails: { name: 'Ayesha' } },
}));

const refills = RefillApi.getInstance();
/**
 * Takes the month as 1 to 12 and builds the moment in local time, so the local calendar day is the
 * one written whatever the time zone. The text itself is in UTC and may show another day: 9:00 on
 * 15 May at UTC+11 reads 2024-05-14T22:00.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();
/**
 * The given fields are spread last, so they override the default refill time of 15 May 2024, 9:00.
 */
const record = (id: number, fields: Partial<RefillRecord> = {}): RefillRecord => ({
  id,
  refill_time: at(2024, 5, 15, 9),
  ...fields,
});

beforeEach(() => {
  tokenHolder.set('tok-1');
  fakeBackend.reset();
  notificationTray.reset();
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  UserModel.UserDetails = { id: 7, name: 'Ayesha' };
  UserModel.UserID = '7';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A frozen clock left in place would give later tests a false "now".
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('filterOrder', () => {
  // The shapes of the refill list across day, month and year boundaries.
  const list = [
    record(1),
    record(2, { lastOrderPlaced: at(2024, 5, 15, 8) }),
    record(3, { lastOrderPlaced: at(2024, 4, 15) }),
    record(4, { lastOrderPlaced: at(2023, 5, 15) }),
    record(5, { refill_time: at(2024, 5, 16) }),
    record(6, { isDisabled: true }),
    record(7, { refillsNotificationReminders: [{ reminderTimestamp: at(2024, 5, 15, 11) }] }),
    record(8, { lastOrderPlaced: at(2024, 5, 14) }),
  ];

  // The day of the month decides, so refills set for 15 May 2024 return on 15 June and on 15 May
  // 2025. Refill 2 was ordered on 15 May 2024 and is left out that day only; orders a month, a
  // year or a day earlier (3, 4, 8) do not hide a refill. Refill 7 is snoozed until 11:00: at
  // 10:00 the strip omits it and the refill list shows it, and at 12:00 the strip has it again.
  // Refill 6 is disabled and never appears. Months in `new Date` count from 0, so 4 is May.
  test.each<[string, Date, string | undefined, number[]]>([
    ['15 May 2024 in the strip', new Date(2024, 4, 15, 10), undefined, [1, 3, 4, 8]],
    ['15 May 2024 in the refill list', new Date(2024, 4, 15, 10), 'RefillList', [1, 3, 4, 7, 8]],
    ['15 May 2024 after the snooze ended', new Date(2024, 4, 15, 12), 'Strip', [1, 3, 4, 7, 8]],
    ['16 May 2024', new Date(2024, 4, 16, 10), 'RefillList', [5]],
    ['15 June 2024', new Date(2024, 5, 15, 10), 'RefillList', [1, 2, 3, 4, 7, 8]],
    ['15 May 2025', new Date(2025, 4, 15, 10), 'Strip', [1, 2, 3, 4, 7, 8]],
  ])(
    'Given the refill list on %s, When filtered, Then the due ones are appended in list order',
    (_case, now, mode, ids) => {
      jest.useFakeTimers({ now });
      const due: RefillRecord[] = [];

      // Leaves the argument out altogether, to cover callers that name no mode; the result matches
      // the strip, with the snoozed refill hidden.
      if (mode === undefined) refills.filterOrder(list, due);
      else refills.filterOrder(list, due, mode);

      expect(due.map((r) => r.id)).toEqual(ids);
    },
  );

  // The target array is extended, not emptied first. A caller that reuses one array keeps the old
  // entries, and would collect the same refills again.
  test('Given a list already holding a refill, When filtered, Then the due ones are added after it', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10) });
    const kept = record(99);
    const due = [kept];

    refills.filterOrder([record(1), record(6, { isDisabled: true })], due);

    expect(due.map((r) => r.id)).toEqual([99, 1]);
  });

  // The list may come straight from an answer, so a wrong shape or a stray null, number or text is
  // passed over without an exception.
  test.each<[string, unknown]>([
    ['an absent list', undefined],
    ['a list that is not a list', { records: [] }],
    ['entries that are not records', [null, 12, 'x']],
  ])('Given %s, When filtered, Then nothing is appended', (_case, records) => {
    const due: RefillRecord[] = [];
    refills.filterOrder(records, due);
    expect(due).toEqual([]);
  });
});

describe('getTodayReminder', () => {
  // Read from the real clock, as these tests do not freeze time.
  const today = new Date();
  const dueToday = { id: 1, refill_time: today.toISOString() };
  // Three days on, the day of the month is different in every case, even across a month's end,
  // because no month is shorter than 28 days. That keeps this refill out of the due list on
  // whatever date the tests run.
  const notToday = { id: 2, refill_time: new Date(today.getTime() + 3 * 86400000).toISOString() };

  test('Given a named customer online, When loaded, Then the user list is asked and onDue gets the due refills before onAll gets all', async () => {
    fakeBackend.answer({ status: 200, body: { data: { records: [dueToday, notToday] } } });
    // Records the sequence of the two callbacks, which the separate call checks below cannot show.
    const order: string[] = [];
    const onDue = jest.fn(() => order.push('due'));
    const onAll = jest.fn(() => order.push('all'));

    await refills.getTodayReminder(onDue, 'RefillList', onAll);

    expect(fakeBackend.last()).toMatchObject({
      method: 'GET',
      url: `${RefillBaseUrl}/kelvora/orders/refuel?userId=7`,
    });
    expect(onDue).toHaveBeenCalledWith([dueToday]);
    expect(onAll).toHaveBeenCalledWith([dueToday, notToday]);
    expect(order).toEqual(['due', 'all']);
  });

  // An empty list is still delivered, so a screen can clear refills it showed before. Silence is
  // kept for loads that did not go through.
  test('Given no refill is due, When loaded, Then onDue gets an empty list', async () => {
    fakeBackend.answer({ status: 200, body: { data: { records: [notToday] } } });
    const onDue = jest.fn();

    await refills.getTodayReminder(onDue);

    expect(onDue).toHaveBeenCalledWith([]);
  });

  // A null reply marks the rows where no request may leave at all. In the last row the request
  // does leave and is answered with a 500.
  test.each<[string, () => void, { status: number; body?: unknown } | null]>([
    ['a customer record without a name', () => (UserModel.UserDetails = { id: 7, name: '' }), null],
    ['a guest', () => (UserModel.UserDetails = [] as never), null],
    [
      'no connection',
      () =>
        (network.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false }),
      null,
    ],
    [
      'a failing network query',
      () => (network.fetch as jest.Mock).mockRejectedValue(new Error('no state')),
      null,
    ],
    ['a failed list request', () => {}, { status: 500, body: { message: 'down' } }],
  ])('Given %s, When loaded, Then neither callback is called', async (_case, arrange, reply) => {
    arrange();
    // The null rows still get a good answer with a due refill. If a request slipped out, the
    // callbacks would fire and the test would fail.
    fakeBackend.answer(reply ?? { status: 200, body: { data: { records: [dueToday] } } });
    const onDue = jest.fn();
    const onAll = jest.fn();

    await refills.getTodayReminder(onDue, 'Strip', onAll);
    // Gives a late callback one more round to show itself before its absence is checked.
    await settle();

    expect(onDue).not.toHaveBeenCalled();
    expect(onAll).not.toHaveBeenCalled();
    if (reply === null) expect(fakeBackend.sent).toHaveLength(0);
  });

  // Unlike a failed request, a successful answer with null data counts as a load with no refills,
  // so both callbacks run.
  test('Given an answer without records, When loaded, Then both callbacks get empty lists', async () => {
    fakeBackend.answer({ status: 200, body: { data: null } });
    const onDue = jest.fn();
    const onAll = jest.fn();

    await refills.getTodayReminder(onDue, 'Strip', onAll);

    expect(onDue).toHaveBeenCalledWith([]);
    expect(onAll).toHaveBeenCalledWith([]);
  });
});

describe('UpdateNotification', () => {
  // The call is not awaited and takes callbacks, hence the two rounds of settling. The snooze is
  // expected in the body unchanged, its time zone offset included.
  test('Given a snooze, When sent, Then it posts the request to the reminder path with the refill headers', async () => {
    const snooze = { refillId: 12, userId: 7, reminderTimestamp: '2024-05-15T12:00:00+05:00' };

    refills.UpdateNotification(
      snooze,
      () => {},
      () => {},
    );
    await settle();
    await settle();

    expect(fakeBackend.last()).toMatchObject({
      method: 'POST',
      url: `${RefillBaseUrl}/kelvora/orders/refill/notification-reminder`,
      headers: { Authorization: 'Bearer tok-1', content_type: 'application/json' },
      body: snooze,
    });
  });
});

describe('ReturnDay', () => {
  // No leading zero: the 5th gives "5" and not "05", which matters to code that compares day
  // texts.
  test('Given a date on the 5th, When its day is asked, Then it is the one-character text 5', () => {
    expect(refills.ReturnDay(new Date(2024, 4, 5, 10).toISOString())).toBe('5');
  });
});

describe('DismissNotification', () => {
  // The refill id sits in the notification's data, while the second argument of post is the tray's
  // own identifier. Both 12 and "12" match, so "a" and "b" go. Another id, empty data and no data
  // at all are left alone.
  test('Given notifications of several refills, When the reminders of refill 12 are dismissed, Then only those go, by number or text id', async () => {
    notificationTray.post({ data: { id: 12 } }, 'a');
    notificationTray.post({ data: { id: '12' } }, 'b');
    notificationTray.post({ data: { id: 13 } }, 'c');
    notificationTray.post({ data: {} }, 'd');
    notificationTray.post({ title: 'no data' }, 'e');

    await refills.DismissNotification(12);

    const left = (await notificationTray.getPresented()).map((n) => n.request.identifier);
    expect(left).toEqual(['c', 'd', 'e']);
  });

  test('Given one dismissal fails, When dismissing, Then it is logged and the others still go', async () => {
    notificationTray.post({ data: { id: 12 } }, 'a');
    notificationTray.post({ data: { id: 12 } }, 'b');
    // Kept before the spy replaces it, so that "b" is still dismissed for real while "a" fails.
    const real = notificationTray.dismiss;
    jest.spyOn(notificationTray, 'dismiss').mockImplementation(async (id) => {
      if (id === 'a') throw new Error('gone');
      return real(id);
    });

    // Passes the id as text against numeric ids in the tray, the reverse of the match tested
    // above.
    await refills.DismissNotification('12');

    // The log gets the error's message, not the error object.
    expect(console.log).toHaveBeenCalledWith('delete noti error', 'gone');
    expect(notificationTray.dismiss).toHaveBeenCalledWith('b');
  });

  // With no list there is nothing to dismiss, and the promise still resolves, so callers need no
  // catch for a tray that refuses access.
  test('Given the tray cannot be listed, When dismissing, Then it is logged and nothing throws', async () => {
    jest.spyOn(notificationTray, 'getPresented').mockRejectedValueOnce(new Error('denied'));

    await expect(refills.DismissNotification(12)).resolves.toBeUndefined();

    expect(console.log).toHaveBeenCalledWith('getPresented error', 'denied');
  });
});
