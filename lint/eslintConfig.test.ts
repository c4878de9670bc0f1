/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The project's lint configuration, run on planted sources: each rule the architecture
// states fails its violation and lets the exempt place pass. Every table's sources are
// linted together, once, by lint/lintPlanted.js.
const planted: { file: string; code: string }[] = [];
/**
 * Filled once by beforeAll. The child answers in input order, so failing[i] holds the rule ids for
 * planted[i]. It is still empty while the tables are being built and may be read only from inside
 * a running test.
 */
let failing: string[][] = [];

/** Keeps a table's sources (by default a row's second and third cells) for the one lint run. */
function plant<Row extends unknown[]>(
  rows: Row[],
  fileOf = (row: Row) => row[1] as string,
  codeOf = (row: Row) => row[2] as string,
): Row[] {
  // Runs while Jest executes the describe bodies to collect tests, which is before beforeAll, so
  // the list is complete when the lint starts. A row planted from inside a test would come too
  // late to be linted.
  for (const row of rows) planted.push({ file: fileOf(row), code: codeOf(row) });
  return rows;
}

// The lint of every table is paid for here, in one go, which is why the hook has 120 seconds
// instead of Jest's default of five.
beforeAll(() => {
  // Blocks until the child ends and throws if it exits with a non-zero code, so a configuration
  // that cannot load fails here rather than as odd rule lists. Output above 16 MiB (16,777,216
  // bytes) makes the call throw too.
  const out = execFileSync(process.execPath, [path.join(__dirname, 'lintPlanted.js')], {
    input: JSON.stringify(planted),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  // The child sends its errors to stderr; anything extra printed on its stdout would make this
  // parse throw.
  failing = JSON.parse(out);
}, 120_000);

/**
 * Finds a result by path and source together, because many rows share a path:
 * 'src/core/util/Planted.ts' stands in two tables with three different imports. If a pair was
 * planted twice, the first match is used, which was linted from identical input.
 */
function rulesFailing(file: string, code: string): string[] {
  const at = planted.findIndex((p) => p.file === file && p.code === code);
  // Reached when a test rebuilds its source differently from what plant stored. Without the throw,
  // failing[-1] would be undefined and the assertion would hide the cause.
  if (at === -1) throw new Error(`${file} was not planted`);
  // Holds one id per message, in report order and with repeats, so a rule that fires twice in a
  // source is listed twice. A source that does not parse gives a "fatal: …" entry instead of an
  // id.
  return failing[at];
}

const IMPORTS = 'no-restricted-imports';
const OWNED = 'local/owned-state';
const SYNTAX = 'no-restricted-syntax';
/**
 * The imported name is used as a value and exported again, so the import itself is what a row puts
 * to the test, not an unused name.
 */
const use = (from: string) => `import { thing } from '${from}';\nexport const used = thing;\n`;

// The path cell decides which restrictions apply; nothing is written to disk. Relative rows guard
// against dodging the alias: from src/core/analytics, '../services/CartModel' leads to
// src/core/services/CartModel, the module that the alias row names.
describe('layers', () => {
  test.each(
    plant([
      ['core importing an area by alias', 'src/core/util/Planted.ts', use('@/cart/cartRules'), [IMPORTS]],
      [
        'core importing an area by relative path',
        'src/core/util/Planted.ts',
        use('../../cart/cartRules'),
        [IMPORTS],
      ],
      ['core importing the shell', 'src/core/Planted.ts', use('@/shell/navigation/linking'), [IMPORTS]],
      ['an area importing the shell', 'src/cart/Planted.tsx', use('@/shell/navigation/linking'), [IMPORTS]],
      ['an area importing core', 'src/cart/Planted.tsx', use('@/core/util/money'), []],
      ['a shared piece importing core', 'src/shared/ui/Planted.tsx', use('@/core/config/Theme'), [IMPORTS]],
      [
        'a shared piece reading storage',
        'src/shared/ui/Planted.tsx',
        use('@react-native-async-storage/async-storage'),
        [IMPORTS],
      ],
      [
        'the HTTP layer importing a service',
        'src/core/network/Planted.ts',
        use('@/core/services/endpoint'),
        [IMPORTS],
      ],
      [
        'analytics importing the cart service',
        'src/core/analytics/Planted.ts',
        use('@/core/services/CartModel'),
        [IMPORTS],
      ],
      [
        'analytics importing the cart service by relative path',
        'src/core/analytics/Planted.ts',
        use('../services/CartModel'),
        [IMPORTS],
      ],
      [
        'analytics importing a record',
        'src/core/analytics/Planted.ts',
        use('@/core/records/cartRecords'),
        [],
      ],
    ]),
  )('Given %s (%s), When linted, Then the failing rules are %j', (_what, file, code, rules) => {
    // Compares the whole list, so [] means that no rule of the configuration fired at all. A
    // planted source must therefore not trip any unrelated rule either.
    expect(rulesFailing(file, code)).toEqual(rules);
  });
});

// The third cell is a module name, not source, so codeOf wraps it with use; the undefined keeps
// the default path cell. The same import of '@/core/platform/storage' fails in Planted.tsx and
// passes in Planted.test.tsx beside it.
describe('stored values', () => {
  test.each(
    plant(
      [
        ['a screen', 'src/account/Planted.tsx', '@/core/platform/storage', [IMPORTS]],
        ['a screen', 'src/account/Planted.tsx', '@react-native-async-storage/async-storage', [IMPORTS]],
        ['a core helper', 'src/core/util/Planted.ts', '@/core/platform/secureStore', [IMPORTS]],
        ['a core service', 'src/core/services/Planted.ts', '@/core/platform/storage', []],
        ['a platform layer', 'src/core/platform/Planted.ts', 'expo-secure-store', []],
        ['start-up', 'src/shell/startup/Planted.ts', '@/core/platform/storage', []],
        ['a test', 'src/account/Planted.test.tsx', '@/core/platform/storage', []],
      ],
      undefined,
      (row) => use(row[2] as string),
    ),
  )('Given %s (%s) importing %s, When linted, Then the failing rules are %j', (_where, file, from, rules) => {
    // Must build exactly the string that plant stored for the row, or the lookup throws.
    expect(rulesFailing(file, use(from))).toEqual(rules);
  });
});

// Ownership goes by field group, not by file alone: session.ts may write UserModel.Auth and call
// tokenHolder.set, yet fails on CartModel.PaymentId, while checkoutChoices.ts may write
// CartModel.ActivePromos but not UserModel.user.
describe('owned state', () => {
  // Each import prefix ends in a newline, so prefixes can be stacked: the session row joins user
  // and holder before its two statements.
  const cart = "import { CartModel } from '@/core/services/CartModel';\n";
  const user = "import { UserModel } from '@/core/services/UserModel';\n";
  const current = "import { CurrentUser } from '@/core/services/CurrentUser';\n";
  const holder = "import { tokenHolder } from '@/core/services/tokenHolder';\n";
  test.each(
    plant([
      ['a screen', 'src/cart/Planted.tsx', `${cart}CartModel.PaymentId = 1;`, [OWNED]],
      ['a screen', 'src/cart/Planted.tsx', `${cart}CartModel['AddressId'] = 1;`, [OWNED]],
      [
        'a screen',
        'src/cart/Planted.tsx',
        `${cart}Object.assign(CartModel, { prescriptions: [] });`,
        [OWNED],
      ],
      [
        'a screen',
        'src/cart/Planted.tsx',
        `${cart}const model = CartModel;\nmodel.AddionalNotes = '';`,
        [OWNED],
      ],
      ['a core service', 'src/core/services/Planted.ts', `${cart}CartModel.SavedAddress = [];`, [OWNED]],
      [
        'the checkout choices owner',
        'src/core/services/checkoutChoices.ts',
        `${cart}CartModel.ActivePromos = [];`,
        [],
      ],
      ['a screen', 'src/account/Planted.tsx', `${user}UserModel.token = 't';`, [OWNED]],
      ['a screen', 'src/account/Planted.tsx', `${user}UserModel['Auth'] = true;`, [OWNED]],
      [
        'a screen',
        'src/account/Planted.tsx',
        `${current}Object.assign(CurrentUser, { User: null });`,
        [OWNED],
      ],
      ['a screen', 'src/account/Planted.tsx', `${holder}tokenHolder.set('t');`, [OWNED]],
      [
        'sign-out',
        'src/core/services/LogoutUser.ts',
        "import { secureStore } from '@/core/platform/secureStore';\nexport const out = () => secureStore.removeToken();",
        [OWNED],
      ],
      [
        'the checkout choices owner',
        'src/core/services/checkoutChoices.ts',
        `${user}UserModel.user = null;`,
        [OWNED],
      ],
      [
        'the session',
        'src/core/services/session.ts',
        `${user}${holder}UserModel.Auth = true;\ntokenHolder.set('t');`,
        [],
      ],
      ['the session', 'src/core/services/session.ts', `${cart}CartModel.PaymentId = 1;`, [OWNED]],
      ['the user service', 'src/core/services/UserModel.ts', `${holder}tokenHolder.set('t');`, []],
      [
        'the user service',
        'src/core/services/UserModel.ts',
        `export class UserModel {}\nUserModel['UserDetails'] = null;`,
        [OWNED],
      ],
      ['a test', 'src/cart/Planted.test.tsx', `${cart}CartModel.PaymentId = 1;`, []],
    ]),
  )('Given %s (%s) running %j, When linted, Then the failing rules are %j', (_where, file, code, rules) => {
    // One forbidden write gives one id. In the row with `const model = CartModel`, making the
    // alias is not reported, only the assignment through it.
    expect(rulesFailing(file, code)).toEqual(rules);
  });
});

// The colour is matched in either letter case and in quotes or backticks, but only as a whole:
// '#00abe317', with two more digits, passes. The id is that of a general rule, so it does not tell
// which pattern matched.
describe('theme roles', () => {
  test.each(
    plant([
      ['a screen', 'src/home/Planted.tsx', "export const blue = '#00abe3';", [SYNTAX]],
      ['a screen', 'src/home/Planted.tsx', "export const blue = '#00ABE3';", [SYNTAX]],
      ['a screen', 'src/home/Planted.tsx', 'export const blue = `#00AbE3`;', [SYNTAX]],
      ['a screen', 'src/home/Planted.tsx', "export const face = 'Poppins-Bold';", [SYNTAX]],
      ['a screen', 'src/home/Planted.tsx', "export const tint = '#00abe317';", []],
      ['the theme', 'src/core/config/Theme.ts', "export const blue = '#00ABE3';", []],
      ['a shared piece', 'src/shared/ui/Planted.tsx', "export const blue = '#00ABE3';", []],
    ]),
  )('Given %s (%s) writing %j, When linted, Then the failing rules are %j', (_where, file, code, rules) => {
    expect(rulesFailing(file, code)).toEqual(rules);
  });
});

// These rows have no path cell, so fileOf returns HOME for each of them and the source is the
// second cell. The promise rules need type information, which the default project in
// lintPlanted.js gives to files that are not on disk.
describe('code rules', () => {
  const HOME = 'src/home/Planted.tsx';
  test.each(
    plant(
      [
        [
          'a promise left floating',
          'export function go() {\n  Promise.resolve(1);\n}',
          ['@typescript-eslint/no-floating-promises'],
        ],
        [
          'an async callback where none is awaited',
          'export const go = () => [1].forEach(async () => {});',
          ['@typescript-eslint/no-misused-promises'],
        ],
        [
          'a type imported as a value',
          "import { UserRecord } from '@/core/records/UserRecord';\nexport type Kept = UserRecord;",
          ['@typescript-eslint/consistent-type-imports'],
        ],
        [
          'an effect missing a dependency',
          "import { useEffect } from 'react';\nexport function useShown(text: string) {\n  useEffect(() => console.log(text), []);\n}",
          ['react-hooks/exhaustive-deps'],
        ],
        [
          'a handler prop that returns a promise',
          "import React from 'react';\nimport { Pressable } from 'react-native';\n" +
            'export const Go = ({ go }: { go: () => Promise<void> }) => <Pressable onPress={async () => go()} />;',
          [],
        ],
      ],
      () => HOME,
      (row) => row[1] as string,
    ),
  )('Given %s, When linted, Then the failing rules are %j', (_what, code, rules) => {
    // The cast is needed because rows mix strings and arrays, so a cell is typed as either.
    expect(rulesFailing(HOME, code as string)).toEqual(rules);
  });
});
