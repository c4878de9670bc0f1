import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxModule } from '../context';

// Every other file in this folder is a route module with a default export.
export function loadModules(): SandboxModule[] {
  return readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => require(join(__dirname, f)).default as SandboxModule)
    .filter((m) => m && typeof m.register === 'function');
}
