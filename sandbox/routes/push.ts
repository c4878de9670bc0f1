import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// Push messages for the web build, the refill service's device-token registry and
// the push-sending service of the developer test.
//
// The app's push stand-in listens on GET /__sandbox/push/stream?token=<device token>
// (server-sent events). POST /__sandbox/push { token?, message, opened? } delivers the
// message to that token's listeners, or to every listener without a token; a message
// with "opened": true counts as opened from the background. GET /__sandbox/push/tokens
// lists the connected device tokens and the registrations of the refill service.

const PING_MS = 25_000;

const listeners = new Map<string, Set<ServerResponse>>();
let registrations = new Map<string, string>();
let sent: unknown[] = [];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function deliver(message: Record<string, unknown>, token?: string): number {
  const frame = `data: ${JSON.stringify(message)}\n\n`;
  const targets =
    token === undefined ? [...listeners.values()].flatMap((s) => [...s]) : [...(listeners.get(token) ?? [])];
  for (const res of targets) res.write(frame);
  return targets.length;
}

/** Sends a message to the device token a user registered; undefined when there is none. */
export function deliverToUser(userId: string, message: Record<string, unknown>): number | undefined {
  const token = registrations.get(userId);
  return token === undefined ? undefined : deliver(message, token);
}

/** Sends a message to one device token's listeners. */
export function deliverToToken(token: string, message: Record<string, unknown>): number {
  return deliver(message, token);
}

function closeAll() {
  for (const set of listeners.values()) for (const res of set) res.end();
  listeners.clear();
}

const pushModule: SandboxModule = {
  name: 'push',
  reset() {
    // Connected browsers stay connected; what they registered is forgotten.
    registrations = new Map();
    sent = [];
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.addHook('onClose', async () => closeAll());

    app.get('/__sandbox/push/stream', (req, reply) => {
      const token = (req.query as Record<string, unknown> | undefined)?.token;
      if (!nonEmptyText(token)) {
        ctx.fail(reply, 400, 'token is required');
        return;
      }
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        // HTTP/2 keeps its streams open by itself and refuses this header.
        ...(req.raw.httpVersionMajor < 2 ? { Connection: 'keep-alive' } : {}),
        'Access-Control-Allow-Origin': '*',
      });
      res.write(': connected\n\n');
      const set = listeners.get(token) ?? new Set<ServerResponse>();
      set.add(res);
      listeners.set(token, set);
      const ping = setInterval(() => res.write(': ping\n\n'), PING_MS);
      req.raw.on('close', () => {
        clearInterval(ping);
        set.delete(res);
        if (set.size === 0 && listeners.get(token) === set) listeners.delete(token);
      });
    });

    app.post('/__sandbox/push', async (req, reply) => {
      const body = req.body;
      if (!isRecord(body) || !isRecord(body.message))
        return ctx.fail(reply, 400, 'message must be a JSON object');
      if (body.token !== undefined && !nonEmptyText(body.token))
        return ctx.fail(reply, 400, 'token must be a non-empty text');
      const message = body.opened === true ? { ...body.message, opened: true } : body.message;
      return { ok: true, delivered: deliver(message, body.token as string | undefined) };
    });

    app.get('/__sandbox/push/tokens', async () => ({
      tokens: [...listeners.keys()],
      registrations: Object.fromEntries(registrations),
      sent,
    }));

    // The refill service's registry of device tokens.
    app.post('/svc/kelvora/home/setToken', async (req, reply) => {
      if (ctx.requireUser(req, reply) === undefined) return reply;
      const body = req.body;
      if (!isRecord(body)) return ctx.fail(reply, 400, 'Request body must be a JSON object');
      const { token, userId } = body;
      if (!nonEmptyText(token)) return ctx.fail(reply, 400, 'token is required');
      if (!(typeof userId === 'number' || nonEmptyText(userId)))
        return ctx.fail(reply, 400, 'userId is required');
      registrations.set(String(userId), token);
      return { status: true, message: 'Token saved successfully' };
    });

    app.delete('/svc/kelvora/home/deleteToken/:userId', async (req, reply) => {
      if (ctx.requireUser(req, reply) === undefined) return reply;
      const { userId } = req.params as { userId: string };
      const existed = registrations.delete(userId);
      return { status: true, message: existed ? 'Token deleted successfully' : 'No token for this user' };
    });

    // The push-sending service: a message for `to` reaches that device's stream.
    app.post('/push-send', async (req, reply) => {
      const body = req.body;
      if (!isRecord(body)) return ctx.fail(reply, 400, 'Request body must be a JSON object');
      sent.push(body);
      const to = body.to;
      if (to !== undefined && !nonEmptyText(to)) return ctx.fail(reply, 400, 'to must be a device token');
      const notification = {
        title: typeof body.title === 'string' ? body.title : '',
        body: typeof body.body === 'string' ? body.body : '',
      };
      const delivered =
        to === undefined ? 0 : deliver({ notification, data: isRecord(body.data) ? body.data : {} }, to);
      return { data: { status: 'ok', delivered } };
    });
  },
};

export default pushModule;
