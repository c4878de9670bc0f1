import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface RecordedRequest {
  at: number;
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Scenario switches set by tests through /__sandbox/scenario. */
export class Scenarios {
  private values = new Map<string, unknown>();
  set(name: string, value: unknown) {
    if (value === null || value === undefined || value === false) this.values.delete(name);
    else this.values.set(name, value);
  }
  get<T = unknown>(name: string): T | undefined {
    return this.values.get(name) as T | undefined;
  }
  has(name: string) {
    return this.values.has(name);
  }
  /** Reads a one-shot switch and clears it ("next request to X fails"). */
  take<T = unknown>(name: string): T | undefined {
    const v = this.values.get(name) as T | undefined;
    this.values.delete(name);
    return v;
  }
  all() {
    return Object.fromEntries(this.values);
  }
  clear() {
    this.values.clear();
  }
}

export interface SandboxContext {
  scenarios: Scenarios;
  requests: RecordedRequest[];
  /** Adds a request to `requests`, its body as the routes read it (files by their size only). */
  record(req: FastifyRequest): void;
  /** Bearer tokens issued by the token endpoint: token -> user id. */
  tokens: Map<string, number>;
  fixture<T>(file: string): T;
  /** The user id behind a valid "Bearer <token>", else answers 401 and returns undefined. */
  requireUser(req: FastifyRequest, reply: FastifyReply): number | undefined;
  /** Sends `{ message }` with a status. */
  fail(reply: FastifyReply, status: number, message: string): FastifyReply;
  /** Applies a "fail:<key>" scenario if set: answers with its status (default 500). */
  failIfScheduled(key: string, reply: FastifyReply): boolean;
  log(...args: unknown[]): void;
}

export interface SandboxModule {
  name: string;
  register(app: FastifyInstance, ctx: SandboxContext): void;
  /** Puts the module's state back to its fixtures. Called at start and on /__sandbox/reset. */
  reset?(ctx: SandboxContext): void;
}

const fixturesDir = join(__dirname, 'fixtures');

function summarizeBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = Buffer.isBuffer(v) ? `<file ${v.length} bytes>` : v;
  }
  return out;
}

export function createContext(log: (...args: unknown[]) => void): SandboxContext {
  const ctx: SandboxContext = {
    scenarios: new Scenarios(),
    requests: [],
    record(req) {
      ctx.requests.push({
        at: Date.now(),
        method: req.method,
        url: req.url,
        path: req.url.split('?')[0],
        headers: { ...req.headers },
        body: summarizeBody(req.body),
      });
    },
    tokens: new Map(),
    fixture<T>(file: string): T {
      return JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as T;
    },
    requireUser(req, reply) {
      const auth = req.headers.authorization;
      const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : '';
      const userId = ctx.tokens.get(token);
      if (userId === undefined || ctx.scenarios.take('fail:auth')) {
        ctx.fail(reply, 401, 'Unauthorized: invalid or expired token');
        return undefined;
      }
      return userId;
    },
    fail(reply, status, message) {
      return reply.code(status).send({ success: false, message });
    },
    failIfScheduled(key, reply) {
      const v = ctx.scenarios.take<number | boolean>(`fail:${key}`);
      if (v === undefined) return false;
      const status = typeof v === 'number' ? v : 500;
      ctx.fail(reply, status, status === 401 ? 'Unauthorized' : 'Internal server error');
      return true;
    },
    log,
  };
  return ctx;
}
