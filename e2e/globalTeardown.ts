/*
 * Stops the sandbox server that globalSetup started, using the pid it wrote to a per-port file.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_PORT } from './config';

export default async function globalTeardown() {
  const pidFile = join(__dirname, '..', 'test-results', `sandbox-${SANDBOX_PORT}.pid`);
  if (!existsSync(pidFile)) return;
  const pid = Number(readFileSync(pidFile, 'utf8'));
  try {
    // The server was spawned detached, so the negative pid signals its whole process group.
    process.kill(-pid, 'SIGTERM');
  } catch {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(pidFile, { force: true });
}
