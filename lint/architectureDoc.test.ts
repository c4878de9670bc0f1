/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The map of the code names files and folders; each one it names must be there.
const root = path.join(__dirname, '..');
const doc = readFileSync(path.join(root, 'docs/ARCHITECTURE.md'), 'utf8');

/** Every `path` in backticks under one of the project's folders, without templates like `<area>`. */
function namedPaths(text: string): string[] {
  const named = [...text.matchAll(/`((?:src|sandbox|e2e|lint|scripts|jest|docs)\/[^`\s]*)`/g)].map(
    (m) => m[1],
  );
  return [...new Set(named.filter((p) => !p.includes('<')))];
}

/** A path exists, or for a pattern (`e2e/*.spec.ts`) some file of its folder fits it. */
function exists(named: string): boolean {
  if (!named.includes('*')) return existsSync(path.join(root, named));
  const folder = path.dirname(named);
  const fits = new RegExp(`^${path.basename(named).replace(/[.]/g, '\\.').replace(/\*/g, '.*')}$`);
  return (
    existsSync(path.join(root, folder)) && readdirSync(path.join(root, folder)).some((f) => fits.test(f))
  );
}

test('Given the architecture page, When its named paths are looked up, Then each exists', () => {
  const missing = namedPaths(doc).filter((p) => !exists(p));
  expect(missing).toEqual([]);
});

test('Given a page naming a file that is not there, When its paths are looked up, Then it is reported', () => {
  const named = namedPaths(
    'see `src/core/network/failure.ts`, `sandbox/state.ts`, `e2e/*.spec.ts`, `e2e/*.page.ts`, not `src/<area>/`',
  );
  expect(named.filter((p) => !exists(p))).toEqual(['sandbox/state.ts', 'e2e/*.page.ts']);
});
