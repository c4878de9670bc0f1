import { readdirSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

// A file whose name carries its content hash never changes under that name.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const LONG_LIVED = 'public, max-age=31536000, immutable';
// The page and unhashed files: kept, but checked with the host before each use.
export const REVALIDATE = 'no-cache';

/** For the file served, which may be the brotli, gzip or WebP copy of the one asked for. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.replace(/\.(br|gz)$/, '').replace(/\.png\.webp$/, '.png'))
    ? LONG_LIVED
    : REVALIDATE;
}

/** Whether an Accept header names WebP (a q=0 refuses it; image/* alone does not count). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type, ...params] = range.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    return type === 'image/webp' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** The address of each PNG of an export that has a WebP copy (`name.png.webp`) beside it. */
function picturesWithWebp(distDir: string): Set<string> {
  const files = readdirSync(distDir, { recursive: true, encoding: 'utf8' });
  return new Set(
    files
      .filter((f) => f.endsWith('.png.webp'))
      .map((f) => '/' + f.split('\\').join('/').slice(0, -'.webp'.length)),
  );
}

// The app's page may never be shown inside a frame: a page framed by the app could
// otherwise move its frame to the app's own address and get the app's origin there.
// The payment pages the sandbox serves (routes, not the build) stay frameable.
export const NOT_FRAMED = "frame-ancestors 'none'";
const isPage = (path: string) => /\.html(\.(br|gz))?$/.test(path);

const SERVICE_PATH = /^\/(api|svc|dosage|search|images|google|ipgeo|foree|pages|__sandbox)\//;

// Requests for "localhost" rather than "127.0.0.1": the second build's own origin.
const LOCALHOST = /^localhost(:\d+)?$/;

// Hashed files cached for a year, the brotli or gzip copy made at build time where
// the client accepts it.
const asBuilt = (distDir: string, ownApp = true) => ({
  root: distDir,
  wildcard: false,
  preCompressed: true,
  cacheControl: false,
  setHeaders: (reply: { header(name: string, value: string): unknown }, path: string) => {
    reply.header('cache-control', cacheControlFor(path));
    if (ownApp && isPage(path)) reply.header('content-security-policy', NOT_FRAMED);
  },
});

/**
 * A second export under `prefix` (the bench's reference app, built with that base
 * URL), served the same way; the app's own export keeps the root and the page fallback.
 */
export async function registerExtraBuild(
  app: FastifyInstance,
  distDir: string,
  prefix: string,
): Promise<void> {
  await app.register(fastifyStatic, { ...asBuilt(distDir, false), prefix, decorateReply: false });
}

/**
 * Serves the web export as a production host does: hashed files cached for a year,
 * the brotli or gzip copy made at build time where the client accepts it, and the
 * page for every app address such as /product-detail/12. `localhostDir`, when given,
 * is a second export served to requests for "localhost", so one sandbox serves a
 * build whose payment pages are on another origin than the app.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  distDir: string,
  localhostDir?: string,
): Promise<void> {
  if (localhostDir !== undefined) {
    await app.register(fastifyStatic, {
      ...asBuilt(localhostDir),
      constraints: { host: LOCALHOST },
      decorateReply: false,
    });
  }
  await app.register(fastifyStatic, asBuilt(distDir));
  const dirFor = (req: FastifyRequest) =>
    localhostDir !== undefined && LOCALHOST.test(req.headers.host ?? '') ? localhostDir : distDir;
  // A PNG with a WebP copy comes as WebP to a browser that takes it, as an image CDN
  // does: the page and scripts keep the PNG's address, phones keep the PNG.
  const withWebp = new Map(
    [distDir, ...(localhostDir === undefined ? [] : [localhostDir])].map((d) => [d, picturesWithWebp(d)]),
  );
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !path.endsWith('.png')) return;
    const dir = dirFor(req);
    if (!withWebp.get(dir)?.has(path)) return;
    reply.header('vary', 'accept');
    if (!acceptsWebp(req.headers.accept)) return;
    reply.sendFile(`${path}.webp`, dir);
    return reply;
  });
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'GET' && !SERVICE_PATH.test(path) && !/\.[a-z0-9]+$/i.test(path)) {
      return reply
        .type('text/html')
        .header('content-security-policy', NOT_FRAMED)
        .sendFile('index.html', dirFor(req));
    }
    return reply.code(404).send({ success: false, message: `Not found: ${req.method} ${path}` });
  });
}
