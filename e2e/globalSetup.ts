import { spawn, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BASE_URL, CROSS_ORIGIN_URL, SANDBOX_PORT } from './config';

const root = join(__dirname, '..');
// Per port, so runs on different ports never share a build or a server.
export const WEB_DIR = join(root, `dist-e2e-${SANDBOX_PORT}`);
export const CROSS_ORIGIN_WEB_DIR = join(root, `dist-e2e-${SANDBOX_PORT}-cross-origin`);
export const PID_FILE = join(root, 'test-results', `sandbox-${SANDBOX_PORT}.pid`);

async function waitFor(url: string, ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok || r.status === 204) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`sandbox did not answer at ${url}`);
}

export default async function globalSetup() {
  // Fresh exports unless the caller says the current ones are good.
  const exportTo = (dir: string, settings: Record<string, string>) => {
    if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(dir, 'index.html'))) return;
    const build = spawnSync(join(root, 'scripts', 'build-web.sh'), {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, WEB_OUT_DIR: dir, ...settings },
    });
    if (build.status !== 0) throw new Error(`web export into ${dir} failed`);
  };
  exportTo(WEB_DIR, { EXPO_PUBLIC_SANDBOX_ORIGIN: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? BASE_URL });
  // A short load time-out, so a stalled page is told within a test's time.
  exportTo(CROSS_ORIGIN_WEB_DIR, {
    EXPO_PUBLIC_SANDBOX_ORIGIN: CROSS_ORIGIN_URL,
    EXPO_PUBLIC_FOREE_CHECKOUT_HOST: `${BASE_URL}/foree`,
    EXPO_PUBLIC_WEB_VIEW_LOAD_TIMEOUT_MS: '8000',
  });
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: String(SANDBOX_PORT),
        SANDBOX_DIST: WEB_DIR,
        SANDBOX_DIST_LOCALHOST: CROSS_ORIGIN_WEB_DIR,
        // The bank's pages stay on BASE_URL, whichever build asks for them.
        SANDBOX_PAYMENT_ORIGIN: BASE_URL,
        SANDBOX_QUIET: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  child.unref();
  spawnSync('mkdir', ['-p', join(root, 'test-results')]);
  writeFileSync(PID_FILE, String(child.pid));
  await waitFor(`${BASE_URL}/__sandbox/reachability`, 30000);
}
