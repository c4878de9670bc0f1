// Performance of the web build under a mid-range phone profile.
// Builds the production export, serves it with the sandbox, drives headless
// Chromium through playwright-core and prints medians of cold loads.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/chromium.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 4020);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const OUT_DIR = join(root, 'dist-bench');
const VIEWPORT = { width: 390, height: 844 };
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) };
const CPU_RATE = 4;

// What the app draws; kept in one place so a renamed testID breaks loudly here.
const SEL = {
  popularCard: '[data-testid^="popular-product-card"]',
  popularAdd: '[data-testid^="popular-product-card"] [data-testid="product-card-add"]',
  productCardOpen: '[data-testid^="popular-product-card"] [data-testid="product-card-open"]',
  badge: '[data-testid="header-cart-badge"]',
  detailsScreen: '[data-testid="product-details"]',
};

const BUDGETS = {
  homeReadyMs: 2500,
  lcpMs: 2500,
  cls: 0.1,
  addToCartMs: 200,
  firstScreenJsGzipKB: 350,
  heapMB: 40,
  heapGrowthPct: 10,
  trendingGrowth: 1.5,
  cartGrowth: 2,
};

function log(...a) {
  console.log('[bench]', ...a);
}

async function control(path, body) {
  const r = await fetch(`${ORIGIN}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return r.json();
}

async function waitUp() {
  const until = Date.now() + 30000;
  while (Date.now() < until) {
    try {
      const r = await fetch(`${ORIGIN}/__sandbox/reachability`);
      if (r.status === 204 || r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start');
}

const stats = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const m = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median: m, min: v[0], max: v[v.length - 1], n: v.length };
};

// Runs in the page before any app code: records LCP, CLS and when Home is usable.
const INIT = () => {
  window.__bench = { lcp: 0, cls: 0, homeReady: null };
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__bench.lcp = e.renderTime || e.loadTime || e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (!e.hadRecentInput) window.__bench.cls += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
  };
  const poll = () => {
    const el = document.querySelector('[data-testid^="popular-product-card"]');
    if (el && visible(el)) window.__bench.homeReady = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
};

async function newPhone(browser, { throttle = true, storage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
  }
  await context.addInitScript(INIT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  }
  // Exact transferred sizes (gzip on the wire) from the protocol.
  const sizes = new Map();
  cdp.on('Network.responseReceived', (e) => sizes.set(e.requestId, { url: e.response.url, type: e.type, mime: e.response.mimeType }));
  cdp.on('Network.loadingFinished', (e) => {
    const s = sizes.get(e.requestId);
    if (s) s.encoded = e.encodedDataLength;
  });
  return { context, page, cdp, sizes };
}

async function homeReady(page) {
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => window.__bench && window.__bench.homeReady !== null, null, { timeout: 120000 });
  // Let LCP/CLS settle for a moment after Home is usable.
  await page.waitForTimeout(500);
  return page.evaluate(() => ({ ...window.__bench }));
}

async function resourcesBefore(page, t) {
  return page.evaluate((until) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= until);
    const kind = (e) => {
      const u = e.name.split('?')[0];
      if (/\.js$/.test(u) || e.initiatorType === 'script') return 'js';
      if (/\.(ttf|otf|woff2?)$/.test(u)) return 'font';
      if (/\.(png|jpe?g|gif|webp|svg)$/.test(u) || e.initiatorType === 'img') return 'image';
      return 'other';
    };
    const out = { requests: entries.length + 1, js: { transfer: 0, decoded: 0 }, font: { transfer: 0, decoded: 0 }, image: { transfer: 0, decoded: 0 }, other: { transfer: 0, decoded: 0 } };
    for (const e of entries) {
      const k = kind(e);
      out[k].transfer += e.transferSize || 0;
      out[k].decoded += e.decodedBodySize || 0;
    }
    return out;
  }, t);
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  return used ? used.value / 1024 / 1024 : NaN;
}

async function addToCartLatency(page) {
  await page.waitForSelector(SEL.popularAdd, { timeout: 60000 });
  return page.evaluate(
    ({ add, badge }) =>
      new Promise((resolve, reject) => {
        const button = document.querySelector(add);
        if (!button) return reject(new Error('no Add button'));
        const before = document.querySelector(badge)?.textContent ?? '';
        let t0 = 0;
        const check = () => {
          const now = document.querySelector(badge)?.textContent ?? '';
          if (now !== before) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          obs.disconnect();
          reject(new Error('badge did not change'));
        }, 30000);
        t0 = performance.now();
        button.click();
      }),
    { add: SEL.popularAdd, badge: SEL.badge },
  );
}

function cartOf(n) {
  return JSON.stringify(Array.from({ length: n }, (_, i) => ({ productsId: 900000 + i, quantity: 1 })));
}

async function main() {
  const exe = findChromium();
  if (!exe) throw new Error('No Chromium found: install Debian chromium (apt-get install -y chromium) or set CHROMIUM_PATH');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log('building the production web export...');
    const b = spawnSync(join(root, 'scripts', 'build-web.sh'), {
      stdio: 'inherit',
      env: { ...process.env, WEB_OUT_DIR: OUT_DIR, EXPO_PUBLIC_SANDBOX_ORIGIN: ORIGIN },
    });
    if (b.status !== 0) throw new Error('web export failed');
  }
  const sandbox = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')], {
    env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_DIST: OUT_DIR, SANDBOX_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath: exe,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = { at: new Date().toISOString(), runs: RUNS, profile: { viewport: VIEWPORT, cpuSlowdown: CPU_RATE, network: NETWORK }, raw: {} };
  const raw = results.raw;
  const push = (k, v) => (raw[k] ??= []).push(v);
  try {
    await waitUp();
    // Fixed server delay keeps runs comparable.
    const serverDelay = Number(process.env.BENCH_SERVER_DELAY_MS ?? 0);

    for (let i = 0; i < RUNS; i++) {
      await control('reset');
      if (serverDelay) await control('scenario', { delayMs: serverDelay });
      const { context, page, cdp } = await newPhone(browser);
      const b = await homeReady(page);
      push('homeReadyMs', b.homeReady);
      push('lcpMs', b.lcp);
      push('cls', b.cls);
      const res = await resourcesBefore(page, b.homeReady);
      push('jsTransferKB', res.js.transfer / 1024);
      push('jsDecodedKB', res.js.decoded / 1024);
      push('fontKB', res.font.transfer / 1024);
      push('imageKB', res.image.transfer / 1024);
      push('requests', res.requests);
      push('heapHomeMB', await heapMB(cdp));
      push('addToCartMs', await addToCartLatency(page));
      await context.close();
      log(`cold load ${i + 1}/${RUNS}: Home ready ${Math.round(b.homeReady)} ms`);
    }

    // Leak check: open and leave product details ten times.
    for (let i = 0; i < RUNS; i++) {
      await control('reset');
      const { context, page, cdp } = await newPhone(browser, { throttle: false });
      await homeReady(page);
      const before = await heapMB(cdp);
      for (let k = 0; k < 10; k++) {
        await page.locator(SEL.productCardOpen).first().click();
        await page.waitForSelector(SEL.detailsScreen, { timeout: 30000 });
        await page.goBack();
        await page.waitForSelector(SEL.popularCard, { timeout: 30000 });
      }
      const after = await heapMB(cdp);
      push('heapAfterDetailsMB', after);
      push('heapGrowthPct', ((after - before) / before) * 100);
      await context.close();
    }

    // Growth with list and cart size.
    for (const n of [20, 500]) {
      for (let i = 0; i < RUNS; i++) {
        await control('reset');
        await control('scenario', { trendingCount: n, ...(serverDelay ? { delayMs: serverDelay } : {}) });
        const { context, page } = await newPhone(browser);
        push(`homeReadyTrending${n}Ms`, (await homeReady(page)).homeReady);
        await context.close();
      }
    }
    for (const n of [1, 200]) {
      for (let i = 0; i < RUNS; i++) {
        await control('reset');
        const { context, page } = await newPhone(browser, { storage: { MyCart: cartOf(n - 1) } });
        await homeReady(page);
        push(`addToCartCart${n}Ms`, await addToCartLatency(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    sandbox.kill();
  }

  const s = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, stats(v)]));
  results.stats = s;
  const med = (k) => s[k]?.median ?? NaN;
  const checks = [
    ['Home ready (ms)', 'homeReadyMs', BUDGETS.homeReadyMs],
    ['Largest Contentful Paint (ms)', 'lcpMs', BUDGETS.lcpMs],
    ['Cumulative Layout Shift', 'cls', BUDGETS.cls],
    ['Add-to-cart latency (ms)', 'addToCartMs', BUDGETS.addToCartMs],
    ['JS before Home, compressed (KB)', 'jsTransferKB', BUDGETS.firstScreenJsGzipKB],
    ['JS before Home, uncompressed (KB)', 'jsDecodedKB', null],
    ['Fonts before Home (KB)', 'fontKB', null],
    ['Pictures before Home (KB)', 'imageKB', null],
    ['Requests before Home', 'requests', null],
    ['JS heap at Home (MB)', 'heapHomeMB', BUDGETS.heapMB],
    ['JS heap after 10 details (MB)', 'heapAfterDetailsMB', null],
    ['Heap growth over 10 details (%)', 'heapGrowthPct', BUDGETS.heapGrowthPct],
    ['Home ready, 20 trending (ms)', 'homeReadyTrending20Ms', null],
    ['Home ready, 500 trending (ms)', 'homeReadyTrending500Ms', null],
    ['Add to cart, 1-line cart (ms)', 'addToCartCart1Ms', null],
    ['Add to cart, 200-line cart (ms)', 'addToCartCart200Ms', null],
  ];
  const trendRatio = med('homeReadyTrending500Ms') / med('homeReadyTrending20Ms');
  const cartRatio = med('addToCartCart200Ms') / med('addToCartCart1Ms');
  const rows = checks.map(([label, key, budget]) => {
    const st = s[key] ?? stats([]);
    const ok = budget === null ? '' : st.median <= budget ? 'ok' : 'MISSED';
    return { label, median: st.median, min: st.min, max: st.max, budget: budget ?? '', ok };
  });
  rows.push({ label: 'Growth: 500 vs 20 trending (×)', median: trendRatio, min: '', max: '', budget: BUDGETS.trendingGrowth, ok: trendRatio <= BUDGETS.trendingGrowth ? 'ok' : 'MISSED' });
  rows.push({ label: 'Growth: 200 vs 1 cart lines (×)', median: cartRatio, min: '', max: '', budget: BUDGETS.cartGrowth, ok: cartRatio <= BUDGETS.cartGrowth ? 'ok' : 'MISSED' });
  results.table = rows;
  const fmt = (v) => (typeof v === 'number' ? (Math.abs(v) < 10 ? v.toFixed(3) : v.toFixed(0)) : String(v));
  const pad = (t, n) => String(t).padEnd(n);
  console.log(`\n${pad('figure', 36)}${pad('median', 10)}${pad('min', 10)}${pad('max', 10)}${pad('budget', 9)}`);
  for (const r of rows) console.log(`${pad(r.label, 36)}${pad(fmt(r.median), 10)}${pad(fmt(r.min), 10)}${pad(fmt(r.max), 10)}${pad(r.budget, 9)}${r.ok}`);
  mkdirSync(join(root, 'bench', 'results'), { recursive: true });
  const file = join(root, 'bench', 'results', `bench-${results.at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(`\nwritten ${file}`);
}

main().catch((e) => {
  console.error('bench failed:', e instanceof Error ? e.message : e);
  process.exit(1);
});
