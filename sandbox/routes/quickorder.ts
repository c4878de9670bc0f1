import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxModule } from '../context';

// The payment provider's hosted checkout, live and sandbox, served on the app's own
// origin under "/foree/assets/checkout-sdk/". The page waits for the app to post the
// payment details (Base64 of UTF-8 JSON), shows amount and reference, and answers
// through the embedding web view's channel (the `callback` it was told, else the
// parent window) with Base64 JSON:
//   "Pay"       status 1, bill_status "paid", the amount and the reference;
//   "Fail"      status 2 with the provider's message;
//   "Wrong ref" a paid answer for another reference number;
//   "Leave this page" moves to another page of the provider, whose "Pay" answers
//   with a valid paid reply that the app must not take.
// The order placement, the pre-paid confirmation (scenario "fail:pre-paid") and the
// orders themselves live in the orders module.

interface CheckoutFixture {
  providerName: string;
  failMessage: string;
  paidMessage: string;
}

const BASE = '/foree/assets/checkout-sdk';

let fixture: CheckoutFixture;

const escape = (v: unknown) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

// The page's own script: UTF-8 safe Base64 both ways and the answer channel.
const CHANNEL = `
function toBase64(text) {
  var bytes = new TextEncoder().encode(text), bin = '';
  for (var i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}
function fromBase64(b64) {
  var bin = atob(b64), bytes = new Uint8Array(bin.length);
  for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
function answer(reply, channelName) {
  var text = toBase64(JSON.stringify(reply));
  var channel = channelName && window[channelName];
  if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
  else window.parent.postMessage(text, '*');
}
`;

function page(reply: FastifyReply, title: string, body: string, script: string) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html><head><meta charset="utf-8"><title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2b36; background: #f6f4fb; }
  .card { background: white; border-radius: 10px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 19px; margin: 0 0 10px; } p { margin: 6px 0; }
  .amount { font-size: 22px; font-weight: bold; }
  button { font-size: 16px; padding: 11px; width: 100%; border-radius: 8px; margin-top: 10px; border: 1px solid #5b2d90; background: white; color: #5b2d90; }
  button.pay { background: #5b2d90; color: white; }
  a { display: block; margin-top: 16px; color: #5b2d90; }
</style></head><body><div class="card">${body}</div>
<script>${CHANNEL}${script}</script></body></html>`);
}

function checkoutPage(reply: FastifyReply, mode: 'live' | 'sandbox') {
  const title = `${fixture.providerName} checkout${mode === 'sandbox' ? ' (sandbox)' : ''}`;
  const body =
    `<h1 id="title">${escape(title)}</h1>` +
    `<p id="state">Waiting for the payment details</p>` +
    `<p>Amount: <span class="amount" id="amount"></span></p>` +
    `<p>Reference: <span id="reference"></span></p>` +
    `<p>Customer: <span id="customer"></span></p>` +
    `<button class="pay" id="pay" disabled>Pay</button>` +
    `<button id="fail" disabled>Fail</button>` +
    `<button id="wrong" disabled>Wrong ref</button>` +
    `<a id="away" href="${BASE}/elsewhere.html">Leave this page</a>`;
  const script = `
var details = null, received = 0;
function take(event) {
  if (typeof event.data !== 'string') return;
  var parsed;
  try { parsed = JSON.parse(fromBase64(event.data)); } catch (e) { return; }
  if (!parsed || typeof parsed !== 'object') return;
  details = parsed; received++;
  document.getElementById('state').textContent = 'Details received (' + received + ')';
  document.getElementById('amount').textContent = 'Rs ' + details.amount;
  document.getElementById('reference').textContent = String(details.reference_number);
  document.getElementById('customer').textContent = String(details.customer_name || '');
  document.body.setAttribute('data-posted-keys', Object.keys(details).join(','));
  ['pay', 'fail', 'wrong'].forEach(function (id) { document.getElementById(id).disabled = false; });
  document.getElementById('away').href = '${BASE}/elsewhere.html?reference=' + encodeURIComponent(details.reference_number) +
    '&amount=' + encodeURIComponent(details.amount) + '&callback=' + encodeURIComponent(details.callback || '');
}
window.addEventListener('message', take);
document.addEventListener('message', take);
function send(reply) { answer(reply, details && details.callback); }
document.getElementById('pay').onclick = function () {
  send({ status: 1, bill_status: 'paid', paid_amount: details.amount, message: ${JSON.stringify(fixture.paidMessage)}, reference_number: details.reference_number });
};
document.getElementById('fail').onclick = function () {
  send({ status: 2, bill_status: 'unpaid', paid_amount: 0, message: ${JSON.stringify(fixture.failMessage)}, reference_number: details.reference_number });
};
document.getElementById('wrong').onclick = function () {
  send({ status: 1, bill_status: 'paid', paid_amount: details.amount, message: ${JSON.stringify(fixture.paidMessage)}, reference_number: Number(details.reference_number) + 1000 });
};`;
  return page(reply, title, body, script);
}

const quickOrderModule: SandboxModule = {
  name: 'quickorder',
  reset(ctx) {
    fixture = ctx.fixture<CheckoutFixture>('quickorder.json');
  },
  register(app: FastifyInstance) {
    app.get(`${BASE}/checkout.html`, async (_req, reply) => checkoutPage(reply, 'live'));
    app.get(`${BASE}/checkout-sandbox.html`, async (_req, reply) => checkoutPage(reply, 'sandbox'));

    // Another page of the provider: it never gets the details, yet answers as if paid.
    app.get(`${BASE}/elsewhere.html`, async (_req, reply) =>
      page(
        reply,
        `${fixture.providerName} offers`,
        `<h1>${escape(fixture.providerName)} offers</h1><p>You left the checkout.</p><button class="pay" id="pay">Pay</button>`,
        `
var q = new URLSearchParams(location.search);
document.getElementById('pay').onclick = function () {
  answer({ status: 1, bill_status: 'paid', paid_amount: Number(q.get('amount')), message: ${JSON.stringify(fixture.paidMessage)},
    reference_number: Number(q.get('reference')) }, q.get('callback'));
};`,
      ),
    );
  },
};

export default quickOrderModule;
