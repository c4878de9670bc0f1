/*
 * Plays a shop's order backend in memory: it prices carts, keeps orders and addresses per
 * customer, stores prescription pictures and answers for card payments. A customer's request
 * passes the sign-in check, then any scheduled failure, then checks of its fields, and works on
 * the data that stateOf returns. Invoice and placement both send their lines through itemsOf and
 * totals, so they share one arithmetic. The data lives in module variables that reset fills, so
 * reset must run before the first request. The bank's side reaches the same orders by reference
 * through settleBankPayment and the bill status.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';
import {
  findStocked,
  productRecord,
  sellingPriceOf,
  stockedAt,
  whole,
  type StockedProduct,
} from './catalogue';
import { cancelRefusal, historyTemplates, listedTypes, type HistoryTemplateFields } from './myorders';

// The backend's cart, order and address endpoints, all for the signed-in user:
// invoice, active promo codes, order placement, list, detail, cancellation,
// prescription upload and update, the bank page address, the card confirmation,
// saved addresses; and the payment provider's bill status.
// Each user gets the fixture's addresses and orders the first time they are seen
// (none while "noOrders" / "noAddresses" is set).
// Scenarios: "phoneNotVerified" (the invoice refuses every user as unverified),
// "activePromos" (0, 1 or 5 codes in the active-promo answer: the fixture's active codes, then
// `morePromoCodes`, which the invoice refuses as unknown codes),
// one-shot "fail:<key>" with invoice, promos, orders, order, cancel, place-order,
// upload, bank-page, pre-paid, addresses, address-save, address-delete, bill-status;
// one-shot "placeOrder:noReference" (the order is kept but the answer lacks referenceId),
// "placeOrder:dropAnswer" (the order is kept and the connection drops before its answer),
// "placeOrder:lose" (the request is lost on its way: no order, the connection drops),
// "placeOrder:gatewayError" (the order is kept, a gateway answers 502),
// "placeOrder:unreadable" (the order is kept, the 200 answer is not JSON),
// "placeOrder:slowMs": N (the backend takes N ms before it keeps the order and answers)
// and "bankPage:empty" (an empty page address); "bankPage:queryBait" (the page address
// carries a result page's path in its query only).

interface PromoCode {
  /**
   * Matched without regard to case, and spaces around the customer's text are ignored.
   */
  code: string;
  /**
   * PERCENTAGE makes discount a share of the subtotal; with anything else it is a fixed amount.
   */
  discountType: string;
  discount: number;
  description: string;
  /**
   * Upper limit of the discount; without it only the subtotal limits it.
   */
  maxDiscount?: number;
  /**
   * Compared with the subtotal before discount and delivery.
   */
  minOrder: number;
  /**
   * An inactive code is neither listed nor accepted; the customer is told that it is invalid.
   */
  active: boolean;
}

interface AddressTemplate {
  locationName: string;
  address: string;
  additionalDetails: string;
  latitude: number;
  longitude: number;
}

interface OrderTemplate extends HistoryTemplateFields {
  daysAgo: number;
  type: string;
  status: string;
  displayStatus?: string;
  paymentType: number;
  paymentStatus: string;
  /**
   * Position in the customer's address list, not an id; past its end the first address is used, or
   * null when there is none.
   */
  addressIndex: number;
  items: { hubProductId: number; quantity: number; updatedQuantity?: number }[];
  prescriptions?: string[];
  buddy?: { name: string; phone: string };
  promoCode?: string;
}

interface OrdersFixture {
  deliveryFee: number;
  /**
   * A subtotal of this much or more is delivered free.
   */
  freeDeliveryFrom: number;
  promoCodes: PromoCode[];
  morePromoCodes: PublicPromo[];
  cancellationReasons: { id: number; reason: string }[];
  addresses: AddressTemplate[];
  orders: OrderTemplate[];
}

type Address = AddressTemplate & { id: number; locationAddress: string; poi: string; serviceAreaId: number };
/**
 * Links orders by id and reference, not by object, so parent and child can name each other without
 * a cycle in the JSON.
 */
type Ref = { id: number; referenceId: string; type?: string };

/**
 * The stored form of an order. Routes send it through orderAnswer, which leaves out the user, the
 * hub and the transaction and renames the links.
 */
interface Order {
  id: number;
  userId: number;
  referenceId: string;
  createdAt: string;
  type: string;
  status: string;
  displayStatus?: string;
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  /**
   * A copy of the code's public fields, so it stays as it was when the order was made; null
   * without a code.
   */
  promoCode: Omit<PromoCode, 'active' | 'minOrder' | 'maxDiscount'> | null;
  paymentType: number;
  paymentStatus: string;
  buddy: { name: string; phone: string } | null;
  prescriptions: string[];
  orderItems: Record<string, unknown>[];
  /**
   * The same object as in the customer's address list at that time. Address updates put a new
   * object in the list and never change the old one, so the order keeps the address it was placed
   * with.
   */
  address: Address | null;
  hubId: number;
  deliveryInstruction?: string;
  parent?: Ref;
  children: Ref[];
  /**
   * The payment details as the client sent them, kept but never answered.
   */
  transaction?: unknown;
}

interface UserState {
  addresses: Address[];
  orders: Order[];
}

const API = '/api/';
/**
 * Looked up with an order's status, not with its displayStatus.
 */
const CANCELLABLE = ['PENDING', 'CONFIRMED'];
/**
 * +92 and exactly ten digits: +923001234567 passes, 03001234567 does not.
 */
const PHONE = /^\+92\d{10}$/;
const prescriptionDir = join(__dirname, '..', 'fixtures', 'images', 'prescriptions');

/**
 * Unset until reset has run; pricing, seeding and the reason list all read it.
 */
let fixture: OrdersFixture;
/**
 * Filled one customer at a time by stateOf, so a customer who has asked for nothing yet has no
 * entry here.
 */
let perUser = new Map<number, UserState>();
/**
 * Picture bytes by file name, held in memory until the next reset.
 */
let uploads = new Map<string, Buffer>();
/**
 * One counter for all customers, which keeps ids and the references built from them unique across
 * users.
 */
let nextOrderId = 90001;
let nextAddressId = 501;

/**
 * Lists are ruled out explicitly, since typeof calls them objects too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Tests the trimmed text but leaves the value alone, so callers that compare it have to trim it
 * themselves.
 */
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Rounds to two decimals, which removes float residue: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * Uses up an id on each call. The first customer seeded after a reset gets 501, 502 and so on, in
 * the fixture's order.
 */
function addressFrom(t: AddressTemplate): Address {
  return { id: nextAddressId++, ...t, locationAddress: t.address, poi: t.address, serviceAreaId: 1 };
}

/**
 * Writes the product's name and prices into the line, so the order can be shown without another
 * look at the catalogue. An updated quantity takes over in totalPrice: 2 pieces at 108 give 216,
 * but 324 once updated to 3.
 */
function orderLine(s: StockedProduct, quantity: number, updatedQuantity?: number) {
  const p = productRecord(s);
  const unit = sellingPriceOf(s.def);
  const line: Record<string, unknown> = {
    hubProductId: s.stock.hubProductId,
    displayName: s.def.displayName,
    avatar: p.imageUrl,
    quantity,
    actualQuantity: quantity,
    price: unit,
    actualPrice: s.def.pricesV2?.actualPrice ?? s.def.retailPrice,
    maxRetailPrice: s.def.pricesV2?.actualPrice ?? s.def.retailPrice,
    sellingPrice: unit,
    totalPrice: money(unit * (updatedQuantity ?? quantity)),
    prescriptionRequired: s.def.prescriptionRequired,
    retailPrice: s.def.retailPrice,
    discountType: s.def.discountType,
    defaultDiscount: s.def.defaultDiscount,
    pricesV2: s.def.pricesV2 ?? null,
  };
  // Compared with undefined so that an update to 0 is still shown.
  if (updatedQuantity !== undefined) line.updatedQuantity = updatedQuantity;
  return line;
}

type PublicPromo = Pick<PromoCode, 'code' | 'discountType' | 'discount' | 'description'>;

/**
 * Picks the public fields by name, so a code's minimum, cap and active flag do not reach the
 * client.
 */
function publicPromo(p: PublicPromo): PublicPromo {
  return { code: p.code, discountType: p.discountType, discount: p.discount, description: p.description };
}

interface Totals {
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  promo: PromoCode | null;
}

/** Totals of a list of lines, or the text of why a promo code does not apply. */
function totals(lines: { s: StockedProduct; quantity: number }[], promoCode: unknown): Totals | string {
  // Rounded once after adding up, so the comparisons with minimum and free-delivery limits use the
  // amount that is shown.
  const subTotal = money(lines.reduce((sum, l) => sum + sellingPriceOf(l.s.def) * l.quantity, 0));
  let discount = 0;
  let promo: PromoCode | null = null;
  // A missing, blank or non-text code counts as no code and is not an error.
  if (nonEmptyText(promoCode)) {
    promo =
      fixture.promoCodes.find((p) => p.code.toLowerCase() === promoCode.trim().toLowerCase() && p.active) ??
      null;
    if (!promo) return 'Invalid promo code';
    // Returns before any discount is worked out: 216 against a minimum of 1000 gives this text.
    if (subTotal < promo.minOrder)
      return `This promo code needs an order of at least Rs ${promo.minOrder.toFixed(2)}`;
    // 10 percent of 216 is 21.6; a fixed code takes its amount whatever the subtotal.
    discount = promo.discountType === 'PERCENTAGE' ? (subTotal * promo.discount) / 100 : promo.discount;
    if (promo.maxDiscount !== undefined) discount = Math.min(discount, promo.maxDiscount);
    // The discount never exceeds the goods: a fixed 150 on a subtotal of 100 takes off 100, and
    // delivery is still charged.
    discount = money(Math.min(discount, subTotal));
  }
  // No lines means no fee, which is the case of an order made of prescriptions only. Free delivery
  // looks at the subtotal before the discount, so a code cannot bring the fee back.
  const delivery = lines.length === 0 || subTotal >= fixture.freeDeliveryFrom ? 0 : fixture.deliveryFee;
  // For two at 108 with ten percent off: 216 − 21.6 + 99 = 293.4.
  return { subTotal, discount, delivery, orderTotal: money(subTotal - discount + delivery), promo };
}

/**
 * Builds a customer's order history from the templates, each order followed by its linked
 * children. The addresses must exist already, because orders point at them.
 */
function seedOrders(userId: number, addresses: Address[], ctx: SandboxContext): Order[] {
  if (ctx.scenarios.has('noOrders')) return [];
  const out: Order[] = [];
  for (const t of fixture.orders) {
    // A template line whose product findStocked does not know is dropped; the order is kept with
    // the rest.
    const lines = t.items
      .map((i) => ({ s: findStocked(i.hubProductId), quantity: i.quantity, updated: i.updatedQuantity }))
      .filter((l): l is { s: StockedProduct; quantity: number; updated: number | undefined } => !!l.s);
    const sum = totals(lines, t.promoCode);
    // When the template's code does not apply, the order is priced without one instead of being
    // lost.
    const computed = typeof sum === 'string' ? totals(lines, undefined) : sum;
    // Without a code totals has no reason to return a text, so this line mainly narrows the type.
    if (typeof computed === 'string') continue;
    // Billed totals replace the four sums, while the promo code still comes from the calculation.
    const tot = t.totals ? { ...t.totals, promo: computed.promo } : computed;
    // Taken before the children's ids, so a parent has a lower id than its children.
    const id = nextOrderId++;
    const order: Order = {
      id,
      userId,
      referenceId: `KV-${id}`,
      createdAt: new Date(Date.now() - t.daysAgo * 86400000).toISOString(),
      type: t.type,
      status: t.status,
      displayStatus: t.displayStatus,
      subTotal: tot.subTotal,
      discount: tot.discount,
      delivery: tot.delivery,
      orderTotal: tot.orderTotal,
      promoCode: tot.promo ? publicPromo(tot.promo) : null,
      paymentType: t.paymentType,
      paymentStatus: t.paymentStatus,
      buddy: t.buddy ?? null,
      prescriptions: [...(t.prescriptions ?? [])],
      orderItems: lines.map((l) => orderLine(l.s, l.quantity, l.updated)),
      address: addresses[t.addressIndex] ?? addresses[0] ?? null,
      hubId: 5293,
      children: [],
    };
    out.push(order);
    // A child starts as a copy of its parent, with the same lines, sums and payment, then gets its
    // own id, type and status. It is dated one day (86400000 ms) later, so it sorts above the
    // parent.
    for (const c of t.children ?? []) {
      const childId = nextOrderId++;
      const child: Order = {
        ...order,
        id: childId,
        referenceId: `KV-${childId}`,
        createdAt: new Date(Date.parse(order.createdAt) + 86400000).toISOString(),
        type: c.type,
        status: c.status ?? 'PENDING',
        displayStatus: c.displayStatus,
        parent: { id: order.id, referenceId: order.referenceId },
        children: [],
      };
      // The other half of the link: the child holds its parent, and here the parent learns of the
      // child.
      order.children.push({ id: childId, referenceId: child.referenceId, type: c.type });
      out.push(child);
    }
  }
  return out;
}

/**
 * Returns the customer's data and creates it on the first call. The noAddresses and noOrders
 * scenarios count only at that moment; set later, they do not empty a customer who is already
 * loaded.
 */
function stateOf(userId: number, ctx: SandboxContext): UserState {
  let state = perUser.get(userId);
  if (!state) {
    const addresses = ctx.scenarios.has('noAddresses') ? [] : fixture.addresses.map(addressFrom);
    state = { addresses, orders: [] };
    // Stored before the orders are seeded; nothing is awaited in between, so no other request can
    // see the half-filled state.
    perUser.set(userId, state);
    state.orders = seedOrders(userId, addresses, ctx);
  }
  return state;
}

/**
 * Turns a stored order into what the client gets. The parent link is called parentOrderDetails in
 * the detail and parentOrder in the list, and is null without a parent.
 */
function orderAnswer(o: Order, single: boolean) {
  // The underscored names exist only to keep those fields out of rest.
  const { userId: _u, parent, children, hubId: _h, transaction: _t, ...rest } = o;
  return {
    ...rest,
    ...(single ? { parentOrderDetails: parent ?? null } : { parentOrder: parent ?? null }),
    // Sent only for an order with linked children, as the backend does.
    ...(children.length > 0 ? { childOrderDetailList: children.map((c) => ({ ...c })) } : {}),
  };
}

/**
 * Reads and checks `orderItems`; a text says what is wrong. The invoice prices
 * what can be sold and skips the rest; an order must be sellable as a whole.
 */
function itemsOf(
  raw: unknown,
  mode: { hubId?: number; strict: boolean },
): { s: StockedProduct; quantity: number }[] | string {
  // Fails on the first malformed item in either mode; strict matters only for products that cannot
  // be sold.
  if (!Array.isArray(raw)) return 'orderItems must be a list';
  const lines: { s: StockedProduct; quantity: number }[] = [];
  for (const item of raw) {
    if (!isRecord(item)) return 'Each order item needs hubProductId and quantity';
    const id = whole(item.hubProductId, 1);
    const quantity = whole(item.quantity, 1);
    if (id === undefined || quantity === undefined)
      return 'Each order item needs a numeric hubProductId and a quantity from 1';
    // With a hub given only that hub's stock is searched, so a product held elsewhere counts as
    // not available.
    const s =
      mode.hubId === undefined
        ? findStocked(id)
        : stockedAt(mode.hubId).find((x) => x.stock.hubProductId === id);
    // The missing product is tested first because the later branches read s. Asking for exactly
    // what is in stock passes.
    const problem =
      !s || s.def.isActive === false
        ? `Product ${id} is not available`
        : s.stock.isOutOfStock || s.stock.quantity < quantity
          ? `${s.def.displayName} is out of stock`
          : undefined;
    // An order stops here with the text; the invoice goes on and just leaves the line out.
    if (problem && mode.strict) return problem;
    if (!problem && s) lines.push({ s, quantity });
  }
  return lines;
}

/**
 * Undefined means the 400 has already been sent, so the caller must return reply and send nothing
 * more.
 */
function bodyOf(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  if (isRecord(req.body)) return req.body;
  ctx.fail(reply, 400, 'Request body must be a JSON object');
  return undefined;
}

/** Whether the users module holds this user as verified (unknown users count as verified). */
async function phoneVerified(app: FastifyInstance, userId: number): Promise<boolean> {
  // Asks the users route in process, without a network call or an import of that module.
  try {
    const res = await app.inject({ method: 'GET', url: '/__sandbox/users' });
    const users = (res.json() as { users?: { id: number; phoneVerified?: boolean }[] }).users ?? [];
    // Only an explicit false counts as unverified; a missing user or a missing field passes.
    return users.find((u) => u.id === userId)?.phoneVerified !== false;
  } catch {
    // A failed request or an answer that is not JSON must not block the invoice.
    return true;
  }
}

/**
 * Checks an address for both adding and updating; a text says what is wrong. The result is a
 * complete address but for the id, so whatever an update leaves out falls back to its default.
 */
function addressBody(body: Record<string, unknown>): Omit<Address, 'id'> | string {
  const { locationName, address, additionalDetails, latitude, longitude } = body;
  if (!nonEmptyText(locationName)) return 'locationName is required';
  if (!nonEmptyText(address)) return 'address is required';
  if (
    additionalDetails !== undefined &&
    additionalDetails !== null &&
    typeof additionalDetails !== 'string'
  ) {
    return 'additionalDetails must be text';
  }
  // Only real numbers pass: the text "24.79" is refused, and so is anything outside −90 to 90.
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90)
    return 'latitude must be a number';
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180)
    return 'longitude must be a number';
  // Built from named fields, so other keys in the body are dropped, and the service area is 1
  // whatever was sent.
  return {
    locationName,
    address,
    additionalDetails: typeof additionalDetails === 'string' ? additionalDetails : '',
    latitude,
    longitude,
    locationAddress: nonEmptyText(body.locationAddress) ? body.locationAddress : address,
    poi: nonEmptyText(body.poi) ? body.poi : address,
    serviceAreaId: 1,
  };
}

/** Cuts the connection after the answer's head: a browser resends a request cut before any answer. */
function dropAnswer(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Tells Fastify that the raw response is handled here, so it does not try to send an answer of
  // its own.
  reply.hijack();
  // Announces 4096 bytes of which one is sent, so the client sees a broken answer and not a short
  // complete one.
  reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  reply.raw.write('{');
  // The pause lets the head and the first byte go out before the socket is destroyed.
  setTimeout(() => req.raw.socket.destroy(), 50);
  return reply;
}

/**
 * The bank's word on a card payment, as the bank pages report it to the backend: a payment
 * makes it "DONE"; a decline leaves it "PENDING", so the order can still be paid.
 */
export function settleBankPayment(referenceId: string, paid: boolean): boolean {
  // The bank knows only the reference, so all customers loaded so far are searched.
  const order = [...perUser.values()].flatMap((s) => s.orders).find((o) => o.referenceId === referenceId);
  if (!order) return false;
  if (paid) order.paymentStatus = 'DONE';
  // True says that the order was found, not that it was paid.
  return true;
}

const ordersModule: SandboxModule = {
  name: 'orders',
  // Puts the module back to its starting state. The maps and the counters belong together:
  // restarting the numbers while customers stayed loaded would hand out ids twice.
  reset(ctx) {
    fixture = ctx.fixture<OrdersFixture>('orders.json');
    // The history goes last, so the fixture's own orders get the lowest ids, from 90001 on.
    fixture.orders = [...fixture.orders, ...historyTemplates<OrderTemplate>(ctx)];
    perUser = new Map();
    uploads = new Map();
    nextOrderId = 90001;
    nextAddressId = 501;
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    // Undefined means the refusal is already sent. Routes compare with undefined and then return
    // reply.
    const signedIn = (req: FastifyRequest, reply: FastifyReply) => ctx.requireUser(req, reply);

    app.post(`${API}v2/api/orders/invoice`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      // Comes after the sign-in check, so a request without a valid user does not use up the
      // scheduled failure.
      if (ctx.failIfScheduled('invoice', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      // With the scenario set the users route is not asked at all.
      if (ctx.scenarios.has('phoneNotVerified') || !(await phoneVerified(app, userId))) {
        return ctx.fail(reply, 400, 'Phone not verified');
      }
      const lines = itemsOf(body.orderItems, { strict: false });
      if (typeof lines === 'string') return ctx.fail(reply, 400, lines);
      // The same function prices the placed order, so an unchanged cart costs what its invoice
      // said.
      const sum = totals(lines, body.promoCode);
      if (typeof sum === 'string') return ctx.fail(reply, 400, sum);
      return {
        success: true,
        subTotal: sum.subTotal,
        discount: sum.discount,
        delivery: sum.delivery,
        orderTotal: sum.orderTotal,
      };
    });

    app.get(`${API}v1/api/promo-codes/active`, async (req, reply) => {
      if (signedIn(req, reply) === undefined) return reply;
      if (ctx.failIfScheduled('promos', reply)) return reply;
      // A key repeated in the query arrives as a list, which the check below refuses. The answer
      // itself does not depend on the value.
      const raw = (req.query as Record<string, unknown>)?.productIds;
      if (raw !== undefined && typeof raw !== 'string')
        return ctx.fail(reply, 400, 'productIds must be one text');
      const listed = fixture.promoCodes.filter((p) => p.active).map(publicPromo);
      // Undefined when no usable count is set, which is different from 0, the count for an empty
      // list.
      const count = whole(ctx.scenarios.get('activePromos'));
      if (count === undefined) return { success: true, data: listed };
      // Active codes come first, so a small count cuts off the extra ones before them.
      return { success: true, data: [...listed, ...fixture.morePromoCodes.map(publicPromo)].slice(0, count) };
    });

    app.get(`${API}v2/api/orders/cancellation_reasons`, async (req, reply) => {
      if (signedIn(req, reply) === undefined) return reply;
      // Copies, so the fixture's own entries are not handed out.
      return { success: true, cancellationReasons: fixture.cancellationReasons.map((r) => ({ ...r })) };
    });

    app.get(`${API}v2/api/orders/list`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('orders', reply)) return reply;
      const q = (req.query ?? {}) as Record<string, unknown>;
      // Query values are text; whole yields the number, or undefined when it is not a whole number
      // from 1.
      const pageNumber = whole(q.pageNumber, 1);
      const pageSize = whole(q.pageSize, 1);
      if (pageNumber === undefined || pageSize === undefined)
        return ctx.fail(reply, 400, 'pageNumber and pageSize must be whole numbers from 1');
      if (q.orderStatus !== undefined && typeof q.orderStatus !== 'string')
        return ctx.fail(reply, 400, 'orderStatus must be one text');
      // The empty text needs its own case: split would turn it into a list with one empty status,
      // which no order has.
      const statuses =
        typeof q.orderStatus === 'string' && q.orderStatus !== '' ? q.orderStatus.split(',') : [];
      const types = listedTypes(q);
      if (!Array.isArray(types)) return ctx.fail(reply, 400, types.problem);
      // An order passes when either of its status fields is asked for. filter returns a new list,
      // so the sort leaves the stored order alone; equal times are decided by the higher id.
      const all = stateOf(userId, ctx)
        .orders.filter(
          (o) =>
            statuses.length === 0 ||
            statuses.includes(o.status) ||
            (o.displayStatus !== undefined && statuses.includes(o.displayStatus)),
        )
        .filter((o) => types.length === 0 || types.includes(o.type))
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
      // Page 2 of size 10 is entries 10 to 19; a page past the end is empty and not an error.
      // totalRecords counts the matches before paging.
      const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return { success: true, data: page.map((o) => orderAnswer(o, false)), totalRecords: all.length };
    });

    // Fixed paths such as orders/list win over this parameter in Fastify's router, whatever the
    // order of registration.
    app.get(`${API}v2/api/orders/:id`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('order', reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The order id must be a number');
      // Searches just this customer's orders, so another customer's id gets the same 404 as an
      // unknown one.
      const order = stateOf(userId, ctx).orders.find((o) => o.id === id);
      if (!order) return ctx.fail(reply, 404, 'Order not found');
      return orderAnswer(order, true);
    });

    app.patch(`${API}v2/api/orders/cancel`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('cancel', reply)) return reply;
      // True means the refusal is sent; nothing about the order has been read or changed yet.
      if (cancelRefusal(ctx, reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const orderId = whole(body.orderId, 1);
      const reasonId = whole(body.cancellationReasonId, 1);
      if (orderId === undefined) return ctx.fail(reply, 400, 'orderId is required');
      // A missing or malformed reason id is undefined here, matches no reason and ends in the same
      // 400 as an unknown one.
      const reason = fixture.cancellationReasons.find((r) => r.id === reasonId);
      if (!reason) return ctx.fail(reply, 400, 'Choose a cancellation reason');
      // Tied to the reason's text, so renaming it in the fixture would switch off the need for a
      // comment.
      if (reason.reason === 'Other' && !nonEmptyText(body.comment))
        return ctx.fail(reply, 400, 'Please tell us the reason');
      const order = stateOf(userId, ctx).orders.find((o) => o.id === orderId);
      if (!order) return ctx.fail(reply, 404, 'Order not found');
      if (!CANCELLABLE.includes(order.status))
        return ctx.fail(reply, 400, 'This order can no longer be cancelled');
      order.status = 'CUSTOMER_CANCELLED_ORDER';
      // Cleared because displayStatus is shown in place of status, and an old one would hide the
      // cancellation.
      order.displayStatus = undefined;
      return { success: true, message: 'Order has been cancelled' };
    });

    app.post(`${API}v2/api/orders`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('place-order', reply)) return reply;
      // Taken before the body is looked at, so nothing is kept and the customer's state is not
      // touched.
      if (ctx.scenarios.take('placeOrder:lose')) return dropAnswer(req, reply);
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const state = stateOf(userId, ctx);
      const hubId = whole(body.hubId, 1);
      if (hubId === undefined) return ctx.fail(reply, 400, 'hubId is required');
      // Only the customer's own saved addresses match; an id that is missing or unknown finds
      // none.
      const address = state.addresses.find((a) => a.id === whole(body.addressId, 1));
      if (!address) return ctx.fail(reply, 400, 'Choose a delivery address');
      const paymentId = whole(body.paymentId, 1);
      if (paymentId !== 1 && paymentId !== 2) return ctx.fail(reply, 400, 'paymentId must be 1 or 2');
      if (
        !nonEmptyText(body.contactPersonName) ||
        typeof body.contactPersonPhone !== 'string' ||
        !PHONE.test(body.contactPersonPhone)
      ) {
        return ctx.fail(reply, 400, 'Contact name and a +92 phone number are required');
      }
      // Written out as two literals so that the type narrows and any other value becomes
      // undefined.
      const type = body.type === 'QUICK' ? 'QUICK' : body.type === 'SCHEDULED' ? 'SCHEDULED' : undefined;
      if (!type) return ctx.fail(reply, 400, 'type must be SCHEDULED or QUICK');
      const prescriptions = body.prescriptions ?? [];
      if (!Array.isArray(prescriptions) || !prescriptions.every(nonEmptyText))
        return ctx.fail(reply, 400, 'prescriptions must be a list of paths');
      // Missing items count as an empty list, which a QUICK order may have. Strict mode refuses
      // the whole order over one product that cannot be sold.
      const lines = itemsOf(body.orderItems ?? [], { hubId, strict: true });
      if (typeof lines === 'string') return ctx.fail(reply, 400, lines);
      // The two types need different things: SCHEDULED at least one line, QUICK at least one
      // prescription.
      if (type === 'SCHEDULED' && lines.length === 0) return ctx.fail(reply, 400, 'The cart is empty');
      if (type === 'QUICK' && prescriptions.length === 0)
        return ctx.fail(reply, 400, 'Upload a prescription first');
      // Only a SCHEDULED order can fail here, since a QUICK one without a prescription was refused
      // above.
      const needsRx = lines.some((l) => l.s.def.prescriptionRequired);
      if (needsRx && prescriptions.length === 0)
        return ctx.fail(reply, 400, 'A prescription is required for this order');
      if (body.deliveryInstruction !== undefined && typeof body.deliveryInstruction !== 'string') {
        return ctx.fail(reply, 400, 'deliveryInstruction must be text');
      }
      // The sums are worked out again from the lines; totals sent by the client are not read. A
      // code that does not apply refuses the order.
      const sum = totals(lines, body.promoCode);
      if (typeof sum === 'string') return ctx.fail(reply, 400, sum);
      // Waits after the checks but before the order exists. A value that is not a number becomes
      // NaN, which is not above 0, so there is no wait.
      const slowMs = Number(ctx.scenarios.take('placeOrder:slowMs') ?? 0);
      if (slowMs > 0) await new Promise((r) => setTimeout(r, slowMs));
      // Taken after the wait, so ids follow the order in which orders are kept, not the order in
      // which requests arrive.
      const id = nextOrderId++;
      const order: Order = {
        id,
        userId,
        referenceId: `KV-${id}`,
        createdAt: new Date().toISOString(),
        type,
        status: 'PENDING',
        subTotal: sum.subTotal,
        discount: sum.discount,
        delivery: sum.delivery,
        orderTotal: sum.orderTotal,
        promoCode: sum.promo ? publicPromo(sum.promo) : null,
        paymentType: paymentId,
        paymentStatus: 'PENDING',
        buddy: null,
        prescriptions: [...prescriptions],
        orderItems: lines.map((l) => orderLine(l.s, l.quantity)),
        address,
        hubId,
        deliveryInstruction: body.deliveryInstruction as string | undefined,
        children: [],
      };
      // The order must be stored before the answers below: each of them stands for a placement
      // that worked but whose answer is lost or damaged.
      state.orders.push(order);
      // One of these scenarios is used per request; the others stay scheduled for the next
      // placement.
      if (ctx.scenarios.take('placeOrder:dropAnswer')) return dropAnswer(req, reply);
      if (ctx.scenarios.take('placeOrder:gatewayError'))
        return reply.code(502).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      // Cut-off JSON under a JSON content type, so the client fails while parsing and not on the
      // status.
      if (ctx.scenarios.take('placeOrder:unreadable'))
        return reply.type('application/json').send('{"success":true,"id":');
      if (ctx.scenarios.take('placeOrder:noReference'))
        return { success: true, id, orderTotal: order.orderTotal };
      return { success: true, id, referenceId: order.referenceId, orderTotal: order.orderTotal };
    });

    app.put(`${API}v2/api/orders/update-order-prescription/:orderId`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      const id = whole((req.params as { orderId: string }).orderId, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The order id must be a number');
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      if (!Array.isArray(body.prescriptions) || !body.prescriptions.every(nonEmptyText)) {
        return ctx.fail(reply, 400, 'prescriptions must be a list of paths');
      }
      const order = stateOf(userId, ctx).orders.find((o) => o.id === id);
      if (!order) return ctx.fail(reply, 404, 'Order not found');
      // Adds to the list and never replaces it; a path sent twice is listed twice.
      order.prescriptions.push(...(body.prescriptions as string[]));
      return { success: true, message: 'Prescription updated' };
    });

    app.post(`${API}v1/api/resources/upload`, async (req, reply) => {
      if (signedIn(req, reply) === undefined) return reply;
      if (ctx.failIfScheduled('upload', reply)) return reply;
      // The file may arrive as a Buffer or as text. A body without that field leaves it undefined
      // and ends in the 400 below.
      const file = isRecord(req.body) ? req.body.file : undefined;
      const bytes = Buffer.isBuffer(file)
        ? file
        : typeof file === 'string' && file !== ''
          ? Buffer.from(file)
          : undefined;
      if (!bytes || bytes.length === 0) return ctx.fail(reply, 400, 'file is required');
      // A random name keeps uploads from replacing each other; the ending is .jpg whatever was
      // sent.
      const name = `${randomUUID()}.jpg`;
      uploads.set(name, bytes);
      // The size is read after the upload is stored, so the first file after a reset is
      // prescription-1.jpg.
      return { success: true, path: `prescriptions/${name}`, fileName: `prescription-${uploads.size}.jpg` };
    });

    // Uploaded prescriptions first, then the seeded picture on disk.
    app.get('/images/prescriptions/:name', async (req, reply) => {
      const { name } = req.params as { name: string };
      const uploaded = uploads.get(name);
      if (uploaded) return reply.type('image/jpeg').send(uploaded);
      const file = join(prescriptionDir, name);
      // The pattern allows no slash, so the joined path stays in the picture folder, and the disk
      // is asked only about names that end in .png.
      if (/^[\w.-]+\.png$/.test(name) && existsSync(file))
        return reply.type('image/png').send(readFileSync(file));
      return reply.code(404).send({ success: false, message: `No picture at prescriptions/${name}` });
    });

    app.get(`${API}v2/api/bankIntegration/pageRedirect/proceedToPayment`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('bank-page', reply)) return reply;
      const q = (req.query ?? {}) as Record<string, unknown>;
      // A missing amount, or a repeated one that arrives as a list, becomes NaN and is refused
      // below.
      const amount = typeof q.TransactionAmount === 'string' ? Number(q.TransactionAmount) : NaN;
      if (!nonEmptyText(q.orderNumber) || !Number.isFinite(amount) || amount < 0) {
        return ctx.fail(reply, 400, 'orderNumber and TransactionAmount are required');
      }
      const order = stateOf(userId, ctx).orders.find((o) => o.referenceId === q.orderNumber);
      if (!order) return ctx.fail(reply, 404, 'Order not found');
      // The bank's pages on the caller's own host, unless SANDBOX_PAYMENT_ORIGIN names another.
      const origin =
        process.env.SANDBOX_PAYMENT_ORIGIN || `${req.protocol}://${req.headers.host ?? '127.0.0.1:4010'}`;
      // The amount is the one asked for, written as a plain number: 315.00 becomes 315.
      let page = `${origin}/foree/bank/pay?orderNumber=${encodeURIComponent(order.referenceId)}&amount=${encodeURIComponent(String(amount))}`;
      // The empty page is used once, while queryBait is only read and so applies until the
      // scenario is cleared.
      if (ctx.scenarios.take('bankPage:empty')) page = '';
      else if (ctx.scenarios.has('bankPage:queryBait')) page += '&next=/Payments/SuccessPayment';
      // The answer is the address itself as plain text, not JSON.
      return reply.type('text/plain; charset=utf-8').send(page);
    });

    app.post(`${API}v2/api/orders/pre-paid`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('pre-paid', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const orderId = whole(body.orderId, 1);
      // A missing order id is undefined, matches nothing and so gets the 404.
      const order = stateOf(userId, ctx).orders.find((o) => o.id === orderId);
      if (!order) return ctx.fail(reply, 404, 'Order not found');
      // PENDING is accepted but changes nothing, so a late report cannot turn a paid order back
      // into an unpaid one.
      if (body.paymentStatus === 'DONE') {
        order.paymentStatus = 'DONE';
        order.transaction = body.transaction;
      } else if (body.paymentStatus !== 'PENDING') {
        return ctx.fail(reply, 400, 'paymentStatus must be DONE or PENDING');
      }
      return { success: true, message: 'Payment status updated', paymentStatus: order.paymentStatus };
    });

    app.get(`${API}v1/api/addresses`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('addresses', reply)) return reply;
      return { success: true, data: stateOf(userId, ctx).addresses.map((a) => ({ ...a })) };
    });

    app.post(`${API}v1/api/addresses`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('address-save', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const fields = addressBody(body);
      if (typeof fields === 'string') return ctx.fail(reply, 400, fields);
      // The id is taken after the checks, so refused addresses leave no gaps in the numbers.
      const address: Address = { id: nextAddressId++, ...fields };
      stateOf(userId, ctx).addresses.push(address);
      return { success: true, message: 'Address added', data: address };
    });

    app.put(`${API}v1/api/addresses/:id`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('address-save', reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The address id must be a number');
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const fields = addressBody(body);
      if (typeof fields === 'string') return ctx.fail(reply, 400, fields);
      const list = stateOf(userId, ctx).addresses;
      const i = list.findIndex((a) => a.id === id);
      if (i === -1) return ctx.fail(reply, 404, 'Address not found');
      // Puts a new object in the list instead of changing the old one, because placed orders still
      // point at that one. The id comes from the path, not from the body.
      list[i] = { id, ...fields };
      return { success: true, message: 'Address updated', data: list[i] };
    });

    app.delete(`${API}v1/api/addresses/:id`, async (req, reply) => {
      const userId = signedIn(req, reply);
      if (userId === undefined) return reply;
      if (ctx.failIfScheduled('address-delete', reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The address id must be a number');
      // Keeps the state and not its list, since the filter below makes a new list that has to be
      // assigned back.
      const state = stateOf(userId, ctx);
      const before = state.addresses.length;
      state.addresses = state.addresses.filter((a) => a.id !== id);
      // An unchanged length means that no address had this id.
      if (state.addresses.length === before) return ctx.fail(reply, 404, 'Address not found');
      return { success: true, message: 'Address deleted' };
    });

    // The payment provider's bill status, asked with its API key.
    app.post('/foree/v2/checkout/bill_status', async (req, reply) => {
      if (ctx.failIfScheduled('bill-status', reply)) return reply;
      if (!nonEmptyText(req.headers['x-api-key'])) return ctx.fail(reply, 401, 'X-API-Key is required');
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      // Takes the first name that is not null or undefined. An empty bill_reference therefore
      // stops the search and is refused below.
      const reference = body.bill_reference ?? body.reference_number ?? body.referenceId;
      if (!nonEmptyText(reference)) return ctx.fail(reply, 400, 'bill_reference is required');
      // There is no customer sign-in here, so the order is looked for among all customers loaded
      // so far.
      const order = [...perUser.values()].flatMap((s) => s.orders).find((o) => o.referenceId === reference);
      if (!order) return ctx.fail(reply, 404, 'Bill not found');
      return {
        status: 1,
        message: 'OK',
        data: {
          bill_reference: reference,
          bill_status: order.paymentStatus === 'DONE' ? 'PAID' : 'UNPAID',
          amount: order.orderTotal,
        },
      };
    });
  },
};

export default ordersModule;
