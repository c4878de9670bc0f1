// After `expo export -p web`: the page asks for the font faces Home draws itself, so
// they download beside the script instead of after it has run; the script shared by
// lazily loaded screens is left to the first of them (src/shell/sharedChunk.web.ts);
// and every text file gets brotli and gzip copies for the sandbox to serve as a
// production host would.
// usage: node scripts/finish-web-build.mjs <export dir> [--compress-only]
// (--compress-only: the copies alone, for the bench's reference app)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The faces the Home screen draws text with, asked for first; start-up waits for the
// other three as well before the app shows, so the page asks for them too, after.
const HOME_FACES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'];
const LATER_FACES = ['Poppins-Bold', 'Poppins-ExtraBold', 'Poppins-Light'];
const COMPRESSIBLE = /\.(js|html|css|json|ttf|otf|svg|ico|txt)$/;
const MARK = '<!-- font preloads -->';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function preloadTags(dir, files) {
  const href = (f) => '/' + relative(dir, f).split(sep).join('/');
  const tag = (face, priority) => {
    const file = files.find((f) => new RegExp(`[\\\\/]${face}\\.[0-9a-f]+\\.ttf$`).test(f));
    if (!file) throw new Error(`font face ${face} is not in the export`);
    return `<link rel="preload" as="font" type="font/ttf" crossorigin fetchpriority="${priority}" href="${href(file)}" />`;
  };
  return [...HOME_FACES.map((f) => tag(f, 'high')), ...LATER_FACES.map((f) => tag(f, 'low'))];
}

/** The page with the preloads first in its head; a second run changes nothing. */
function withPreloads(html, tags) {
  if (html.includes(MARK)) return html;
  const at = html.indexOf('<meta name="viewport"');
  if (at < 0) throw new Error('index.html has no viewport meta to place the preloads after');
  const end = html.indexOf('>', at) + 1;
  return `${html.slice(0, end)}\n    ${MARK}\n    ${tags.join('\n    ')}${html.slice(end)}`;
}

/** The page without the shared screens' script; its address stays in a meta tag. */
function withSharedChunkLater(html) {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return html;
  return html.replace(tag, '').replace(MARK, `<meta name="shared-chunk" content="${m[1]}" />\n    ${MARK}`);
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

function main(dir, compressOnly) {
  const page = join(dir, 'index.html');
  const files = filesUnder(dir).filter((f) => !/\.(br|gz)$/.test(f));
  if (compressOnly) return precompress(files);
  writeFileSync(
    page,
    withSharedChunkLater(withPreloads(readFileSync(page, 'utf8'), preloadTags(dir, files))),
  );
  precompress(files);
}

main(process.argv[2] ?? 'dist', process.argv.includes('--compress-only'));
