/*
 * Plays the bank's side of a card payment in three steps. The pay page shows the order with one
 * form per choice, the form submits to the decide route, and that route settles the order through
 * the orders module and redirects to a result page. Nothing about a payment is stored here: the
 * order number travels from step to step in the query and in hidden fields. The handlers share the
 * fixture texts that `reset` loads, so `reset` must run before the pages that show them are
 * requested.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';
import { settleBankPayment } from './orders';

// The bank's hosted card page, served on the app's own origin so the web build can
// watch where it goes. "Pay" and "Decline" redirect to the bank's result pages under
// "/Payments/..." (or "/PaymentsProd/..." while the scenario "bankPages:prod" is set).
// The page shows the bank's logo, a picture of its own: holding it ({ "hold": "/foree/bank/logo" })
// gives a page that draws at once but never finishes loading.

interface BankFixture {
  bankName: string;
  merchantName: string;
  cardHint: string;
}

/**
 * Unset until `reset` runs; before that, the pay page and the success pages would throw when
 * reading its fields.
 */
let fixture: BankFixture;

/**
 * Makes a value fit for HTML text and quoted attributes: `<b>` becomes `&lt;b&gt;`. One pass
 * handles all five characters, so the `&` of a new entity is not escaped again. Null and undefined
 * give empty text.
 */
const escape = (v: unknown) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Escapes `title` but inserts `body` as it is, because the body is markup. Callers must therefore
 * escape each outside value they put into it.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1d2b36; background: #f4f7fa; }
  .card { background: white; border-radius: 10px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 20px; margin: 0 0 12px; } p { margin: 6px 0; }
  .amount { font-size: 24px; font-weight: bold; margin: 14px 0; }
  button { font-size: 16px; padding: 12px; width: 100%; border-radius: 8px; margin-top: 12px; border: 1px solid #0b4f8a; }
  .pay { background: #0b4f8a; color: white; } .decline { background: white; color: #0b4f8a; }
</style></head><body><div class="card">${body}</div></body></html>`);
}

const checkoutModule: SandboxModule = {
  name: 'checkout',
  reset(ctx) {
    fixture = ctx.fixture<BankFixture>('checkout.json');
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/foree/bank/pay', async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      // A repeated parameter arrives as an array, not a string, and is refused below just like a
      // missing one.
      const orderNumber = typeof q.orderNumber === 'string' ? q.orderNumber : '';
      if (orderNumber === '') return ctx.fail(reply, 400, 'orderNumber is required');
      // Builds one GET form per button, so pressing "Pay" for KV-12 requests
      // `/foree/bank/decide?orderNumber=KV-12&choice=pay`. The order number is escaped because it
      // comes from the request; the other values are literals from the two calls below.
      const form = (choice: string, label: string, css: string) =>
        `<form method="get" action="/foree/bank/decide"><input type="hidden" name="orderNumber" value="${escape(orderNumber)}">` +
        `<input type="hidden" name="choice" value="${choice}"><button type="submit" class="${css}">${label}</button></form>`;
      // The amount is taken from the query for display; it is not passed on to the decide step.
      return page(
        reply,
        fixture.bankName,
        `<img src="/foree/bank/logo.svg" alt="" width="48" height="48">` +
          `<h1>${escape(fixture.bankName)}</h1><p>Merchant: ${escape(fixture.merchantName)}</p><p>Order ${escape(orderNumber)}</p>` +
          `<p class="amount">PKR ${escape(q.amount)}</p><p>${escape(fixture.cardHint)}</p>` +
          form('pay', 'Pay', 'pay') +
          form('decline', 'Decline', 'decline'),
      );
    });

    app.get('/foree/bank/logo.svg', async (_req, reply) =>
      reply
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="22" fill="#0b4f8a"/></svg>',
        ),
    );

    app.get('/foree/bank/decide', async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const orderNumber = typeof q.orderNumber === 'string' ? q.orderNumber : '';
      const paid = q.choice === 'pay';
      // Refuses an unknown choice before anything is settled, so a mistyped one does not count as
      // a decline.
      if (orderNumber === '' || (!paid && q.choice !== 'decline'))
        return ctx.fail(reply, 400, 'orderNumber and choice are required');
      // Settled before the redirect is sent, so the order can be read back as soon as the browser
      // reaches the result page.
      settleBankPayment(orderNumber, paid);
      // Looked up on each request, so a changed scenario applies from the next decision on.
      const base = ctx.scenarios.has('bankPages:prod') ? '/PaymentsProd' : '/Payments';
      return reply.redirect(
        `${base}/${paid ? 'SuccessPayment' : 'DeclinePayment'}?orderNumber=${encodeURIComponent(orderNumber)}`,
      );
    });

    // Both sets of result pages are registered whatever the scenario says; the scenario affects
    // just the redirect above. The pages ignore the order number in their query.
    for (const base of ['/Payments', '/PaymentsProd']) {
      app.get(`${base}/SuccessPayment`, async (_req, reply) =>
        page(
          reply,
          'Payment successful',
          `<h1>Payment successful</h1><p>You can return to ${escape(fixture.merchantName)}.</p>`,
        ),
      );
      app.get(`${base}/DeclinePayment`, async (_req, reply) =>
        page(reply, 'Payment declined', `<h1>Payment declined</h1><p>Your card was not charged.</p>`),
      );
    }
  },
};

export default checkoutModule;
