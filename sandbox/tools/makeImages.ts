// Draws the sandbox's product, category and brand pictures as small PNG files
// (flat colours and a pill, bottle or box shape), so the fixtures carry no
// outside artwork. Run: npx tsx sandbox/tools/makeImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

/**
 * One entry per byte value, the result of eight shift steps with the reflected CRC-32 polynomial.
 * The closing >>> 0 undoes the sign that ^ gives in JavaScript.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. PNG readers reject a
 * chunk where these are mixed up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => RGB): Buffer {
  // Each row is one filter byte plus three bytes per pixel: 120 x 120 takes 361 * 120 = 43,320
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  // Bytes 10 to 12 stay 0 from alloc, which in PNG means deflate, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(seed: string): RGB {
  let h = 0;
  // Cutting to 32 bits each round keeps the result the same on every run. "ab" gives 97 * 31 + 98
  // = 3105, and 3105 % 360 is hue 225.
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const a = h % 360;
  // HSL to RGB with fixed lightness and strength; channels stay between about 87 and 230, so no
  // seed gives black or white.
  const f = (n: number) => {
    const k = (n + a / 30) % 12;
    return Math.round(255 * (0.62 - 0.28 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: RGB = [250, 250, 250];
const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => Math.round(a[i] * (1 - t) + b[i] * t)) as RGB;

// Shapes on a 120 x 120 canvas, centred.
const shapes: ((x: number, y: number) => boolean)[] = [
  // pill
  (x, y) => {
    const dx = Math.max(Math.abs(x - 60) - 22, 0);
    return Math.hypot(dx, y - 60) < 18;
  },
  // bottle
  (x, y) => (Math.abs(x - 60) < 20 && y > 42 && y < 98) || (Math.abs(x - 60) < 9 && y > 26 && y <= 42),
  // box
  (x, y) => Math.abs(x - 60) < 30 && Math.abs(y - 60) < 24,
  // a written page
  (x, y) =>
    Math.abs(x - 60) < 34 &&
    Math.abs(y - 60) < 46 &&
    !(y > 30 && y < 92 && y % 10 < 3 && Math.abs(x - 60) < 26),
];

function picture(seed: string, shapeIndex: number): Buffer {
  const colour = hue(seed);
  // One fifth colour, four fifths white: a channel of 87 becomes 217.
  const light = mix(colour, WHITE, 0.8);
  // The remainder wraps around, so a product's fifth picture is a pill again.
  const inside = shapes[shapeIndex % shapes.length];
  return png(120, 120, (x, y) => (inside(x, y) ? colour : light));
}

const root = join(__dirname, '..', 'fixtures');
const fixture = JSON.parse(require('node:fs').readFileSync(join(root, 'products.json'), 'utf8'));
const images = join(root, 'images');
/**
 * Keyed by path: a path set twice is written once, with the later picture.
 */
const files = new Map<string, Buffer>();

for (const product of fixture.products) {
  (product.pictures as string[]).forEach((path, i) => {
    // Paths containing "missing" get no picture, so this tool writes no file for them.
    if (!path.includes('missing')) files.set(path, picture(product.slug, i));
  });
}
for (const category of fixture.categories) files.set(category.imageUrl, picture(category.name, 2));
for (const brand of fixture.brands) files.set(brand.imageUrl, picture(brand.slug, 1));
// The prescription picture of the seeded orders.
files.set('prescriptions/sample-rx.png', picture('prescription', 3));

for (const [path, data] of files) {
  const file = join(images, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
console.log(`wrote ${files.size} pictures under ${images}`);
