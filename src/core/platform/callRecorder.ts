// Stand-ins of vendor SDKs record what the app hands them, so tests can read it
// and developers can watch it in the console of a development build.

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface CallRecorder {
  /** Every call since the last reset, oldest first. */
  calls(): RecordedCall[];
  reset(): void;
}

// Values under such keys never reach the console (dev keys, tokens, passwords, and the
// customer's phone number and mail); a method so named has all its arguments hidden.
const SECRET_KEY =
  /(token|password|passwd|secret|credential|authorization|key|phone|telephone|mobile|email)$/i;

function redact(value: unknown, depth: number): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[hidden]' : redact(v, depth + 1);
  }
  return out;
}

/** The console text of one call, with secrets hidden. */
export function describeCall(service: string, method: string, args: unknown[]): string {
  const hideAll = SECRET_KEY.test(method);
  const shown = args.map((a) => {
    if (hideAll) return '[hidden]';
    try {
      return JSON.stringify(redact(a, 0)) ?? String(a);
    } catch {
      return '[unprintable]';
    }
  });
  return `[${service}] ${method}${shown.length ? ' ' + shown.join(' ') : ''}`;
}

const MAX_RECORDED_CALLS = 1000;

/** Whether stand-ins echo each call to the console; tests read calls() instead and turn it off. */
export const callEcho = { on: __DEV__ };

export function createCallRecorder(service: string): CallRecorder & {
  record(method: string, ...args: unknown[]): void;
} {
  const log: RecordedCall[] = [];
  return {
    record(method, ...args) {
      log.push({ method, args });
      // A long session on the web must not grow the log without end.
      if (log.length > MAX_RECORDED_CALLS) log.splice(0, log.length - MAX_RECORDED_CALLS);
      if (callEcho.on) console.log(describeCall(service, method, args));
    },
    calls: () => log.map((c) => ({ method: c.method, args: [...c.args] })),
    reset: () => {
      log.length = 0;
    },
  };
}
