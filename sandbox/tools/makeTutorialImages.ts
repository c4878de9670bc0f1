// Draws the nine pictures of the refill walkthrough as JPEG files: each is a small
// SVG/HTML scene (flat shapes, the app's colours, Poppins captions) rendered by the
// local Chromium, so the app ships no outside artwork.
// Run: npx tsx sandbox/tools/makeTutorialImages.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const { findChromium } = require('../../scripts/chromium.cjs');

const ROOT = join(__dirname, '..', '..');
/**
 * slide-1.jpg and the following pictures go here; a run overwrites files of the same name.
 */
const OUT = join(ROOT, 'src', 'assests', 'refill-tutorial');
const FONTS = join(ROOT, 'src', 'assests', 'fonts');
/**
 * Size of a slide in pixels. The art below uses fixed coordinates for this canvas, so a new size
 * means moving the drawings too.
 */
const W = 560;
const H = 1120;
const BLUE = '#00abe3';
const GREEN = 'rgb(10, 214, 161)';
const INK = '#3b3f44';
const GREY = '#e6ebef';

// A phone outline whose screen is drawn by `inner` in a 300 x 520 box.
const phone = (inner: string) => `
  <g transform="translate(130 250)">
    <rect x="0" y="0" width="300" height="560" rx="34" fill="#2f3337"/>
    <rect x="12" y="20" width="276" height="520" rx="22" fill="#ffffff"/>
    <rect x="12" y="20" width="276" height="56" rx="22" fill="${BLUE}"/>
    <rect x="12" y="52" width="276" height="24" fill="${BLUE}"/>
    <rect x="120" y="6" width="60" height="6" rx="3" fill="#55595e"/>
    <g transform="translate(12 76)">${inner}</g>
  </g>`;

/**
 * One product line, 70 high; the slides place them 84 apart (20, 104, 188), which leaves gaps of
 * 14. The button argument is a fill colour, not a label. When it is given, the first bar shrinks
 * from 130 to 90 and ends at 172, clear of the button that starts at 184.
 */
const row = (y: number, highlight = false, button = '') => `
  <rect x="14" y="${y}" width="248" height="70" rx="10" fill="${highlight ? '#e3f6fc' : '#f6f8f9'}"
    stroke="${highlight ? BLUE : GREY}" stroke-width="2"/>
  <rect x="24" y="${y + 12}" width="46" height="46" rx="8" fill="${highlight ? BLUE : '#cfd8de'}"/>
  <rect x="82" y="${y + 16}" width="${button ? 90 : 130}" height="10" rx="5" fill="#9aa5ad"/>
  <rect x="82" y="${y + 36}" width="70" height="10" rx="5" fill="#c3ccd2"/>
  ${button ? `<rect x="184" y="${y + 22}" width="66" height="26" rx="13" fill="${button}"/>` : ''}`;

/**
 * Drawn around its own origin, so x and y are its centre and it turns and grows in place. SVG
 * applies the list from right to left: scale, then rotate, then move. The path colours only the
 * right half.
 */
const pill = (x: number, y: number, angle: number, scale = 1) => `
  <g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">
    <rect x="-46" y="-18" width="92" height="36" rx="18" fill="#ffffff" stroke="${BLUE}" stroke-width="4"/>
    <path d="M0 -18 H28 A18 18 0 0 1 28 18 H0 Z" fill="${BLUE}"/>
  </g>`;

/**
 * x and y are the top left corner of a sheet of 300 x 240; mark is the day to highlight, and a
 * number outside 1 to 28 highlights none.
 */
const calendar = (x: number, y: number, mark: number) => {
  let cells = '';
  // 28 days fill exactly four rows of seven, and they are the days the "Pick a day" caption
  // offers.
  for (let d = 1; d <= 28; d++) {
    // Days count from 1 but columns from 0, hence d - 1. Day 12 gives 11 % 7 = 4, so x 160, and
    // floor(11 / 7) = 1, so y 40: fifth column, second row.
    const cx = ((d - 1) % 7) * 40;
    const cy = Math.floor((d - 1) / 7) * 40;
    const on = d === mark;
    // The offsets 10 and 60 keep the cells off the left edge and below the 44 high header. The
    // last cell ends at 282 across and 212 down, inside the sheet.
    cells += `<rect x="${cx + 10}" y="${cy + 60}" width="32" height="32" rx="8" fill="${on ? BLUE : GREY}"/>
      <text x="${cx + 26}" y="${cy + 82}" font-size="14" text-anchor="middle" fill="${on ? '#fff' : INK}">${d}</text>`;
  }
  // A rounded rect rounds all four corners, so the plain strip from 26 to 44 squares off the lower
  // two of the header. The two dark bars start at -12 and so stick out above the sheet.
  return `<g transform="translate(${x} ${y})">
    <rect x="0" y="0" width="300" height="240" rx="18" fill="#ffffff" stroke="${GREY}" stroke-width="3"/>
    <rect x="0" y="0" width="300" height="44" rx="18" fill="${BLUE}"/>
    <rect x="0" y="26" width="300" height="18" fill="${BLUE}"/>
    <rect x="60" y="-12" width="12" height="30" rx="6" fill="${INK}"/>
    <rect x="228" y="-12" width="12" height="30" rx="6" fill="${INK}"/>
    ${cells}
  </g>`;
};

/**
 * The label is centred by its anchor, not by measuring: x 14 and width 248 put it at 138. Nothing
 * shrinks a long text, so the caller must choose a width that fits.
 */
const button = (x: number, y: number, w: number, label: string, fill = BLUE) => `
  <rect x="${x}" y="${y}" width="${w}" height="40" rx="8" fill="${fill}"/>
  <text x="${x + w / 2}" y="${y + 26}" font-size="14" font-weight="600" text-anchor="middle" fill="#fff">${label}</text>`;

/**
 * The order here is the order of the walkthrough: the position gives the counter, the active dot
 * and the file name. Titles and captions go into the HTML as they are, so a character such as an
 * ampersand has to be written as an entity. Art should stay between the counter at 165 and the
 * caption at 880.
 */
const slides: { title: string; caption: string; art: string }[] = [
  {
    title: 'Meet Refills',
    caption:
      'Save the medicines you buy every month once, and we will remind you when it is time to order again.',
    art: `${calendar(130, 330, 12)}${pill(200, 680, -20, 1.3)}${pill(360, 640, 25, 1.1)}
      <circle cx="280" cy="760" r="60" fill="${GREEN}"/><path d="M252 760 l20 20 l36 -40" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  },
  {
    title: 'Start from an order',
    caption: 'Tap "Link Order" and choose one of your earlier orders. Its products become your refill.',
    art: phone(`${row(20)}${row(104, true)}${row(188)}${row(272)}
      <circle cx="232" cy="139" r="16" fill="${GREEN}"/><path d="M224 139 l6 6 l10 -12" stroke="#fff" stroke-width="4" fill="none"/>`),
  },
  {
    title: 'Or add products',
    caption: 'Search for a medicine and tap "Add to refill" to put it in your refill list.',
    art: phone(`<rect x="14" y="16" width="248" height="40" rx="20" fill="#f0f3f5" stroke="${GREY}" stroke-width="2"/>
      <circle cx="40" cy="36" r="9" stroke="#9aa5ad" stroke-width="3" fill="none"/><path d="M47 43 l8 8" stroke="#9aa5ad" stroke-width="3"/>
      ${row(76, false, BLUE)}${row(160, false, '#ffffff')}${row(244, false, '#ffffff')}`),
  },
  {
    title: 'Choose quantities',
    caption: 'Tap a quantity to change it, or the bin to take a product out of the refill.',
    art: phone(`${row(20)}${row(104)}
      <g transform="translate(40 210)">
        <rect x="0" y="0" width="196" height="220" rx="14" fill="#ffffff" stroke="${BLUE}" stroke-width="3"/>
        ${[1, 2, 3, 4, 5]
          .map(
            (
              n,
              i,
            ) => `<rect x="16" y="${14 + i * 40}" width="164" height="32" rx="8" fill="${n === 2 ? BLUE : '#f6f8f9'}"/>
          <text x="98" y="${36 + i * 40}" font-size="16" text-anchor="middle" fill="${n === 2 ? '#fff' : INK}">${n}</text>`,
          )
          .join('')}
      </g>`),
  },
  {
    title: 'Give it a title',
    caption: 'A short name such as "Monthly medicines" helps you tell your refills apart.',
    art: phone(`<text x="20" y="44" font-size="16" font-weight="600" fill="${INK}">Title:</text>
      <rect x="14" y="56" width="248" height="46" rx="8" fill="#ffffff" stroke="${BLUE}" stroke-width="3"/>
      <text x="28" y="85" font-size="16" fill="${INK}">Monthly medicines</text>
      <rect x="176" y="68" width="3" height="24" fill="${BLUE}"/>
      ${row(130)}${row(214)}`),
  },
  {
    title: 'Pick a day',
    caption: 'Choose a day of the month from 1 to 28. Your reminder comes on that day every month.',
    art: `${calendar(130, 380, 15)}
      <g transform="translate(154 538)"><path d="M0 0 l24 70 l12 -26 l26 -10 Z" fill="${INK}"/></g>`,
  },
  {
    title: 'Set the reminder',
    caption: 'Check the estimated total, then tap "Set Reminder". Prices may change by the time you order.',
    art: phone(`${row(20)}${row(104)}
      <rect x="14" y="200" width="248" height="48" rx="8" fill="#ffffff" stroke="${GREY}" stroke-width="2"/>
      <rect x="28" y="219" width="90" height="10" rx="5" fill="#9aa5ad"/><rect x="176" y="219" width="70" height="10" rx="5" fill="${BLUE}"/>
      ${button(14, 400, 248, 'Set Reminder')}`),
  },
  {
    title: 'On your refill day',
    caption: '"Complete Order" fills your cart with the refill. "Remind Later" asks you again in two hours.',
    art: phone(`<rect x="14" y="30" width="248" height="190" rx="14" fill="#ffffff" stroke="${GREY}" stroke-width="3"/>
      <circle cx="56" cy="76" r="24" fill="${BLUE}"/>
      <path d="M46 66 h20 v22 h-20 Z" fill="#fff"/>
      <rect x="92" y="62" width="140" height="12" rx="6" fill="#9aa5ad"/><rect x="92" y="84" width="100" height="10" rx="5" fill="#c3ccd2"/>
      ${button(26, 150, 112, 'Remind Later', '#9aa5ad')}${button(146, 150, 104, 'Complete', GREEN)}
      ${row(250)}${row(334)}`),
  },
  {
    title: 'All your refills',
    caption: 'Open the Refills List any time to view, edit, switch off or delete a refill.',
    art: phone(`${row(20, false, GREEN)}${row(104, false, GREEN)}${row(188, false, '#c3ccd2')}
      <circle cx="232" cy="430" r="26" fill="${BLUE}"/><path d="M232 416 v28 M218 430 h28" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`),
  },
];

/**
 * Builds the full HTML of one slide. The drawing, counter and dots are SVG; title and caption are
 * HTML blocks laid over it, because HTML wraps long text by itself and SVG text does not. The
 * index counts from 0, so the counter shows index + 1.
 */
function page(slide: (typeof slides)[number], index: number): string {
  // pathToFileURL encodes spaces and other special characters, so the fonts are found wherever the
  // project lies. The face must match a file name, as in Poppins-SemiBold.ttf.
  const font = (face: string) => pathToFileURL(join(FONTS, `Poppins-${face}.ttf`)).href;
  // Nine dots spaced 20 apart run from x 200 to 360, centred on 280. The 80 is half of those eight
  // gaps, so adding or removing a slide means changing it too.
  const dots = slides
    .map(
      (_, i) =>
        `<circle cx="${W / 2 - 80 + i * 20}" cy="1070" r="5" fill="${i === index ? BLUE : '#cfd8de'}"/>`,
    )
    .join('');
  // Both font files share the family name P and differ by weight, so text at 600 uses the SemiBold
  // file and not an artificially thickened Regular.
  return `<!doctype html><html><head><style>
    @font-face { font-family: P; src: url(${font('Regular')}); font-weight: 400; }
    @font-face { font-family: P; src: url(${font('SemiBold')}); font-weight: 600; }
    html, body { margin: 0; width: ${W}px; height: ${H}px; overflow: hidden; font-family: P; }
    svg text { font-family: P; }
    .title { position: absolute; top: 70px; width: 100%; text-align: center; font-size: 38px; font-weight: 600; color: ${INK}; }
    .caption { position: absolute; top: 880px; left: 50px; right: 50px; text-align: center; font-size: 22px; line-height: 34px; color: #61666c; }
  </style></head><body>
    <svg width="${W}" height="${H}" xmlns="http://www.w3.org/2000/svg">
      <rect width="${W}" height="${H}" fill="#f3fbfe"/>
      <circle cx="${W - 40}" cy="170" r="120" fill="#e0f5fc"/>
      <circle cx="30" cy="900" r="150" fill="#e8f9f3"/>
      <text x="${W / 2}" y="165" font-size="18" text-anchor="middle" fill="${BLUE}" font-weight="600">${index + 1} of ${slides.length}</text>
      ${slide.art}
      ${dots}
    </svg>
    <div class="title">${slide.title}</div>
    <div class="caption">${slide.caption}</div>
  </body></html>`;
}

async function main() {
  // With recursive an existing folder is no error, so the tool can be run again.
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  // The viewport has the size of a slide, so a plain screenshot takes exactly the whole picture.
  // This one tab is reused for all slides, which therefore run one after the other.
  const tab = await browser.newPage({ viewport: { width: W, height: H } });
  // Loaded from a file so that the page may read the font files.
  const scratch = mkdtempSync(join(tmpdir(), 'tutorial-'));
  // The index starts at 0 for page but the file names start at 1, so the first slide becomes
  // slide-1.html and then slide-1.jpg.
  for (const [i, slide] of slides.entries()) {
    const html = join(scratch, `slide-${i + 1}.html`);
    writeFileSync(html, page(slide, i));
    await tab.goto(pathToFileURL(html).href);
    // Waits until the font faces the page uses have finished loading; without this the picture
    // could be taken while the text is still blank or in a fallback font.
    await tab.evaluate(() => document.fonts.ready);
    // JPEG has no transparency, which does no harm here because the first rect of each page fills
    // the whole canvas.
    await tab.screenshot({ path: join(OUT, `slide-${i + 1}.jpg`), type: 'jpeg', quality: 78 });
  }
  await browser.close();
  // Removed after the browser has closed, so no tab still has a page of this folder open.
  rmSync(scratch, { recursive: true, force: true });
  console.log(`wrote ${slides.length} pictures under ${OUT}`);
}

void main();
