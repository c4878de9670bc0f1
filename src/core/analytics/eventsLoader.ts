import { describeError } from '@/core/util/guards';
import type * as EventsCode from './events';
import { afterHomeDrawn } from './homeDrawnGate';
import { loadEventsCode } from './loadEventsCode';

// The events' code is kept out of the first script and loaded once Home has drawn.
// Calls made before then are kept in order, each with its moment and a copy of its
// arguments, and made once it is in.

type Code = typeof EventsCode;
/** One call on the loaded code; `at` is its moment when it was kept. */
export type EventCall = (code: Code, args: unknown[], at?: Date) => unknown;

interface Kept {
  name: string;
  call: EventCall;
  args: unknown[];
  at: Date;
  done: () => void;
}

let code: Code | undefined;
let kept: Kept[] = [];
let loading = false;

// Plain records and lists are copied, so a kept call reads what it was given even if
// the caller changes it afterwards; anything else is passed on as it is.
function copied(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const entry of value) list.push(copied(entry, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, entry] of Object.entries(value)) record[key] = copied(entry, seen);
  return record;
}

function dropped(name: string, e: unknown): void {
  console.log(name, 'analytics event dropped', describeError(e));
}

function run(name: string, call: () => unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(
      () => undefined,
      (e: unknown) => dropped(name, e),
    );
  } catch (e) {
    dropped(name, e);
    return Promise.resolve();
  }
}

function load(): void {
  if (loading) return;
  loading = true;
  afterHomeDrawn()
    .then(loadEventsCode)
    .then(
      (loaded) => {
        code = loaded;
        const waiting = kept;
        kept = [];
        for (const k of waiting) void run(k.name, () => k.call(loaded, k.args, k.at)).then(k.done);
      },
      (e: unknown) => {
        // The next call tries again; what waited is lost, as a failed post would be.
        loading = false;
        const waiting = kept;
        kept = [];
        console.log('analytics code failed to load,', waiting.length, 'events dropped', describeError(e));
        for (const k of waiting) k.done();
      },
    );
}

/**
 * Makes an event call on the loaded code: at once when it is in, else once it has
 * loaded. Never throws, and the promise never rejects.
 */
export function callEvents(name: string, call: EventCall, args: unknown[]): Promise<void> {
  const loaded = code;
  if (loaded) return run(name, () => call(loaded, args));
  const at = new Date();
  let copy: unknown[];
  try {
    copy = copied(args, new Map()) as unknown[];
  } catch (e) {
    // a getter that throws
    dropped(name, e);
    return Promise.resolve();
  }
  return new Promise((done) => {
    kept.push({ name, call, args: copy, at, done });
    load();
  });
}
