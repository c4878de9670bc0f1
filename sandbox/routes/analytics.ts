import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// The maker's analytics sink. Every post is kept as it arrived, even when it is
// no JSON at all, and answered with success (scenario "fail:analytics" makes the
// next post fail with its status). Tests read the kept bodies at GET /__sandbox/analytics,
// optionally narrowed with ?eventName=.

const SINK = '/svc/kelvora/analytics';
const KEEP = 5000;

let bodies: unknown[] = [];

function keep(body: unknown) {
  bodies.push(body);
  if (bodies.length > KEEP) bodies = bodies.slice(-KEEP);
}

const eventNameOf = (body: unknown): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>).eventName : undefined;

const analytics: SandboxModule = {
  name: 'analytics',
  register(app: FastifyInstance, ctx: SandboxContext) {
    // Own body parsing for the sink: a malformed body is recorded as text, not refused.
    app.register(async (sink) => {
      sink.removeContentTypeParser('application/json');
      sink.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
        const text = String(raw);
        if (text === '') return done(null, undefined);
        try {
          done(null, JSON.parse(text));
        } catch {
          done(null, text);
        }
      });
      sink.post(SINK, async (req, reply) => {
        keep(req.body ?? null);
        if (ctx.failIfScheduled('analytics', reply)) return reply;
        return { success: true };
      });
    });

    app.get('/__sandbox/analytics', async (req) => {
      const q = (req.query ?? {}) as { eventName?: unknown };
      const name = typeof q.eventName === 'string' ? q.eventName : undefined;
      return name === undefined ? bodies : bodies.filter((b) => eventNameOf(b) === name);
    });
  },
  reset() {
    bodies = [];
  },
};

export default analytics;
