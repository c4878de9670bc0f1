import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// What the cart screen reads beyond the catalogue and orders modules:
// - two products at hub 5293 that only the cart reaches (a purchase limit of 3, and a
//   prescription flag sent as 1); their availability entries join the catalogue's answer,
//   and their lines are added to the invoice's subtotal and total (promo discounts and
//   delivery stay those of the catalogue lines);
// - availability scenarios: "availabilityOmit" (a hub product id, or a list of them, left out
//   of the answer), "availabilityReversed" (the answer in the reverse of the asked order);
// - invoice scenarios: "invoiceOrderLimit" (refused with the order-limit message),
//   "invoiceNoReply" (the connection is dropped, no HTTP answer);
// - the upload's size limit: a body above `uploadLimitBytes` gets a 413 page saying
//   "Request Entity Too Large" with no `message` field, before sign-in is checked.

interface CartFixture {
  products: (Record<string, unknown> & { hubProductId: number; sellingPrice: number })[];
  orderLimitMessage: string;
  uploadLimitBytes: number;
}

const AVAILABILITY_PATH = '/api/v2/api/hubProducts/check-availability';
const INVOICE_PATH = '/api/v2/api/orders/invoice';
const UPLOAD_PATH = '/api/v1/api/resources/upload';
const TOO_LARGE_PAGE =
  '<html><head><title>413 Request Entity Too Large</title></head><body><center><h1>413 Request Entity Too Large</h1></center></body></html>';

let fixture: CartFixture = { products: [], orderLimitMessage: '', uploadLimitBytes: 0 };

const pathOf = (req: FastifyRequest) => req.url.split('?')[0];
const money = (n: number) => Math.round(n * 100) / 100;

function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

function parseJson(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

const cartProduct = (id: number | undefined) => fixture.products.find((p) => p.hubProductId === id);

function idsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map(wholeNumber).filter((n): n is number => n !== undefined);
}

function withCartAvailability(ctx: SandboxContext, req: FastifyRequest, payload: unknown): unknown {
  const parsed = parseJson(payload);
  if (!Array.isArray(parsed)) return payload;
  let list: unknown[] = parsed;
  const raw = (req.query as Record<string, unknown>)?.hubProductIds;
  const asked = typeof raw === 'string' ? raw.split(',').map(wholeNumber) : [];
  for (const id of new Set(asked)) {
    const product = cartProduct(id);
    if (!product || list.some((e) => (e as { hubProductId?: number })?.hubProductId === id)) continue;
    // In the asked order among the catalogue's entries.
    const at = list.findIndex(
      (e) => asked.indexOf((e as { hubProductId?: number })?.hubProductId) > asked.indexOf(id),
    );
    list.splice(at === -1 ? list.length : at, 0, { ...product });
  }
  const omitted = idsOf(ctx.scenarios.get('availabilityOmit'));
  if (omitted.length > 0)
    list = list.filter((e) => !omitted.includes((e as { hubProductId?: number })?.hubProductId ?? -1));
  if (ctx.scenarios.has('availabilityReversed')) list = [...list].reverse();
  return JSON.stringify(list);
}

function withCartLines(req: FastifyRequest, payload: unknown): unknown {
  const invoice = parseJson(payload) as Record<string, number> | undefined;
  const items = (req.body as { orderItems?: unknown } | undefined)?.orderItems;
  if (!invoice || typeof invoice !== 'object' || !Array.isArray(items)) return payload;
  let extra = 0;
  for (const item of items) {
    const product = cartProduct(wholeNumber((item as { hubProductId?: unknown })?.hubProductId));
    const quantity = wholeNumber((item as { quantity?: unknown })?.quantity);
    if (product && quantity !== undefined && quantity >= 1) extra += product.sellingPrice * quantity;
  }
  if (extra === 0) return payload;
  invoice.subTotal = money((invoice.subTotal ?? 0) + extra);
  invoice.orderTotal = money((invoice.orderTotal ?? 0) + extra);
  return JSON.stringify(invoice);
}

function dropConnection(req: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  req.raw.socket.destroy();
}

const cartModule: SandboxModule = {
  name: 'cart',
  reset(ctx) {
    fixture = ctx.fixture<CartFixture>('cart.json');
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.addHook('onRequest', async (req, reply) => {
      if (req.method !== 'POST' || pathOf(req) !== UPLOAD_PATH) return;
      const length = Number(req.headers['content-length'] ?? 0);
      if (Number.isFinite(length) && length > fixture.uploadLimitBytes) {
        return reply.code(413).type('text/html').send(TOO_LARGE_PAGE);
      }
    });

    app.addHook('preHandler', async (req, reply) => {
      if (req.method !== 'POST' || pathOf(req) !== INVOICE_PATH) return;
      if (ctx.scenarios.has('invoiceNoReply')) {
        dropConnection(req, reply);
        return reply;
      }
      if (ctx.scenarios.has('invoiceOrderLimit')) return ctx.fail(reply, 400, fixture.orderLimitMessage);
    });

    app.addHook('onSend', async (req, reply, payload) => {
      if (reply.statusCode !== 200) return payload;
      const path = pathOf(req);
      if (req.method === 'GET' && path === AVAILABILITY_PATH) return withCartAvailability(ctx, req, payload);
      if (req.method === 'POST' && path === INVOICE_PATH) return withCartLines(req, payload);
      return payload;
    });
  },
};

export default cartModule;
