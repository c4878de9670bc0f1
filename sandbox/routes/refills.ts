/*
 * Keeps refills and dosage reminders in module-level lists that the routes read and change. reset
 * has to run before any request, since it loads the fixture and restarts the ids. The signed-in
 * refill routes identify the user, seed that user's refills on first sight, give a scheduled
 * failure its turn, and then check the input before touching the list. The dosage routes take the
 * user id from the request, and intake notifications are worked out from the reminders on each
 * read, with only the taken marks stored. Prices come from the catalogue and reminder messages
 * leave through the push functions.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';
import { findStocked, sellingPriceOf, whole } from './catalogue';
import { deliverToToken, deliverToUser } from './push';

// The refill service (/svc/kelvora/orders/...) and the dosage-reminder service
// (/dosage/v1/public/...). Each signed-in user gets the fixture's refills the first
// time the refill service sees them, with dates relative to that moment: some due
// today, one ordered last month (due), one ordered today (not due), one disabled,
// one snoozed two hours ahead, one an hour ahead, one snoozed until an hour ago
// (due again), one due in five days. "noRefills" seeds none; "refills" (a list of
// fixture names) seeds only those.
// A customer holds at most five refills and a refill's estimated total stays below
// 50000; creation refuses either with status false.
// POST /__sandbox/refill-push { refillId, token?, opened? } sends the refill's reminder
// message to that device token, else to its owner's registered one.
// Scenarios (one-shot "fail:<key>"): refill-list, refill-details, refill-create,
// refill-update, refill-delete, refill-snooze, dosage.

interface RefillTemplate {
  name: string;
  /**
   * Counted from the day of seeding: 0 is today. The time of day is set to 10:00.
   */
  refillInDays: number;
  /**
   * Used when lastOrderToday is not set. Missing or 0 leaves the refill without a last order.
   */
  lastOrderMonthsAgo?: number;
  lastOrderToday?: boolean;
  isDisabled?: boolean;
  /**
   * A negative number puts the end of the snooze in the past: -60 ended an hour ago. Missing or 0
   * means no snooze.
   */
  snoozedForMinutes?: number;
  cart: { hubProductId: number; actualQuantity: number }[];
}

interface DosageTemplate {
  productId: number;
  productName: string;
  unit: string;
  quantity: number;
  inTake: string;
  frequency: string;
  timePerDay: string[];
  weekDays: string[];
  startInDays: number;
  /**
   * null stands for a reminder without an end and is passed on as a null endDate.
   */
  endInDays: number | null;
  notes: string;
}

interface RefillsFixture {
  refills: RefillTemplate[];
  dosageReminders: DosageTemplate[];
}

interface CartItem {
  hubProductId: number;
  actualQuantity: number;
  /**
   * Further fields of a cart entry are accepted, stored and returned unchanged.
   */
  [key: string]: unknown;
}

interface Refill {
  id: number;
  userId: number;
  name: string;
  /**
   * The day of the month, from 1 to 28, so it exists in each month. refill_time holds the actual
   * moment.
   */
  refill_date: number;
  refill_time: string;
  isDisabled: boolean;
  lastOrderPlaced: string | null;
  /**
   * Seeding, creation and snoozing each write a list with exactly one entry. A null timestamp
   * means that the refill is not snoozed.
   */
  refillsNotificationReminders: { reminderTimestamp: string | null }[];
  cart: CartItem[];
  orderId: string;
  /**
   * Text as the client sent it, or the computed cart total when a creation sends neither text nor
   * a number. It can therefore differ from what the cart adds up to.
   */
  orderTotal: string;
  createdAt: string;
}

/**
 * Open-ended because a reminder keeps the fields of the request it came from. userId must be text,
 * since lookups compare it strictly with the id from the path.
 */
type Dosage = Record<string, unknown> & { id: number; userId: string };

const SVC = '/svc/kelvora/orders';
const REFILL_LIMIT = 5;
const ORDER_LIMIT = 50000;
const DOSAGE = '/dosage/v1/public';

let fixture: RefillsFixture;
let refills: Refill[] = [];
/**
 * Remembers who was seeded apart from the refills themselves, so a user who deletes them all does
 * not get them back on the next request.
 */
let seededUsers = new Set<number>();
let dosages: Dosage[] = [];
let seededDosageUsers = new Set<string>();
/**
 * Ids of notifications marked as taken, as text. The notifications themselves are not stored.
 */
let taken = new Set<string>();
let nextRefillId = 301;
let nextDosageId = 801;

/**
 * Arrays and null also have the type "object", so both are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Works on a copy, so the caller's date stays as it was. The hour is local time.
 */
function atTen(date: Date): Date {
  const d = new Date(date);
  d.setHours(10, 0, 0, 0);
  return d;
}

function daysFromNow(days: number): Date {
  const d = new Date();
  // setDate carries over month ends: 30 January plus 5 is day 35, which becomes 4 February.
  d.setDate(d.getDate() + days);
  return d;
}

/** The next date (today included) on the given day of the month, at 10:00. */
function nextRefillTime(day: number, now = new Date()): string {
  const d = atTen(now);
  // With today the 15th, day 3 gives the 3rd of next month, day 20 the 20th of this month, and day
  // 15 today, even after 10:00. Month and day are set in one call because changing the month alone
  // on 31 January would spill into March. December carries into the next year.
  if (d.getDate() > day) d.setMonth(d.getMonth() + 1, day);
  else d.setDate(day);
  return d.toISOString();
}

/**
 * A product that the catalogue does not find adds 0 instead of failing. The sum is text with two
 * decimals: two pieces at 54 give "108.00".
 */
function cartTotal(cart: CartItem[]): string {
  const sum = cart.reduce((acc, item) => {
    const s = findStocked(item.hubProductId);
    return acc + (s ? sellingPriceOf(s.def) * item.actualQuantity : 0);
  }, 0);
  return sum.toFixed(2);
}

function seedRefills(userId: number, ctx: SandboxContext) {
  if (seededUsers.has(userId)) return;
  // Marked before the scenario is looked at, so a user first seen under "noRefills" stays without
  // seeded refills even if the scenario changes later.
  seededUsers.add(userId);
  if (ctx.scenarios.has('noRefills')) return;
  const now = new Date();
  const only = ctx.scenarios.get<unknown>('refills');
  // An empty list seeds nothing, names missing from the fixture are ignored, and a value that is
  // not a list leaves the full set.
  const chosen = Array.isArray(only) ? fixture.refills.filter((t) => only.includes(t.name)) : fixture.refills;
  for (const t of chosen) {
    const when = atTen(daysFromNow(t.refillInDays));
    let lastOrderPlaced: string | null = null;
    if (t.lastOrderToday) lastOrderPlaced = new Date(now.getTime() - 60000).toISOString();
    else if (t.lastOrderMonthsAgo) {
      // The same day of an earlier month, or that month's last day when it is shorter.
      const last = new Date(now.getFullYear(), now.getMonth() - t.lastOrderMonthsAgo, 1, 10);
      // Day 0 of the following month is the last day of this one. Seeded on 31 March with one
      // month back, February has 28 or 29 days, so the order falls on its last day instead of in
      // March.
      const monthDays = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate();
      last.setDate(Math.min(now.getDate(), monthDays));
      lastOrderPlaced = last.toISOString();
    }
    const snoozeUntil = t.snoozedForMinutes
      ? new Date(now.getTime() + t.snoozedForMinutes * 60000).toISOString()
      : null;
    // Each refill gets its own cart entries, so the fixture's objects are not shared between
    // users.
    const cart = t.cart.map((c) => ({ ...c }));
    // The limit of five is not applied to seeding. refill_date is capped at 28 while refill_time
    // keeps the real day: a refill due on the 30th gets 28 and a time on the 30th.
    refills.push({
      id: nextRefillId++,
      userId,
      name: t.name,
      refill_date: Math.min(when.getDate(), 28),
      refill_time: when.toISOString(),
      isDisabled: t.isDisabled === true,
      lastOrderPlaced,
      refillsNotificationReminders: [{ reminderTimestamp: snoozeUntil }],
      cart,
      orderId: '',
      orderTotal: cartTotal(cart),
      createdAt: new Date(now.getTime() - 40 * 86400000).toISOString(),
    });
  }
}

/** A refill's cart from a request, or a text naming what is wrong. */
function cartOf(raw: unknown): CartItem[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return 'cart must be a list with at least one product';
  const out: CartItem[] = [];
  for (const item of raw) {
    if (!isRecord(item)) return 'Each cart entry needs hubProductId and actualQuantity';
    const hubProductId = whole(item.hubProductId, 1);
    const actualQuantity = whole(item.actualQuantity, 0);
    if (hubProductId === undefined || actualQuantity === undefined)
      return 'Each cart entry needs a numeric hubProductId and actualQuantity';
    // The checked numbers come after the spread, so they replace the raw values while other fields
    // of the entry are kept.
    out.push({ ...item, hubProductId, actualQuantity });
  }
  return out;
}

function refillDay(raw: unknown): number | undefined {
  const day = whole(raw, 1);
  // Days from 29 on are refused because February may not have them.
  return day !== undefined && day <= 28 ? day : undefined;
}

function validTime(raw: unknown): boolean {
  // Text that Date.parse can read, with or without a time of day. A number is refused even if it
  // would be a valid timestamp.
  return typeof raw === 'string' && !Number.isNaN(Date.parse(raw));
}

function bodyOf(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  // undefined tells the caller that the 400 has already been sent, so the caller must stop and
  // return the reply.
  if (isRecord(req.body)) return req.body;
  ctx.fail(reply, 400, 'Request body must be a JSON object');
  return undefined;
}

function ownRefill(userId: number, rawId: string): Refill | undefined {
  const id = whole(rawId, 1);
  // Id and owner must both match, so another user's refill gets the same answer as one that does
  // not exist.
  return refills.find((r) => r.id === id && r.userId === userId);
}

// ---- dosage reminders ----

function dayText(days: number): string {
  // The text is cut from the UTC form, so the local hour matters: at UTC+5, 10:00 is 05:00 UTC on
  // the same date, whereas local midnight would give the day before.
  return atTen(daysFromNow(days)).toISOString().slice(0, 10);
}

function seedDosages(userId: string) {
  if (seededDosageUsers.has(userId)) return;
  seededDosageUsers.add(userId);
  for (const t of fixture.dosageReminders) {
    // The day offsets are taken out so that they do not end up in the stored reminder, which holds
    // finished dates instead.
    const { startInDays, endInDays, weekDays, ...rest } = t;
    dosages.push({
      ...rest,
      id: nextDosageId++,
      userId,
      weekDays: [...weekDays],
      startDate: dayText(startInDays),
      endDate: endInDays === null ? null : dayText(endInDays),
    });
  }
}

/**
 * Reads name the field days although it is stored and sent as weekDays. A reminder saved without
 * week days answers with an empty list.
 */
function dosageAnswer(d: Dosage) {
  const { weekDays, ...rest } = d;
  return { ...rest, days: Array.isArray(weekDays) ? [...weekDays] : [] };
}

/** Today's intake notifications of a user: one per reminder and time. */
function notificationsOf(userId: string) {
  const today = new Date().toISOString().slice(0, 10);
  return dosages
    .filter((d) => d.userId === userId)
    .flatMap((d) =>
      (Array.isArray(d.timePerDay) ? (d.timePerDay as unknown[]) : []).map((time, i) => {
        // Built from the reminder and the position of the time: the second time of reminder 801 is
        // 801 * 100 + 1 = 80101. Ids stay distinct up to 100 times per reminder, and a mark
        // belongs to the position, not to the hour.
        const id = d.id * 100 + i;
        return {
          id,
          dosageReminderId: d.id,
          productName: d.productName,
          unit: d.unit,
          quantity: d.quantity,
          time,
          date: today,
          taken: taken.has(String(id)),
        };
      }),
    );
}

/**
 * Returns the first problem found, or undefined when the body can be saved. Creation and update
 * share it, so an update needs the name, user and times as well.
 */
function dosageBody(body: Record<string, unknown>): string | undefined {
  if (!nonEmptyText(body.productName)) return 'productName is required';
  if (body.userId === undefined || body.userId === null || String(body.userId).trim() === '')
    return 'userId is required';
  if (
    !Array.isArray(body.timePerDay) ||
    body.timePerDay.length === 0 ||
    !body.timePerDay.every(nonEmptyText)
  ) {
    return 'timePerDay must be a list of times';
  }
  if (body.weekDays !== undefined && !Array.isArray(body.weekDays)) return 'weekDays must be a list';
  if (body.startDate !== undefined && !validTime(body.startDate)) return 'startDate must be a date';
  // Missing, null and empty text all count as no end date, so only other values have to be
  // readable as a date.
  if (
    body.endDate !== undefined &&
    body.endDate !== null &&
    body.endDate !== '' &&
    !validTime(body.endDate)
  ) {
    return 'endDate must be a date';
  }
  return undefined;
}

const refillsModule: SandboxModule = {
  name: 'refills',
  // The lists and sets are replaced, not emptied. The routes read the module variables on each
  // request, so they see the new ones without being registered again.
  reset(ctx) {
    fixture = ctx.fixture<RefillsFixture>('refills.json');
    refills = [];
    seededUsers = new Set();
    dosages = [];
    seededDosageUsers = new Set();
    taken = new Set();
    nextRefillId = 301;
    nextDosageId = 801;
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    // Shared entry of the signed-in refill routes. When it gives undefined, requireUser has
    // already answered, and the route must return the reply without sending anything more.
    const user = (req: FastifyRequest, reply: FastifyReply) => {
      const id = ctx.requireUser(req, reply);
      if (id !== undefined) seedRefills(id, ctx);
      return id;
    };

    app.get(`${SVC}/refuel`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-list', reply)) return reply;
      const asked = (req.query as Record<string, unknown>)?.userId;
      if (typeof asked !== 'string' || asked.trim() === '') return ctx.fail(reply, 400, 'userId is required');
      // The query value is text and the user id a number, so they are compared as text.
      if (asked !== String(userId)) return ctx.fail(reply, 403, 'You can only list your own refills');
      // Copies go into the answer, so later work on it cannot change the stored refills.
      return {
        status: true,
        data: { records: refills.filter((r) => r.userId === userId).map((r) => structuredClone(r)) },
      };
    });

    app.get(`${SVC}/refuel/:id`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-details', reply)) return reply;
      const found = ownRefill(userId, (req.params as { id: string }).id);
      if (!found) return { status: false, message: 'Failed to get refill orders.' };
      return { status: true, message: 'Refill order fetched successfully', data: structuredClone(found) };
    });

    app.post(`${SVC}/refuel`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-create', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const cart = cartOf(body.cart);
      if (typeof cart === 'string') return ctx.fail(reply, 400, cart);
      const day = refillDay(body.refill_date);
      if (day === undefined) return ctx.fail(reply, 400, 'refill_date must be a day from 1 to 28');
      // Checked after cart and day, so a body with several faults gets the 400 first.
      if (String(body.userId ?? '') !== String(userId))
        return ctx.fail(reply, 403, 'You can only create your own refills');
      if (!nonEmptyText(body.name)) return { status: false, message: 'Please give the refill a name' };
      // Names are compared trimmed and without regard to case, within one user's refills: "
      // vitamins" clashes with "Vitamins".
      if (
        refills.some(
          (r) => r.userId === userId && r.name.toLowerCase() === String(body.name).trim().toLowerCase(),
        )
      ) {
        return { status: false, message: 'A refill with this name already exists' };
      }
      // Counted before the new one is added: with four the fifth is accepted, with five the next
      // is refused. Seeded and disabled refills count too.
      if (refills.filter((r) => r.userId === userId).length >= REFILL_LIMIT) {
        return { status: false, message: 'You have reached the maximum refill limit of 5.' };
      }
      // Uses the catalogue's prices, not the orderTotal in the body. A total of exactly 50000.00
      // is already refused.
      if (Number(cartTotal(cart)) >= ORDER_LIMIT) {
        return {
          status: false,
          message:
            'You have reached the maximum order limit of 50000. Please remove some items from the cart',
        };
      }
      const refill: Refill = {
        id: nextRefillId++,
        userId,
        name: String(body.name).trim(),
        refill_date: day,
        refill_time: nextRefillTime(day),
        isDisabled: false,
        lastOrderPlaced: null,
        refillsNotificationReminders: [{ reminderTimestamp: null }],
        cart,
        orderId: body.orderId === undefined || body.orderId === null ? '' : String(body.orderId),
        orderTotal:
          typeof body.orderTotal === 'string' || typeof body.orderTotal === 'number'
            ? String(body.orderTotal)
            : cartTotal(cart),
        createdAt: new Date().toISOString(),
      };
      refills.push(refill);
      return { status: true, message: 'Refill order created successfully', data: structuredClone(refill) };
    });

    app.put(`${SVC}/refuel/:id`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-update', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const found = ownRefill(userId, (req.params as { id: string }).id);
      if (!found) return { status: false, message: 'Refill order not found' };
      // Changes are collected here and applied together at the end, so a refusal on a later field
      // leaves the refill entirely as it was.
      const next: Partial<Refill> = {};
      if (body.cart !== undefined) {
        const cart = cartOf(body.cart);
        if (typeof cart === 'string') return ctx.fail(reply, 400, cart);
        next.cart = cart;
      }
      if (body.refill_date !== undefined) {
        const day = refillDay(body.refill_date);
        if (day === undefined) return ctx.fail(reply, 400, 'refill_date must be a day from 1 to 28');
        next.refill_date = day;
        // Moved along with the day, so the two do not drift apart.
        next.refill_time = nextRefillTime(day);
      }
      if (body.lastOrderPlaced !== undefined) {
        if (!validTime(body.lastOrderPlaced))
          return ctx.fail(reply, 400, 'lastOrderPlaced must be a date-time');
        next.lastOrderPlaced = String(body.lastOrderPlaced);
      }
      if (body.name !== undefined) {
        if (!nonEmptyText(body.name)) return { status: false, message: 'Please give the refill a name' };
        next.name = body.name.trim();
      }
      if (body.isDisabled !== undefined) {
        // The text "false" is refused, since it would otherwise count as true.
        if (typeof body.isDisabled !== 'boolean')
          return ctx.fail(reply, 400, 'isDisabled must be true or false');
        next.isDisabled = body.isDisabled;
      }
      if (body.orderTotal !== undefined) next.orderTotal = String(body.orderTotal);
      if (body.orderId !== undefined) next.orderId = String(body.orderId);
      // Changes the stored object in place. Fields absent from the request keep their values, and
      // id and owner are never part of the changes.
      Object.assign(found, next);
      return { status: true, message: 'Refill order updated successfully', data: structuredClone(found) };
    });

    app.delete(`${SVC}/refuel/:id`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-delete', reply)) return reply;
      const found = ownRefill(userId, (req.params as { id: string }).id);
      if (!found) return { status: false, message: 'Refill order not found' };
      refills = refills.filter((r) => r !== found);
      return { status: true, message: 'Refill order deleted successfully' };
    });

    app.post(`${SVC}/refill/notification-reminder`, async (req, reply) => {
      const userId = user(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('refill-snooze', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      // Checked before the refill is looked up, so a bad time gives 400 even for an unknown
      // refill.
      if (!validTime(body.reminderTimestamp))
        return ctx.fail(reply, 400, 'reminderTimestamp must be a date-time');
      const found = ownRefill(userId, String(body.refillId ?? ''));
      if (!found) return { status: false, message: 'Refill order not found' };
      // Replaces the earlier snooze instead of adding to it.
      found.refillsNotificationReminders = [{ reminderTimestamp: String(body.reminderTimestamp) }];
      return { status: true, message: 'Refill reminders has been updated successfully' };
    });

    // The refill service's reminder push, as it would send it on the refill day.
    app.post('/__sandbox/refill-push', async (req, reply) => {
      const body = isRecord(req.body) ? req.body : {};
      const id = whole(body.refillId, 1);
      // Searches the refills of all users without a sign-in. A refill exists here only once its
      // owner has been seeded or has created it.
      const found = refills.find((r) => r.id === id);
      if (!found) return ctx.fail(reply, 404, 'No such refill');
      const message = {
        notification: { title: 'Refill reminder', body: `Your refill "${found.name}" is due today` },
        data: {
          id: String(found.id),
          cart: JSON.stringify(
            found.cart.map((c) => ({ hubProductId: c.hubProductId, actualQuantity: c.actualQuantity })),
          ),
        },
      };
      // The opened mark goes to the device only; the answer below returns the message without it.
      const sent = body.opened === true ? { ...message, opened: true } : message;
      // An explicit device token wins over the owner's registration.
      const delivered =
        typeof body.token === 'string' && body.token !== ''
          ? deliverToToken(body.token, sent)
          : deliverToUser(String(found.userId), sent);
      // Only undefined means that there was no device to send to. A count of 0 is a valid result
      // and is reported as such.
      if (delivered === undefined)
        return ctx.fail(reply, 409, 'The refill owner has no registered device token');
      return { ok: true, delivered, message };
    });

    // ---- dosage-reminder service: no sign-in, the user id travels in the request ----

    const dosageFailed = (reply: FastifyReply) => ctx.failIfScheduled('dosage', reply);

    // Without an id this creates a reminder, with one it updates. Both share one failure key with
    // the other dosage routes, so a scheduled failure hits whichever of them is called next.
    const saveDosage = async (req: FastifyRequest, reply: FastifyReply, id?: number) => {
      if (dosageFailed(reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const problem = dosageBody(body);
      if (problem) return ctx.fail(reply, 400, problem);
      const userId = String(body.userId);
      // Seeding comes first so that an update can find a seeded reminder even in the user's very
      // first request, and so that new reminders follow the seeded ones.
      seedDosages(userId);
      if (id === undefined) {
        // id and userId stand after the spread, so an id in the body is ignored and a numeric user
        // id such as 7001 is stored as "7001".
        const created: Dosage = { ...body, id: nextDosageId++, userId };
        dosages.push(created);
        return { status: true, message: 'Reminder created successfully', data: dosageAnswer(created) };
      }
      const found = dosages.find((d) => d.id === id);
      if (!found) return ctx.fail(reply, 404, 'Reminder not found');
      // Fields that the body leaves out keep their old values, and the id from the path wins over
      // one in the body.
      Object.assign(found, body, { id, userId });
      return { status: true, message: 'Reminder updated successfully', data: dosageAnswer(found) };
    };

    app.post(`${DOSAGE}/dosageReminder`, async (req, reply) => saveDosage(req, reply));

    app.post(`${DOSAGE}/dosageReminder/:id`, async (req, reply) => {
      const id = whole((req.params as { id: string }).id, 1);
      // Needed before the call: an undefined id would make saveDosage create a reminder instead of
      // updating one.
      if (id === undefined) return ctx.fail(reply, 400, 'The reminder id must be a number');
      return saveDosage(req, reply, id);
    });

    app.get(`${DOSAGE}/dosageReminder/getReminderById/:id`, async (req, reply) => {
      if (dosageFailed(reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The reminder id must be a number');
      // The path names no user, so nothing is seeded here. A seeded reminder can be read by id
      // only after a request that carried its user id.
      const found = dosages.find((d) => d.id === id);
      if (!found) return ctx.fail(reply, 404, 'Reminder not found');
      return { status: true, data: dosageAnswer(found) };
    });

    app.delete(`${DOSAGE}/dosageReminder/deleteDosageReminder/:id`, async (req, reply) => {
      if (dosageFailed(reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The reminder id must be a number');
      const before = dosages.length;
      dosages = dosages.filter((d) => d.id !== id);
      // An unchanged length means that the filter removed nothing, so the id was unknown.
      if (dosages.length === before) return ctx.fail(reply, 404, 'Reminder not found');
      return { status: true, message: 'Reminder deleted successfully' };
    });

    app.get(`${DOSAGE}/dosageReminder/getReminderByUserId/:userId`, async (req, reply) => {
      if (dosageFailed(reply)) return reply;
      const { userId } = req.params as { userId: string };
      if (userId.trim() === '') return ctx.fail(reply, 400, 'userId is required');
      seedDosages(userId);
      return { status: true, data: dosages.filter((d) => d.userId === userId).map(dosageAnswer) };
    });

    app.put(
      `${DOSAGE}/dosageNotification/updateDosageNotificationStatus/:id/taken/true`,
      async (req, reply) => {
        if (dosageFailed(reply)) return reply;
        const id = whole((req.params as { id: string }).id, 1);
        if (id === undefined) return ctx.fail(reply, 400, 'The notification id must be a number');
        // Marking the same intake twice changes nothing, as a set holds each id once. The next
        // notification list picks the mark up from here.
        taken.add(String(id));
        return { status: true, message: 'Medicine intake recorded' };
      },
    );

    app.get(`${DOSAGE}/dosageNotification/getAllNotificationByUserId/:userId`, async (req, reply) => {
      if (dosageFailed(reply)) return reply;
      const { userId } = req.params as { userId: string };
      // Seeds first, so a user whose first request is this one gets the intakes of the seeded
      // reminders.
      seedDosages(userId);
      return { status: true, data: notificationsOf(userId) };
    });
  },
};

export default refillsModule;
