/*
 * Builds and starts the sandbox's HTTP server: buildSandbox assembles one Fastify app with its
 * shared context, control routes and route modules, and startSandbox makes it listen. A request
 * passes the cross-origin hook, body parsing, and recording with an optional delay before its
 * handler runs; errors on the way end in one error handler. Registration order matters, since
 * faults must be hooked in before compression, and the modules get their first reset once their
 * routes exist. Explicit options win over SANDBOX_ environment variables, which win over the
 * defaults.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { createContext, type SandboxContext } from './context';
import { registerFaults } from './faults';
import { loadModules } from './routes';
import { registerExtraBuild, registerWebBuild } from './webBuild';

export interface SandboxOptions {
  port?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  /** Key and certificate (PEM): the sandbox then speaks HTTP/2 over TLS, HTTP/1.1 still accepted. */
  tls?: { key: string | Buffer; cert: string | Buffer };
}

const CONTROL = '/__sandbox/';
const REFERENCE_PREFIX = '/reference/';

export async function buildSandbox(
  opts: SandboxOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  // With ?? an explicit quiet: false still wins when SANDBOX_QUIET is 1.
  const quiet = opts.quiet ?? process.env.SANDBOX_QUIET === '1';
  const tls = opts.tls ?? tlsFromEnv();
  // One type for both: the routes use only what HTTP/1.1 and HTTP/2 requests share.
  const app = (
    tls
      ? Fastify({
          logger: false,
          bodyLimit: 20 * 1024 * 1024,
          http2: true,
          https: { ...tls, allowHTTP1: true },
        })
      : Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  ) as FastifyInstance;
  const ctx = createContext((...args) => {
    if (!quiet) console.log('[sandbox]', ...args);
  });
  const modules = loadModules();
  // Starts as a no-op. resetAll reads the variable when it is called, so it uses the function that
  // registerFaults returns further down.
  let releaseHeld = () => {};
  // The shared context is cleared before the modules reset, so anything a module puts into it
  // during its own reset stays.
  const resetAll = () => {
    releaseHeld();
    ctx.scenarios.clear();
    // Emptied in place, so code that already holds this array sees the empty list too.
    ctx.requests.length = 0;
    ctx.tokens.clear();
    for (const m of modules) m.reset?.(ctx);
  };

  // Before compression, so rewritten answers are still text when changed.
  releaseHeld = registerFaults(app, ctx);
  // Compressed like a real host would serve the web build.
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(formbody);
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 15 * 1024 * 1024 } });
  // Any other body kind is kept as text so a bad body never crashes a handler.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // An empty body sent as JSON counts as no body, where Fastify's built-in parser reports an
    // error. The request still reaches its handler, which decides whether it needs a body.
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      // The error handler below keeps this status, so the client gets a 400 with the message and
      // not a general 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    // Only 400 to 599 is taken over; a missing status or one such as 302 becomes 500. At 500 the
    // real message goes to the log and the client gets a general text.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status === 500) ctx.log('handler error', error.message);
    reply
      .code(status)
      .send({ success: false, message: status === 500 ? 'Internal server error' : error.message });
  });

  // Cross-origin access for the Expo dev server.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // The app reads the backend's clock from its answers' Date header, which is not exposed by default.
    reply.header('Access-Control-Expose-Headers', 'Date');
    // A preflight request ends here, before any handler, and carries the headers set above.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  // This hook runs after body parsing, so req.body is already filled when ctx.record receives the
  // request.
  app.addHook('preHandler', async (req) => {
    // Control calls are neither recorded nor delayed, so a test that reads the request list does
    // not find its own calls in it.
    if (req.url.startsWith(CONTROL)) return;
    const path = req.url.split('?')[0];
    const isAsset =
      path.startsWith('/_expo/') || path.startsWith('/assets/') || path === '/' || path === '/favicon.ico';
    if (!isAsset) {
      ctx.record(req);
      // No scenario gives 0. A value that is not numeric gives NaN, and NaN > 0 is false, so it
      // causes no delay.
      const delay = Number(ctx.scenarios.get('delayMs') ?? 0);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    }
  });

  app.post(`${CONTROL}reset`, async () => {
    resetAll();
    return { ok: true };
  });
  app.post(`${CONTROL}scenario`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Merges into what is already set: keys not named keep their values until a reset clears them.
    for (const [k, v] of Object.entries(body)) ctx.scenarios.set(k, v);
    return { ok: true, scenarios: ctx.scenarios.all() };
  });
  app.get(`${CONTROL}scenario`, async () => ctx.scenarios.all());
  app.get(`${CONTROL}requests`, async (req) => {
    const q = req.query as { path?: string };
    // A substring match, so path=users also finds longer paths that contain the word.
    return q.path ? ctx.requests.filter((r) => r.path.includes(q.path as string)) : ctx.requests;
  });
  app.delete(`${CONTROL}requests`, async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.get(`${CONTROL}reachability`, async (_req, reply) => reply.code(204).send());

  for (const m of modules) m.register(app, ctx);
  resetAll();

  const distDir = opts.distDir ?? process.env.SANDBOX_DIST ?? join(__dirname, '..', 'dist');
  // The bench serves its reference app from the same server, beside the app.
  const referenceDir = process.env.SANDBOX_REFERENCE_DIST;
  if (referenceDir && existsSync(join(referenceDir, 'index.html'))) {
    await registerExtraBuild(app, referenceDir, REFERENCE_PREFIX);
  }
  // Without a built index.html the server still starts and serves the API; unknown paths then get
  // the JSON 404 below.
  if (existsSync(join(distDir, 'index.html'))) {
    const localhostDir = process.env.SANDBOX_DIST_LOCALHOST;
    await registerWebBuild(
      app,
      distDir,
      localhostDir && existsSync(join(localhostDir, 'index.html')) ? localhostDir : undefined,
    );
  } else {
    app.setNotFoundHandler((req, reply) =>
      reply.code(404).send({ success: false, message: `Not found: ${req.method} ${req.url.split('?')[0]}` }),
    );
  }
  return { app, ctx };
}

/**
 * Both variables are needed: with only one set the server speaks plain HTTP. A path that cannot be
 * read throws and stops the start.
 */
function tlsFromEnv(): SandboxOptions['tls'] {
  const key = process.env.SANDBOX_TLS_KEY;
  const cert = process.env.SANDBOX_TLS_CERT;
  return key && cert ? { key: readFileSync(key), cert: readFileSync(cert) } : undefined;
}

export async function startSandbox(opts: SandboxOptions = {}) {
  const { app, ctx } = await buildSandbox(opts);
  const port = opts.port ?? Number(process.env.SANDBOX_PORT ?? 4010);
  const host = opts.host ?? process.env.SANDBOX_HOST ?? '127.0.0.1';
  await app.listen({ port, host });
  // Port 0 asks the system for a free one: the address says which.
  const address = app.server.address();
  // address() can also be a string or null, in which case the requested port is used.
  const bound = typeof address === 'object' && address ? address.port : port;
  // Repeats the choice made in buildSandbox, so the printed scheme fits the server.
  const scheme = (opts.tls ?? tlsFromEnv()) ? 'https' : 'http';
  return { app, ctx, url: `${scheme}://${host}:${bound}` };
}

// True only when run directly, so a test can import the functions without starting a server.
if (require.main === module) {
  startSandbox()
    .then(({ url }) => {
      console.log(`Kelvora sandbox listening on ${url}`);
      console.log(`Open ${url}/ in a browser (phone-sized window) to use the app.`);
    })
    .catch((e) => {
      const port = process.env.SANDBOX_PORT ?? '4010';
      if ((e as { code?: unknown })?.code === 'EADDRINUSE') {
        console.error(
          `sandbox failed to start: port ${port} is taken. Stop what holds it, or choose another port with SANDBOX_PORT (for example SANDBOX_PORT=4011 npm start).`,
        );
      } else {
        console.error('sandbox failed to start:', e instanceof Error ? e.message : e);
      }
      process.exit(1);
    });
}
