/*
 * Checks the edit form of a dosage reminder from stored record to saved body, along with the time
 * and date helpers it uses. Most tests start from `validForm`, which passes every check, and
 * override just the fields under test, so a message can be traced to them. Dates are built in
 * local time and compared through `Date` or `toISOString()`, which keeps the results independent
 * of the machine's time zone.
 */
import { editTimeEntries, latestSelectableDate, TIME_CHOICES } from './dosageTimes';
import { editFormError, readStoredReminder, reminderRequest, type EditForm } from './editReminderForm';

/**
 * Stands for the moment the form is opened. The time of day is not midnight, so a date that lost
 * its time would not compare equal.
 */
const OPENED = new Date(2027, 0, 10, 9, 15);

/**
 * Overrides replace whole fields, not parts of them: a new `medicine` needs both its names, and a
 * test with three entries sets `count` to 3 as well.
 */
const validForm = (over: Partial<EditForm> = {}): EditForm => ({
  medicine: { display_name: 'Paracetamol 500mg', u_name: 'mg' },
  quantity: '1',
  startDate: OPENED,
  intake: 'Only one day',
  count: 2,
  entries: editTimeEntries(2),
  weeklyDays: [],
  singleDay: 'Tue',
  endDateOn: false,
  endDate: OPENED,
  notes: '',
  ...over,
});

const entriesAt = (...times: string[]) => times.map((time, i) => ({ number: i + 1, time }));

describe('time entries from the count', () => {
  test('Given the time choices, then they run in half hours from "00:00" to "23:30"', () => {
    expect(TIME_CHOICES).toHaveLength(48);
    // Index 19 checks the halving: 19 / 2 rounds down to hour 9, and the odd index gives the half
    // hour, so "09:30".
    expect([TIME_CHOICES[0], TIME_CHOICES[1], TIME_CHOICES[19], TIME_CHOICES[47]]).toEqual([
      '00:00',
      '00:30',
      '09:30',
      '23:30',
    ]);
  });

  // The count of 8 goes past the first round of six. Its eighth entry has round 1 and step 1, so
  // index 1 * 8 + 1 = 9, which is "04:30".
  test.each([
    [1, ['00:00']],
    [2, ['00:00', '04:00']],
    [6, ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00']],
    [8, ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '00:30', '04:30']],
  ])('Given the count %i, then the entries are numbered from 1 at %j', (count, times) => {
    expect(editTimeEntries(count)).toEqual(times.map((time, i) => ({ number: i + 1, time })));
  });

  test('Given thirty entries, then each starts at a time of the list and no two start equal', () => {
    const times = editTimeEntries(30).map((e) => e.time);
    // Also catches an index outside the list, which would give `undefined`. The thirtieth entry
    // has step 5 and round 4, so index 44, "22:00", still inside the 48 choices.
    expect(times.every((t) => TIME_CHOICES.includes(t))).toBe(true);
    expect(new Set(times).size).toBe(30);
    // Ties the two modules together: the times offered for the largest count tested must not trip
    // the form's own duplicate check.
    expect(editFormError(validForm({ count: 30, entries: editTimeEntries(30) }))).toBeNull();
  });
});

describe('the checks of "Update Reminder", first failing one wins', () => {
  // A row that breaks more than one rule also fixes their order. Notes of "After meals." with
  // "01:00" twice must report the notes, so the duplicate check comes after them. The two day rows
  // fill in the day field of the other intake mode, to show that it does not count.
  test.each<[string, Partial<EditForm>, string]>([
    [
      'no medicine, and every later check failing too',
      { medicine: null, quantity: '0', singleDay: null, notes: 'a.', entries: entriesAt('01:00', '01:00') },
      'Medicine is required',
    ],
    ['a medicine without a name', { medicine: { display_name: '', u_name: 'mg' } }, 'Medicine is required'],
    [
      'a medicine without a unit, and a zero quantity',
      { medicine: { display_name: 'Cetirizine', u_name: '' }, quantity: '0' },
      'Unit is required',
    ],
    ['a zero quantity and no day', { quantity: '0', singleDay: null }, 'Quantity must be greater than zero'],
    [
      '"Weekly" without days, though a single day is set',
      { intake: 'Weekly', weeklyDays: [], singleDay: 'Mon' },
      'Please select Days',
    ],
    [
      '"Only one day" without a day, though weekly days are set',
      { intake: 'Only one day', singleDay: null, weeklyDays: ['Mon'] },
      'Please select Day',
    ],
    [
      'notes with a full stop and duplicate times',
      { notes: 'After meals.', entries: entriesAt('01:00', '01:00') },
      "Special character not allowed in 'notes'",
    ],
    [
      'the first and the third entry at one time',
      { count: 3, entries: entriesAt('08:00', '12:00', '08:00') },
      'Duplicate reminder time not allowed',
    ],
    [
      'two neighbouring entries at one time',
      { count: 3, entries: entriesAt('08:00', '09:00', '09:00') },
      'Duplicate reminder time not allowed',
    ],
  ])('Given %s, then it shows "%s"', (_case, over, message) => {
    expect(editFormError(validForm(over))).toBe(message);
  });

  // The quantity is judged as text and not just as a number: "1." and ".5" would both convert to
  // values above zero, yet they fail, while "007" passes. Any message at all counts as a failure
  // here.
  test.each([
    ['0', false],
    ['0.0', false],
    ['1.', false],
    ['', false],
    ['.5', false],
    ['0.5', true],
    ['007', true],
    ['2.25', true],
  ])('Given the quantity "%s", then it passes: %s', (quantity, passes) => {
    expect(editFormError(validForm({ quantity })) === null).toBe(passes);
  });

  // Empty notes pass, so the field is optional. The second and third rows differ only in the full
  // stop, which is therefore what fails.
  test.each([
    ['', true],
    ['After meals with water', true],
    ['After meals with water.', false],
    ['Twice 2 day', true],
  ])('Given the notes "%s", then they pass: %s', (notes, passes) => {
    expect(editFormError(validForm({ notes })) === null).toBe(passes);
  });
});

describe('the body of the save', () => {
  // `singleDay` is set as well, to show that "Weekly" leaves it out of `weekDays`. `frequency` and
  // `timePerDay` follow the form's default count and entries, and the quantity stays a text.
  test('Given "Weekly" with days tapped Fri then Mon and the end date off, then the days go in tap order and endDate is null', () => {
    const body = reminderRequest(
      validForm({
        intake: 'Weekly',
        weeklyDays: ['Fri', 'Mon'],
        singleDay: 'Tue',
        quantity: '0.5',
        notes: 'With water',
      }),
      7001,
    );

    expect(body).toEqual({
      userId: 7001,
      productId: 2322,
      productName: 'Paracetamol 500mg',
      unit: 'mg',
      quantity: '0.5',
      inTake: 'Weekly',
      frequency: 2,
      timePerDay: ['00:00', '04:00'],
      weekDays: ['Fri', 'Mon'],
      startDate: OPENED.toISOString(),
      endDate: null,
      notes: 'With water',
    });
    // The comparison above holds for whatever `toISOString()` returns; this pins the written
    // shape, in UTC with milliseconds.
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // The end date, 1 December 2026, lies before the start on 10 January 2027 and still goes out
  // unchanged: building the body does not compare the two.
  test('Given "Only one day" with weekly days kept from before, an end date before the start and nobody signed in, then only the one day goes, the end date as chosen, and no user id', () => {
    const end = new Date(2026, 11, 1);
    const body = reminderRequest(
      validForm({
        intake: 'Only one day',
        singleDay: 'Sat',
        weeklyDays: ['Mon', 'Wed'],
        endDateOn: true,
        endDate: end,
      }),
      undefined,
    );

    expect(body.weekDays).toEqual(['Sat']);
    expect(body.endDate).toBe(end.toISOString());
    // Asks for the key itself, because `toEqual` would treat a `userId` of `undefined` the same as
    // a missing one.
    expect('userId' in body).toBe(false);
  });
});

describe('reading a stored reminder', () => {
  // Differs from the form in ways the reader has to bridge: the quantity is a number, the days are
  // under `days` although the save sends `weekDays`, and the times are out of clock order, so any
  // sorting would show.
  const stored = {
    id: 812,
    userId: 7001,
    productName: 'Cetirizine 10mg',
    unit: 'Tablet',
    quantity: 2,
    inTake: 'Weekly',
    frequency: 3,
    timePerDay: ['21:00', '07:30', '13:00'],
    days: ['Sat', 'Mon'],
    startDate: '2027-01-12T04:00:00.000Z',
    endDate: '2027-03-01T04:00:00.000Z',
    notes: 'Before sleeping',
  };

  test('Given a whole record, then every field fills the form, times numbered from 1 in the stored order', () => {
    const loaded = readStoredReminder(stored, OPENED);

    expect(loaded.complete).toBe(true);
    expect(loaded.id).toBe(812);
    // The quantity 2 becomes the text '2', as the form's field holds text. `singleDay` is not
    // expected, since the record is "Weekly".
    expect(loaded.form).toEqual({
      intake: 'Weekly',
      count: 3,
      startDate: new Date('2027-01-12T04:00:00.000Z'),
      medicine: { display_name: 'Cetirizine 10mg', u_name: 'Tablet' },
      weeklyDays: ['Sat', 'Mon'],
      endDate: new Date('2027-03-01T04:00:00.000Z'),
      endDateOn: true,
      quantity: '2',
      entries: [
        { number: 1, time: '21:00' },
        { number: 2, time: '07:30' },
        { number: 3, time: '13:00' },
      ],
      notes: 'Before sleeping',
    });
  });

  // Of the two stored days only 'Thu' is taken. With no stored end date, the form gets the date
  // passed as second argument, so the field holds a valid date even while it is switched off.
  test('Given "Only one day" without an end date, then the first day is the day and the end date is off at the earliest date', () => {
    const loaded = readStoredReminder(
      { ...stored, inTake: 'Only one day', days: ['Thu', 'Fri'], endDate: null },
      OPENED,
    );

    expect(loaded.form).toMatchObject({ singleDay: 'Thu', endDateOn: false, endDate: OPENED });
    expect(loaded.form.weeklyDays).toBeUndefined();
  });

  // Fields are read in a fixed order and reading stops at the first unreadable one. The quantity
  // and end date come before the times and are kept; the notes are present in the record but come
  // after, so they stay unset.
  test('Given a record without a list of times, then the filling ends there: what came before stays, notes are not read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { timePerDay: _dropped, ...withoutTimes } = stored;
    const loaded = readStoredReminder(withoutTimes, OPENED);

    expect(warn).toHaveBeenCalledWith(
      'dosage reminder: timePerDay unreadable; the fields after it were not read',
    );
    warn.mockRestore();
    expect(loaded.complete).toBe(false);
    expect(loaded.form).toMatchObject({ intake: 'Weekly', count: 3, quantity: '2', endDateOn: true });
    expect(loaded.form.entries).toBeUndefined();
    expect(loaded.form.notes).toBeUndefined();
  });

  // Together the rows show the start of the reading order: intake, then count, then start date. A
  // bad count leaves only the intake, and a bad start date leaves intake and count. Each stop logs
  // exactly one warning.
  test.each([
    ['no record at all', undefined, {}],
    ['a count that is a text', { ...stored, frequency: 'Twice a day' }, { intake: 'Weekly' }],
    ['an unreadable start date', { ...stored, startDate: 'soon' }, { intake: 'Weekly', count: 3 }],
  ])('Given %s, then only the fields before it are read and the stop is logged', (_case, data, form) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readStoredReminder(data, OPENED).form).toEqual(form);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the latest selectable date', () => {
  // The first row shows the time of day being dropped. In the second, 2029 has no 29 February, so
  // `Date` rolls the day over to 1 March.
  test.each([
    [new Date(2027, 5, 14, 17, 45), new Date(2028, 5, 14)],
    [new Date(2028, 1, 29, 8, 0), new Date(2029, 2, 1)],
  ])(
    'Given the screen is drawn on %s, then it is midnight starting the same day a year on: %s',
    (now, latest) => {
      expect(latestSelectableDate(now)).toEqual(latest);
    },
  );
});
