import { spawn, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BASE_URL, SANDBOX_PORT } from './config';

const root = join(__dirname, '..');
// Per port, so runs on different ports never share a build or a server.
export const WEB_DIR = join(root, `dist-e2e-${SANDBOX_PORT}`);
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
  // A fresh export unless the caller says the current one is good.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(WEB_DIR, 'index.html'))) {
    const build = spawnSync(join(root, 'scripts', 'build-web.sh'), {
      stdio: 'inherit',
      cwd: root,
      env: {
        ...process.env,
        WEB_OUT_DIR: WEB_DIR,
        EXPO_PUBLIC_SANDBOX_ORIGIN: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? BASE_URL,
      },
    });
    if (build.status !== 0) throw new Error('web export failed');
  }
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DIST: WEB_DIR, SANDBOX_QUIET: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  child.unref();
  spawnSync('mkdir', ['-p', join(root, 'test-results')]);
  writeFileSync(PID_FILE, String(child.pid));
  await waitFor(`${BASE_URL}/__sandbox/reachability`, 30000);
}
