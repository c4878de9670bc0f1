import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BASE_URL, close, control, freshPhone, open, setStorage } from './harness';
import { CLIENT_AUTHORISATION } from '../sandbox/routes/users';

// The verified customer of the sandbox's users fixture.
const CUSTOMER = { phone: '+923001234567', password: 'Kelvora123', id: 7001 };
const WAIT = { timeout: 20000 };

const visible = (l: Locator) => l.filter({ visible: true }).first();
const byId = (page: Page, id: string) => visible(page.getByTestId(id));

async function eventually(check: () => Promise<boolean>, ms = WAIT.timeout) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function issueToken(): Promise<string> {
  const form = new FormData();
  form.append('grant_type', 'password');
  form.append('username', CUSTOMER.phone);
  form.append('password', CUSTOMER.password);
  const r = await fetch(`${BASE_URL}/api/oauth/token`, { method: 'POST', headers: { Authorization: CLIENT_AUTHORISATION }, body: form });
  const body = await r.json();
  if (typeof body.access_token !== 'string') throw new Error('sandbox issued no token');
  return body.access_token;
}

/** Signed in, on the Home tab, with the push stream open; resolves to the device token. */
async function signedIn(page: Page): Promise<string> {
  await setStorage(page, { access_token: await issueToken() });
  const streams: string[] = [];
  page.on('request', (r) => {
    const m = /\/__sandbox\/push\/stream\?token=([^&]+)/.exec(r.url());
    if (m) streams.push(decodeURIComponent(m[1]));
  });
  await open(page);
  await byId(page, 'home-screen').waitFor(WAIT);
  await eventually(async () => streams.length > 0);
  const deviceToken = streams[streams.length - 1];
  await eventually(async () => ((await control('push/tokens')).tokens as string[]).includes(deviceToken));
  return deviceToken;
}

async function storeReminder(reminder: Record<string, unknown>): Promise<{ id: number }> {
  const r = await fetch(`${BASE_URL}/dosage/v1/public/dosageReminder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reminder),
  });
  return (await r.json()).data;
}

/** The texts of the shown elements with this testID, in page order. */
async function texts(page: Page, testId: string): Promise<string[]> {
  const all = page.getByTestId(testId).filter({ visible: true });
  return (await all.allInnerTexts()).map((t) => t.trim());
}

describe('dosage reminders', () => {
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await freshPhone());
  });
  afterEach(async () => {
    await context?.close();
  });
  afterAll(async () => {
    await close();
  });

  /** Opens the details through a dosage push of a stored reminder. */
  async function detailsFromPush(): Promise<void> {
    const deviceToken = await signedIn(page);
    const stored = await storeReminder({ userId: CUSTOMER.id, productName: 'Amoxicillin 250mg Capsules', unit: 'Capsule', timePerDay: ['09:30', '21:30'] });
    const sent = await control('push/dosage', { body: { token: deviceToken, reminderId: stored.id } });
    expect(sent.delivered).toBe(1);
    await byId(page, 'dosage-details-screen').waitFor(WAIT);
  }

  test('Given a dosage push is opened, then the details show its medicine and its time', async () => {
    await detailsFromPush();

    expect(await byId(page, 'dosage-details-name').inputValue()).toBe('Amoxicillin 250mg Capsules');
    expect(await texts(page, 'dosage-details-time')).toEqual(['09:30']);
  });

  test('Given the details of a push, when going back, then the list shows the three samples and a row opens its own details', async () => {
    await detailsFromPush();

    await byId(page, 'dosage-details-back').click();
    await byId(page, 'dosage-reminder-screen').waitFor(WAIT);
    await eventually(async () => (await page.getByTestId('dosage-row').filter({ visible: true }).count()) === 3);
    const rows = await texts(page, 'dosage-row');
    expect(rows.map((r) => r.split('\n')[0])).toEqual(['Medicine: Paracetamol', 'Medicine: Cetirizine', 'Medicine: Metformin']);

    await page.getByTestId('dosage-row').filter({ visible: true }).nth(1).click();
    await eventually(async () => (await byId(page, 'dosage-details-name').inputValue()) === 'Cetirizine');
    expect(await texts(page, 'dosage-details-time')).toEqual(['09:30 PM']);
    expect(await texts(page, 'dosage-details-end-date')).toEqual(['July-01']);
    expect(await byId(page, 'dosage-details-text').inputValue()).toBe('Take before sleeping');
  });
});
