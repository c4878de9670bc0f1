/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';
import { UNVERIFIED_USER, VERIFIED_USER } from './testSignIn';

const { auth, call } = routeTestSandbox({ signIn: true });

const REFUEL = '/svc/kelvora/orders/refuel';
const DOSAGE = '/dosage/v1/public';
/**
 * A valid creation body that the tests spread and then alter in one field, so a refusal can be
 * traced to that field. The service stores orderTotal as sent, but checks the order limit against
 * its own total of the cart.
 */
const newRefill = {
  cart: [{ hubProductId: 1201, actualQuantity: 1 }],
  userId: VERIFIED_USER.id,
  refill_date: 3,
  orderId: '',
  orderTotal: '108.00',
  name: 'Weekend pack',
};

describe('refill service', () => {
  test('Given a first visit, When the list is read, Then the seeded refills carry dates relative to today', async () => {
    // This read is also what seeds the user's refills, so their dates are relative to the moment
    // of this call.
    const records = (await call('GET', `${REFUEL}?userId=${VERIFIED_USER.id}`)).json().data.records;
    const today = new Date();
    const byName = Object.fromEntries(records.map((r: { name: string }) => [r.name, r]));
    // getDate reads the local day. The service also sets its refill times in local time, so both
    // sides agree even where the UTC date differs.
    const dayOf = (t: string) => new Date(t).getDate();

    // toEqual on the names checks their order too: the service adds refills in fixture order and
    // lists them in the order they were added.
    expect(records.map((r: { name: string }) => r.name)).toEqual([
      'Monthly fever and pain',
      'Diabetes care',
      'Vitamins',
      'Masks and sanitiser',
      'Old lozenges',
      'Cold season',
      'Heart care',
      'Skin care',
    ]);
    expect(dayOf(byName['Monthly fever and pain'].refill_time)).toBe(today.getDate());
    expect(dayOf(byName['Vitamins'].refill_time)).not.toBe(today.getDate());
    // Adding 11 and taking the remainder by 12 gives the previous month without going negative:
    // January is 0, and (0 + 11) % 12 is 11, December.
    expect(new Date(byName['Diabetes care'].lastOrderPlaced).getMonth()).toBe((today.getMonth() + 11) % 12);
    expect(new Date(byName['Masks and sanitiser'].lastOrderPlaced).toDateString()).toBe(today.toDateString());
    expect(byName['Old lozenges'].isDisabled).toBe(true);
    expect(
      Date.parse(byName['Cold season'].refillsNotificationReminders[0].reminderTimestamp),
    ).toBeGreaterThan(Date.now());
    // Milliseconds left of the snooze, measured now. A negative result means that the snooze has
    // run out and the refill is due again.
    const snoozedFor = (name: string) =>
      Date.parse(byName[name].refillsNotificationReminders[0].reminderTimestamp) - Date.now();
    expect(snoozedFor('Heart care')).toBeLessThan(0);
    expect(snoozedFor('Skin care')).toBeGreaterThan(0);
    // The hour was counted from the seeding, which came before this measurement, so what is left
    // can be 3600000 at most.
    expect(snoozedFor('Skin care')).toBeLessThanOrEqual(3600000);
    expect(byName['Monthly fever and pain'].lastOrderPlaced).toBeNull();
  });

  test('Given the "refills" scenario, When the list is read, Then only the named refills are seeded', async () => {
    // The scenario has to be set before the user's first refill request. Seeding happens once per
    // user, so a later change would not alter the list.
    await call('POST', '/__sandbox/scenario', { refills: ['Vitamins'] }, {});
    const records = (await call('GET', `${REFUEL}?userId=${VERIFIED_USER.id}`)).json().data.records;
    expect(records.map((r: { name: string }) => r.name)).toEqual(['Vitamins']);
  });

  // With the default seed the user already holds eight refills, so the count limit refuses the new
  // one. The second case starts from none, because the count is checked before the total and would
  // otherwise answer first. Its 200 pieces reach 50000 when one costs at least 250.
  test.each([
    ['a sixth refill', {}, newRefill, 'You have reached the maximum refill limit of 5.'],
    [
      'an estimated total of 50000 or more',
      { noRefills: true },
      { ...newRefill, cart: [{ hubProductId: 1204, actualQuantity: 200 }] },
      'You have reached the maximum order limit of 50000. Please remove some items from the cart',
    ],
  ])(
    'Given %s, When the refill is created, Then it is refused with status false',
    async (_case, scenario, body, message) => {
      await call('POST', '/__sandbox/scenario', scenario, {});
      const res = await call('POST', REFUEL, body);
      // A broken limit is answered with 200 and status false, unlike malformed input, which gets
      // 400.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ status: false, message });
    },
  );

  test('Given a refill and a device token, When its reminder push is sent, Then the token gets the refill message', async () => {
    const records = (await call('GET', `${REFUEL}?userId=${VERIFIED_USER.id}`)).json().data.records;
    const heart = records.find((r: { name: string }) => r.name === 'Heart care');
    // A token that nobody listens on is no error: the push counts 0 deliveries and still returns
    // the message, which lets the payload be checked without a device.
    const noListener = await call(
      'POST',
      '/__sandbox/refill-push',
      { refillId: heart.id, token: 'device-x' },
      {},
    );
    expect(noListener.json()).toMatchObject({
      delivered: 0,
      message: {
        data: { id: String(heart.id), cart: JSON.stringify([{ hubProductId: 1205, actualQuantity: 1 }]) },
      },
    });
    // Without a token the push falls back to the owner's registered device. This user has none,
    // hence 409, while an unknown refill is 404 before any token is considered.
    expect((await call('POST', '/__sandbox/refill-push', { refillId: heart.id }, {})).statusCode).toBe(409);
    expect((await call('POST', '/__sandbox/refill-push', { refillId: 9999 }, {})).statusCode).toBe(404);
  });

  test('Given a new refill, When created, updated, snoozed and deleted, Then the details follow each step', async () => {
    // Starting from no refills keeps the creation below the limit of five.
    await call('POST', '/__sandbox/scenario', { noRefills: true }, {});
    const created = (await call('POST', REFUEL, newRefill)).json();
    expect(created).toMatchObject({ status: true, data: { refill_date: 3, name: 'Weekend pack' } });
    const id = created.data.id;
    // The month is left open, since day 3 falls in this month or the next depending on when the
    // test runs. The day itself must be 3 either way.
    expect(new Date(created.data.refill_time).getDate()).toBe(3);

    // The +05:00 offset matters: the details must return this exact text, so a service that
    // converted it to UTC would fail below.
    const ordered = '2024-05-15T10:00:00+05:00';
    expect((await call('PUT', `${REFUEL}/${id}`, { lastOrderPlaced: ordered })).json().status).toBe(true);
    const until = new Date(Date.now() + 7200000).toISOString();
    expect(
      (
        await call('POST', '/svc/kelvora/orders/refill/notification-reminder', {
          refillId: id,
          userId: VERIFIED_USER.id,
          reminderTimestamp: until,
        })
      ).json(),
    ).toEqual({
      status: true,
      message: 'Refill reminders has been updated successfully',
    });
    // The order date and the snooze were written through two different routes. Reading them
    // together shows that both changed the same refill and that neither undid the other.
    const details = (await call('GET', `${REFUEL}/${id}`)).json();
    expect(details.data).toMatchObject({
      lastOrderPlaced: ordered,
      refillsNotificationReminders: [{ reminderTimestamp: until }],
    });

    expect((await call('DELETE', `${REFUEL}/${id}`)).json().status).toBe(true);
    expect((await call('GET', `${REFUEL}/${id}`)).json()).toEqual({
      status: false,
      message: 'Failed to get refill orders.',
    });
  });

  // The first three bodies name the right owner and fail on their content. The last has a valid
  // cart and day, which it needs because those are checked before the owner and would give 400
  // instead of 403.
  test.each([
    ['a refill day of 29', { ...newRefill, refill_date: 29 }, 400],
    ['an empty cart', { ...newRefill, cart: [] }, 400],
    ['a cart entry without quantity', { ...newRefill, cart: [{ hubProductId: 1201 }] }, 400],
    ['someone else as owner', { ...newRefill, userId: UNVERIFIED_USER.id }, 403],
  ])('Given %s, When a refill is created, Then it is refused with %s', async (_case, body, status) => {
    const res = await call('POST', REFUEL, body);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  test('Given a name already used, When another refill takes it, Then the reply is a refusal with a reason', async () => {
    // Seeding just this one refill keeps the user under the limit of five, so the name is the sole
    // reason for the refusal.
    await call('POST', '/__sandbox/scenario', { refills: ['Vitamins'] }, {});
    const res = await call('POST', REFUEL, { ...newRefill, name: 'Vitamins' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: false, message: 'A refill with this name already exists' });
  });

  // The fifth column holds the headers: an empty object sends no token, while undefined falls back
  // to the signed-in user's headers.
  test.each([
    ['no token', 'GET', `${REFUEL}?userId=7001`, undefined, {}, 401],
    ["another user's list", 'GET', `${REFUEL}?userId=7002`, undefined, undefined, 403],
    ['a list without user', 'GET', REFUEL, undefined, undefined, 400],
    ['a last order that is not a date', 'PUT', `${REFUEL}/301`, { lastOrderPlaced: 'soon' }, undefined, 400],
    [
      'a snooze without a time',
      'POST',
      '/svc/kelvora/orders/refill/notification-reminder',
      { refillId: 301 },
      undefined,
      400,
    ],
  ])(
    'Given %s, When asked, Then the status is refused',
    async (_case, method, url, body, headers, status) => {
      // Reading the list first seeds the user's refills, whose numbering starts at 301. The update
      // route looks up the refill before it checks the date, so 301 must exist for the bad date to
      // give 400. The snooze route checks the time first.
      await call('GET', `${REFUEL}?userId=7001`);
      const res = await call(method, url, body, headers ?? auth());
      expect(res.statusCode).toBe(status);
    },
  );
});

describe('dosage-reminder service', () => {
  // The user id is a number here, though the service keeps it as text. The week days are sent as
  // weekDays and come back as days.
  const reminder = {
    productId: 1203,
    productName: 'Coldaway Syrup 120ml',
    unit: 'Spoon',
    quantity: 2,
    inTake: 'Weekly',
    frequency: 'Twice a day',
    timePerDay: ['08:00', '20:00'],
    weekDays: ['Tue'],
    startDate: '2024-05-15',
    endDate: null,
    userId: 7001,
    notes: '',
  };

  test('Given a new reminder, When created, read, updated and deleted, Then the reads answer with its week days as "days"', async () => {
    const created = (await call('POST', `${DOSAGE}/dosageReminder`, reminder, {})).json().data;
    const read = (
      await call('GET', `${DOSAGE}/dosageReminder/getReminderById/${created.id}`, undefined, {})
    ).json().data;
    expect(read).toMatchObject({ productName: 'Coldaway Syrup 120ml', days: ['Tue'] });
    expect(read.weekDays).toBeUndefined();

    // An update is a POST with the id in the path. It sends the whole reminder because it passes
    // the same checks as a creation, so a body with weekDays alone would be refused.
    await call(
      'POST',
      `${DOSAGE}/dosageReminder/${created.id}`,
      { ...reminder, weekDays: ['Tue', 'Sat'] },
      {},
    );
    expect(
      (await call('GET', `${DOSAGE}/dosageReminder/getReminderById/${created.id}`, undefined, {})).json().data
        .days,
    ).toEqual(['Tue', 'Sat']);

    expect(
      (
        await call('DELETE', `${DOSAGE}/dosageReminder/deleteDosageReminder/${created.id}`, undefined, {})
      ).json().message,
    ).toBe('Reminder deleted successfully');
    // A missing reminder is a real 404, unlike a missing refill, which is answered with status
    // false.
    expect(
      (await call('GET', `${DOSAGE}/dosageReminder/getReminderById/${created.id}`, undefined, {})).statusCode,
    ).toBe(404);
  });

  test('Given the seeded reminders, When an intake is marked taken, Then the notification list shows it taken', async () => {
    const notes = (
      await call('GET', `${DOSAGE}/dosageNotification/getAllNotificationByUserId/7001`, undefined, {})
    ).json().data;
    // Guards the next step, which takes the id of the first entry and would have nothing to mark
    // in an empty list.
    expect(notes.length).toBeGreaterThan(0);
    await call(
      'PUT',
      `${DOSAGE}/dosageNotification/updateDosageNotificationStatus/${notes[0].id}/taken/true`,
      undefined,
      {},
    );
    // The list is rebuilt on each read in the same order, so the first entry here is the
    // notification that was just marked.
    const after = (
      await call('GET', `${DOSAGE}/dosageNotification/getAllNotificationByUserId/7001`, undefined, {})
    ).json().data;
    expect(after[0].taken).toBe(true);
  });

  test.each([
    ['no medicine name', { ...reminder, productName: '' }],
    ['no times', { ...reminder, timePerDay: [] }],
    ['a start that is not a date', { ...reminder, startDate: 'monday' }],
  ])('Given %s, When a reminder is saved, Then it is 400', async (_case, body) => {
    expect((await call('POST', `${DOSAGE}/dosageReminder`, body, {})).statusCode).toBe(400);
  });
});
