import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { BASE_URL } from './config';
import { CLIENT_AUTHORISATION } from '../sandbox/routes/users';
const { findChromium } = require('../scripts/chromium.cjs');

export { BASE_URL };

export const PHONE = { width: 390, height: 844 };

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function close(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh phone-sized browser context (empty storage) on a freshly reset sandbox. */
export async function freshPhone(): Promise<{ context: BrowserContext; page: Page }> {
  await resetSandbox();
  const b = await launch();
  const context = await b.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Gives each test of the calling describe (or file) a fresh phone: opened before the test,
 * closed after it, and the browser closed after the last. The returned page and context
 * stand in for the current test's, so the tests and helpers use them as they are.
 */
export function freshPhoneEachTest(): { context: BrowserContext; page: Page } {
  let phone: { context: BrowserContext; page: Page } | undefined;
  beforeEach(async () => {
    phone = await freshPhone();
  });
  afterEach(async () => {
    await phone?.context.close();
    phone = undefined;
  });
  afterAll(close);
  return { context: standIn(() => phone?.context), page: standIn(() => phone?.page) };
}

/** Forwards to the object of the moment; `instanceof` holds, as Playwright checks a page it is handed. */
function standIn<T extends object>(current: () => T | undefined): T {
  const target = () => {
    const t = current();
    if (!t) throw new Error('the phone is open only while a test runs');
    return t;
  };
  return new Proxy({} as T, {
    get(_, key) {
      const t = target();
      const value: unknown = Reflect.get(t, key, t);
      return typeof value === 'function' ? value.bind(t) : value;
    },
    getPrototypeOf: () => Object.getPrototypeOf(target()),
  });
}

export async function control(path: string, init?: { method?: string; body?: unknown }): Promise<any> {
  const r = await fetch(`${BASE_URL}/__sandbox/${path}`, {
    method: init?.method ?? (init?.body !== undefined ? 'POST' : 'GET'),
    headers: init?.body !== undefined ? { 'content-type': 'application/json' } : undefined,
    body: init?.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  const text = await r.text();
  return text ? JSON.parse(text) : undefined;
}

export const resetSandbox = () => control('reset', { method: 'POST' });
export const scenario = (values: Record<string, unknown>) => control('scenario', { body: values });
export const requests = (path?: string) =>
  control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);

/** Opens an app address and waits for the first screen. */
export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(`${BASE_URL}${path}`);
}

export async function storageItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Storage entries written before every load of the page's documents. */
export async function setStorage(page: Page, items: Record<string, string>): Promise<void> {
  // Sent as text: a function would reach the page as compiled by the test transform,
  // with helpers (for destructuring) that do not exist there.
  const content = `(() => { const items = ${JSON.stringify(items)}; for (const k of Object.keys(items)) window.localStorage.setItem(k, items[k]); })();`;
  await page.addInitScript({ content });
}

/** How long a spec waits for the app: a busy machine draws a first screen slowly. */
export const WAIT = { timeout: 20000 };

/** The customer of the sandbox fixtures. */
export const CUSTOMER = {
  phone: '+923001234567',
  password: 'Kelvora123',
  id: 7001,
  name: 'Hira Zaman Qadri',
};

/** The first of the matches that is on screen (screens below the top one stay in the page). */
export const visible = (l: Locator) => l.filter({ visible: true }).first();
export const byId = (page: Page, id: string) => visible(page.getByTestId(id));

/** Waits until the check holds, asking again every 200 ms. */
export async function eventually(check: () => Promise<boolean>, ms = WAIT.timeout): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}

export interface StoredCartLine {
  productsId: number | string;
  quantity: number;
}

/** The cart lines the page has stored, or null when none are. */
export async function storedCart(page: Page): Promise<StoredCartLine[] | null> {
  const text = await storageItem(page, 'MyCart');
  return text === null ? null : JSON.parse(text);
}

/** A token from the sandbox's password grant, as a sign-in would get it. */
export async function issueToken(password = CUSTOMER.password, phone = CUSTOMER.phone): Promise<string> {
  const form = new FormData();
  form.append('grant_type', 'password');
  form.append('username', phone);
  form.append('password', password);
  const r = await fetch(`${BASE_URL}/api/oauth/token`, {
    method: 'POST',
    headers: { Authorization: CLIENT_AUTHORISATION },
    body: form,
  });
  const body = await r.json();
  if (typeof body.access_token !== 'string') throw new Error('sandbox issued no token');
  return body.access_token;
}

/** Opens the app signed in as the fixture customer (with any other stored entries); gives the token. */
export async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<string> {
  const token = await issueToken();
  await open(page);
  // Written once, then reloaded: a sign-out later in the test is not undone by the next load.
  // (no destructuring here: the function runs in the page as compiled)
  await page.evaluate(
    (items) => {
      Object.keys(items).forEach((k) => window.localStorage.setItem(k, items[k]));
    },
    { access_token: token, ...extra } as Record<string, string>,
  );
  await page.reload();
  return token;
}

/** Signs in before the app loads: the token and the other entries are written on every load of the page. */
export async function signedInOnLoad(
  page: Page,
  extra: Record<string, string> = {},
  phone = CUSTOMER.phone,
): Promise<string> {
  const token = await issueToken(CUSTOMER.password, phone);
  await setStorage(page, { access_token: token, ...extra });
  return token;
}

type Point = { x: number; y: number };

/** Fingers on the page's touch screen, as a phone's touches reach the browser. */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })),
    });
  return {
    /** Two fingers 60 apart on `centre`, spreading sideways until they are 180 apart. */
    async spread(centre: Point) {
      await touch('touchStart', [
        { x: centre.x - 30, y: centre.y },
        { x: centre.x + 30, y: centre.y },
      ]);
      for (let d = 35; d <= 90; d += 5)
        await touch('touchMove', [
          { x: centre.x - d, y: centre.y },
          { x: centre.x + d, y: centre.y },
        ]);
      await touch('touchEnd', []);
    },
    /** One finger from `start`, moved by (dx, dy) in eight steps. */
    async drag(start: Point, dx: number, dy: number) {
      await touch('touchStart', [start]);
      for (let step = 1; step <= 8; step++)
        await touch('touchMove', [{ x: start.x + (dx * step) / 8, y: start.y + (dy * step) / 8 }]);
      await touch('touchEnd', []);
    },
  };
}
