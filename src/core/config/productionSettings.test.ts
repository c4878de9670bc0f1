/*
 * Checks that the list of settings a production build needs is complete and enforced. The first
 * test compares the JSON list with the names settings collected while loading; the others run the
 * Expo CLI as a child process and judge it by exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import productionSettings from './productionSettings.json';
import { missingProductionSettings } from './settings';

const root = join(__dirname, '..', '..', '..');

describe('settings a production build must be given', () => {
  // Settings reads the variables on import, so this holds only while the test process has none of
  // the listed ones set.
  test('Given no settings at all, then the build names exactly the list it checks', () => {
    // Every setting that falls back to a sandbox address or key is on the list, and nothing else.
    expect([...missingProductionSettings].sort()).toEqual([...productionSettings].sort());
  });

  // The child gets just these variables rather than all of process.env, so settings in the shell
  // that runs the tests are not passed on. `extra` is spread last and wins over the defaults.
  const readConfig = (extra: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'public', '--json'],
      {
        cwd: root,
        env: {
          PATH: process.env.PATH ?? '',
          HOME: process.env.HOME ?? '',
          EXPO_OFFLINE: '1',
          CI: '1',
          NODE_ENV: 'production',
          ...extra,
        } as NodeJS.ProcessEnv,
        encoding: 'utf8',
        timeout: 60000,
      },
    );

  test('Given a production build with one setting unset, then reading the app configuration fails naming it', () => {
    const all = Object.fromEntries(productionSettings.map((name) => [name, 'https://prod.example']));
    const { EXPO_PUBLIC_SEARCH_URL: _unset, ...withoutSearch } = all;
    const failed = readConfig({ EXPO_PUBLIC_ENVIRONMENT: 'production', ...withoutSearch });
    expect(failed.status).not.toBe(0);
    expect(failed.stderr + failed.stdout).toContain('these settings are not set: EXPO_PUBLIC_SEARCH_URL');

    // The full set must pass too, which shows that the failure above came from the one missing
    // name.
    const complete = readConfig({ EXPO_PUBLIC_ENVIRONMENT: 'production', ...all });
    expect(complete.status).toBe(0);
  });

  test('Given a local build with nothing set, then the configuration reads', () => {
    expect(readConfig({}).status).toBe(0);
  });
});
