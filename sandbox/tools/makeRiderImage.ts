// Draws the delivery rider of the order-placed modals (rider.png): a flat scooter
// scene in the app's colours, rendered by the local Chromium with a clear background,
// so the app ships no outside artwork. Run: npx tsx sandbox/tools/makeRiderImage.ts
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * playwright-core brings no browser of its own, so this helper has to supply the path of one.
 */
const { findChromium } = require('../../scripts/chromium.cjs');

const OUT = join(__dirname, '..', '..', 'src', 'assests', 'rider.png');
/**
 * W and H set both the viewport and the SVG, so changing them without redrawing the scene crops it
 * or leaves empty space.
 */
const W = 480;
const H = 240;
const BLUE = '#00abe3';
const INK = '#3b3f44';

/**
 * Only x varies. Centre 196 plus radius 30 puts the bottom at 226, inside the ground shadow, which
 * spans 220 to 236.
 */
const wheel = (x: number) => `
  <circle cx="${x}" cy="196" r="30" fill="${INK}"/>
  <circle cx="${x}" cy="196" r="13" fill="#d9dee2"/>
  <circle cx="${x}" cy="196" r="4" fill="${INK}"/>`;

/**
 * SVG paints in document order, so later shapes cover earlier ones: shadow, box, scooter, wheels,
 * then the rider. Moving a group changes what hides what.
 */
const scene = `
  <ellipse cx="240" cy="228" rx="190" ry="8" fill="#e6ebef"/>
  <g stroke="#cfe9f3" stroke-width="6" stroke-linecap="round">
    <line x1="30" y1="120" x2="90" y2="120"/><line x1="14" y1="146" x2="84" y2="146"/><line x1="40" y1="172" x2="96" y2="172"/>
  </g>
  <!-- delivery box -->
  <rect x="112" y="86" width="86" height="74" rx="8" fill="${BLUE}"/>
  <rect x="112" y="86" width="86" height="16" rx="6" fill="#0291c2"/>
  <path d="M148 116h14v-9h8v9h14v8h-14v9h-8v-9h-14z" fill="white"/>
  <!-- scooter body -->
  <path d="M120 168 h150 q30 0 44 -30 l28 -62 h18 l-26 70 q-16 42 -62 42 h-152 z" fill="#0291c2"/>
  <rect x="110" y="160" width="110" height="16" rx="8" fill="${INK}"/>
  <path d="M330 70 l28 -8" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="362" cy="108" r="7" fill="#ffd45c"/>
  ${wheel(150)}${wheel(338)}
  <!-- rider -->
  <path d="M206 162 l30 -46 h34 l-6 32 h-22 l-14 24 z" fill="#2d5a78"/>
  <path d="M232 96 q8 -36 40 -34 q22 2 24 24 l-6 34 h-52 z" fill="${BLUE}"/>
  <path d="M284 80 l40 -6" stroke="${BLUE}" stroke-width="14" stroke-linecap="round"/>
  <circle cx="328" cy="73" r="8" fill="#c98e6a"/>
  <circle cx="262" cy="42" r="24" fill="#c98e6a"/>
  <path d="M236 42 a26 26 0 0 1 52 -4 h-52 z" fill="${INK}"/>
  <rect x="232" y="34" width="58" height="8" rx="4" fill="${BLUE}"/>`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const tab = await browser.newPage({ viewport: { width: W, height: H } });
  // The zero margin matters: the browser's default would push the drawing right and down and cut
  // off its far edges.
  await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">
    <svg width="${W}" height="${H}" xmlns="http://www.w3.org/2000/svg">${scene}</svg></body></html>`);
  // omitBackground removes the white that the browser paints behind a page. It needs PNG, since
  // JPEG has no transparency.
  await tab.screenshot({ path: OUT, type: 'png', omitBackground: true });
  await browser.close();
  console.log(`wrote ${OUT}`);
}

void main();
