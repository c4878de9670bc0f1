import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { BASE_URL } from './config';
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
export const requests = (path?: string) => control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);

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
