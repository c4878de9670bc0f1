import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

// Switches that make the sandbox behave like a hostile server or a bad network, for the
// browser tests of the app's resilience (set through POST /__sandbox/scenario):
//   { "hold": "<path part>" }                      requests whose path holds it get no answer
//   { "abort": "<path part>" } or { "abort": { "path": "...", "times": 1 } }
//                                                   the connection is cut before any answer
//   { "abort": { "path": "...", "times": 1, "midway": true } }
//                                                   cut after the answer's head: a browser retries a
//                                                   connection cut before any answer on its own, not this one
//   { "rewrite": { "path": "<path part>", "set": { "data.0.displayName": { "a": 1 } } } }
//                                                   JSON answers get fields replaced (dotted paths);
//                                                   a list of such rewrites applies each to its own path
//   { "redirect": { "method": "POST", "path": "/api/v2/api/orders", "to": "<address>", "status": 307 } }
//                                                   that exact request is answered with a redirect to the
//                                                   address (307 unless told); "/elsewhere/..." on the other
//                                                   host name stands for a server of another origin that
//                                                   lets any page send it anything and keeps what it gets

type Rewrite = { path: string; set: Record<string, unknown> };
type Abort = string | { path: string; times?: number; midway?: boolean };
type Redirect = { method?: string; path: string; to: string; status?: number };

const ELSEWHERE = '/elsewhere/';

const held = new Set<() => void>();

function setAt(target: unknown, dotted: string, value: unknown): void {
  const keys = dotted.split('.');
  let node = target as Record<string, unknown> | unknown[] | null;
  for (let i = 0; i < keys.length - 1; i++) {
    if (node === null || typeof node !== 'object') return;
    node = (node as Record<string, unknown>)[keys[i]] as Record<string, unknown> | null;
  }
  if (node !== null && typeof node === 'object')
    (node as Record<string, unknown>)[keys[keys.length - 1]] = value;
}

export function registerFaults(app: FastifyInstance, ctx: SandboxContext): () => void {
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${ELSEWHERE}*`,
    handler: async () => ({ message: 'kept' }),
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__sandbox/')) return;
    const path = req.url.split('?')[0];
    // Another origin that approves every cross-origin request, whatever headers it carries.
    if (req.method === 'OPTIONS' && path.startsWith(ELSEWHERE)) {
      const asked = req.headers['access-control-request-headers'];
      return reply
        .code(204)
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE')
        .header('Access-Control-Allow-Headers', typeof asked === 'string' ? asked : '*')
        .send();
    }
    const redirect = ctx.scenarios.get<Redirect>('redirect');
    if (
      redirect &&
      req.method !== 'OPTIONS' &&
      path === redirect.path &&
      (redirect.method === undefined || redirect.method === req.method)
    ) {
      // Kept in the request log like any other request; answered before its body is read.
      ctx.record(req);
      return reply
        .code(redirect.status ?? 307)
        .header('Location', redirect.to)
        .header('Access-Control-Allow-Origin', '*')
        .send();
    }
    const abort = ctx.scenarios.get<Abort>('abort');
    const abortPath = typeof abort === 'string' ? abort : abort?.path;
    if (abortPath && path.includes(abortPath)) {
      if (typeof abort === 'object' && typeof abort.times === 'number') {
        if (abort.times <= 1) ctx.scenarios.set('abort', null);
        else ctx.scenarios.set('abort', { ...abort, times: abort.times - 1 });
      }
      if (typeof abort === 'object' && abort.midway === true) {
        reply.hijack();
        reply.raw.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': '65536' });
        reply.raw.write('/*');
        setTimeout(() => req.raw.socket.destroy(), 50);
        return;
      }
      req.raw.socket.destroy();
      return reply.hijack();
    }
    const hold = ctx.scenarios.get<string>('hold');
    if (typeof hold === 'string' && hold !== '' && path.includes(hold)) {
      // Never answered; released (with nothing) on reset so the server can stop.
      await new Promise<void>((resolve) => held.add(resolve));
      req.raw.socket.destroy();
      return reply.hijack();
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const switched = ctx.scenarios.get<Rewrite | Rewrite[]>('rewrite');
    const path = req.url.split('?')[0];
    const rewrites = (Array.isArray(switched) ? switched : switched ? [switched] : []).filter(
      (r) => r && typeof r.path === 'string' && path.includes(r.path),
    );
    if (rewrites.length === 0) return payload;
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json'))
      return payload;
    try {
      const body = JSON.parse(payload);
      for (const rewrite of rewrites) {
        for (const [dotted, value] of Object.entries(rewrite.set ?? {})) setAt(body, dotted, value);
      }
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });

  return () => {
    for (const release of held) release();
    held.clear();
  };
}
