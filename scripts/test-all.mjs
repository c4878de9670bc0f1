// Runs every check: type-check, lint, unit tests, phone bundles, browser tests.
// Ends with one line "N passed, N failed" over the jest and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

const run = (label, cmd, args, env = {}) => {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

const counts = (file) => {
  if (!existsSync(file)) return { passed: 0, failed: 0, ran: false };
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'));
    // A suite that failed to run counts as one failure.
    const broken = (j.testResults ?? []).filter(
      (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
    ).length;
    return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + broken, ran: true };
  } catch {
    return { passed: 0, failed: 0, ran: false };
  }
};

// What the run itself changes in the work tree (an export or a tool rewriting a tracked file).
const treeState = () => {
  const r = spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' });
  return r.status === 0 ? r.stdout.split('\n').filter(Boolean) : null;
};
const treeBefore = treeState();

const steps = {};
steps.typecheck = run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
// Lint fails on any warning, on a file Prettier would change, and on a file or
// package nothing uses (or a package used but not declared).
steps.lint =
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
  run('format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']) &&
  run('unused files and packages (knip)', 'npx', ['knip', '--include', 'files,dependencies,unlisted']);
const unitFile = join(out, 'jest.json');
steps.unit = run('unit tests (jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${unitFile}`]);

// The web build never bundles what only a phone variant (index.native.*) imports, so both
// phone bundles are built too, into a folder outside the repo. Quiet unless one fails.
const phoneBundle = (platform) => {
  const dir = mkdtempSync(join(tmpdir(), `kelvora-${platform}-export-`));
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  rmSync(dir, { recursive: true, force: true });
  if (r.status === 0) {
    console.log(`${platform} bundle ok (${Math.round((Date.now() - started) / 1000)} s)`);
    return true;
  }
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? (r.error ? String(r.error) : ''));
  console.log(`${platform} bundle FAILED`);
  return false;
};
console.log('\n=== phone bundles (expo export) ===');
const android = phoneBundle('android');
const ios = phoneBundle('ios');
steps.phone = android && ios;

let browserOk = run('browser: find chromium', 'bash', [join(root, 'scripts', 'ensure-chromium.sh')]);
const e2eFile = join(out, 'e2e.json');
if (browserOk) {
  browserOk = run('browser tests (playwright-core + chromium)', 'npx', [
    'jest',
    '-c',
    'e2e/jest.config.js',
    '--ci',
    '--runInBand',
    '--json',
    `--outputFile=${e2eFile}`,
  ]);
}
steps.browser = browserOk;

const treeAfter = treeState();
if (treeBefore && treeAfter) {
  const changed = treeAfter.filter((line) => !treeBefore.includes(line));
  steps.tree = changed.length === 0;
  if (!steps.tree) console.log(`\nThe test run changed the work tree:\n${changed.join('\n')}`);
}

const unit = counts(unitFile);
const e2e = counts(e2eFile);
const failedSteps = Object.entries(steps)
  .filter(([, ok]) => !ok)
  .map(([k]) => k);
console.log('\n=== summary ===');
console.log(
  `type-check ${steps.typecheck ? 'ok' : 'FAILED'}, lint ${steps.lint ? 'ok' : 'FAILED'}, phone bundles ${steps.phone ? 'ok' : 'FAILED'}, work tree ${steps.tree === false ? 'CHANGED' : 'ok'}`,
);
console.log(
  `jest: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
const passed = unit.passed + e2e.passed;
// A step that failed without a test failing (type-check, lint, a phone bundle, a missing browser) still counts once.
const failed =
  unit.failed +
  e2e.failed +
  failedSteps.filter(
    (s) =>
      s === 'typecheck' ||
      s === 'lint' ||
      s === 'phone' ||
      s === 'tree' ||
      (s === 'browser' && !e2e.ran) ||
      (s === 'unit' && !unit.ran),
  ).length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
