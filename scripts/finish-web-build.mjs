// After `expo export -p web`: the Poppins faces are served as WOFF2 made from the
// same TTFs (about a fifth smaller than the TTF even with brotli; phones keep the
// TTF; the script asks for them as it starts, src/shell/startup/earlyFaces.web.ts); the
// script shared by lazily loaded screens is left to the first of them that needs it
// (src/shell/sharedChunk.web.ts); every picture gets a WebP copy where that is smaller
// (the page and scripts keep naming the PNG; the host answers browsers that accept
// WebP with the copy; phones keep the PNG); and every text file gets brotli and gzip
// copies for the sandbox to serve as a production host would.
// usage: node scripts/finish-web-build.mjs <export dir> [--compress-only]
// (--compress-only: the copies alone, for the bench's reference app)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import sharp from 'sharp';
import woff2 from 'wawoff2';

const ALL_FACES = [
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-ExtraBold',
  'Poppins-Light',
];
const COMPRESSIBLE = /\.(js|html|css|json|ttf|otf|svg|ico|txt)$/;

/** A file's address on the site the export is served as. */
const addressOf = (dir, f) => '/' + relative(dir, f).split(sep).join('/');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The modules a script defines (`__d(factory, id, [deps])`); `whole` when each was read. */
function definitions(text) {
  const found = [...text.matchAll(/\},(\d+),\[([\d,]*)\]\);/g)].map((m) => ({
    id: m[1],
    deps: m[2] ? m[2].split(',') : [],
  }));
  return { found, whole: found.length === text.split('__d(').length - 1 };
}

/**
 * The lazily loaded scripts whose every module stands on the page's own scripts or on
 * themselves: they need nothing of the shared script, so it need not come with them.
 */
function standaloneChunks(dir, files, html) {
  const onPage = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const scripts = files.filter((f) => /[\\/]_expo[\\/]static[\\/]js[\\/]web[\\/][^\\/]+\.js$/.test(f));
  const pageIds = new Set(
    scripts
      .filter((f) => onPage.has(addressOf(dir, f)))
      .flatMap((f) => definitions(readFileSync(f, 'utf8')).found.map((d) => d.id)),
  );
  return scripts
    .filter((f) => !onPage.has(addressOf(dir, f)) && !/[\\/]__common-[0-9a-f]+\.js$/.test(f))
    .filter((f) => {
      // A module missed here could stand on the shared script: then the chunk is not listed.
      const { found: defs, whole } = definitions(readFileSync(f, 'utf8'));
      if (!whole || defs.length === 0) return false;
      const own = new Set(defs.map((d) => d.id));
      return defs.every((d) => d.deps.every((id) => own.has(id) || pageIds.has(id)));
    })
    .map((f) => addressOf(dir, f))
    .sort();
}

/**
 * The page without the shared screens' script; its address stays in a meta tag, beside
 * the lazily loaded scripts that need none of it. A second run changes nothing.
 */
function withSharedChunkLater(html, dir, files) {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return html;
  const at = html.indexOf('<meta name="viewport"');
  if (at < 0) throw new Error('index.html has no viewport meta to place the shared script meta after');
  const end = html.indexOf('>', at) + 1;
  const page = html.replace(tag, '');
  const standalone = standaloneChunks(dir, files, page);
  const metas = [
    `<meta name="shared-chunk" content="${m[1]}" />`,
    ...(standalone.length ? [`<meta name="standalone-chunks" content="${standalone.join(' ')}" />`] : []),
  ];
  return `${page.slice(0, end)}\n    ${metas.join('\n    ')}${page.slice(end)}`;
}

/**
 * Writes a WOFF2 copy beside each Poppins face and points the scripts at it. The
 * copy keeps the TTF's hashed name, so the name still stands for one content.
 */
async function facesAsWoff2(dir, files) {
  const swaps = [];
  for (const face of ALL_FACES) {
    const ttf = files.find((f) => new RegExp(`[\\\\/]${face}\\.[0-9a-f]+\\.ttf$`).test(f));
    if (!ttf) throw new Error(`font face ${face} is not in the export`);
    const out = ttf.replace(/\.ttf$/, '.woff2');
    writeFileSync(out, await woff2.compress(readFileSync(ttf)));
    swaps.push([JSON.stringify(addressOf(dir, ttf)), JSON.stringify(addressOf(dir, out)), face]);
  }
  const scripts = files.filter((f) => f.endsWith('.js'));
  const texts = new Map(scripts.map((f) => [f, readFileSync(f, 'utf8')]));
  for (const [from, to, face] of swaps) {
    const holders = scripts.filter((f) => texts.get(f).includes(from));
    // A second run finds the WOFF2 address already in place.
    if (holders.length === 0 && scripts.some((f) => texts.get(f).includes(to))) continue;
    if (holders.length !== 1) throw new Error(`${face}: ${holders.length} scripts name its TTF, expected 1`);
    texts.set(holders[0], texts.get(holders[0]).split(from).join(to));
  }
  for (const [f, text] of texts) if (text !== readFileSync(f, 'utf8')) writeFileSync(f, text);
  return [...files, ...swaps.map(([, to]) => join(dir, JSON.parse(to)))];
}

/**
 * The smallest of an exact WebP, a near-exact one (no channel off by more than a
 * couple of steps: flat icons and lettering stay as drawn) and a lossy one at quality
 * 80 with sharp colour edges, the last taken only where it is under half the others:
 * pictures of gradients and shading, where the difference does not show at the size
 * drawn.
 */
async function asWebp(png) {
  const encode = (options) =>
    sharp(png)
      .webp({ effort: 6, ...options })
      .toBuffer();
  const [exact, nearExact, lossy] = await Promise.all([
    encode({ lossless: true }),
    encode({ nearLossless: true, quality: 60 }),
    encode({ quality: 80, smartSubsample: true }),
  ]);
  const kept = nearExact.length < exact.length ? nearExact : exact;
  return lossy.length * 2 < kept.length ? lossy : kept;
}

/** Writes `name.png.webp` beside each PNG where it is smaller; a second run rewrites the same. */
async function picturesAsWebp(files) {
  await Promise.all(
    files
      .filter((f) => f.endsWith('.png'))
      .map(async (f) => {
        const png = readFileSync(f);
        const webp = await asWebp(png);
        if (webp.length < png.length) writeFileSync(`${f}.webp`, webp);
      }),
  );
}

function precompress(files) {
  for (const f of files) {
    if (!COMPRESSIBLE.test(f)) continue;
    const body = readFileSync(f);
    if (body.length < 1024) continue;
    writeFileSync(
      `${f}.br`,
      brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    );
    writeFileSync(`${f}.gz`, gzipSync(body, { level: 9 }));
  }
}

async function main(dir, compressOnly) {
  const page = join(dir, 'index.html');
  let files = filesUnder(dir).filter((f) => !/\.(br|gz)$|\.png\.webp$/.test(f));
  if (compressOnly) return precompress(files);
  files = [...new Set(await facesAsWoff2(dir, files))];
  writeFileSync(page, withSharedChunkLater(readFileSync(page, 'utf8'), dir, files));
  await picturesAsWebp(files);
  precompress(files);
}

await main(process.argv[2] ?? 'dist', process.argv.includes('--compress-only'));
