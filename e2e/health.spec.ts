/*
 * Walks through the health articles and the FAQ screen in the browser, comparing rendered text
 * with literal titles from the fixtures. The first two tests enter through the Health(A-Z) tab,
 * the third through a tile on Home. Reads of the list and of the analytics log return at once, so
 * after a tap they are repeated through `eventually` until the app has caught up.
 */
import type { Page } from 'playwright-core';
import { byId, control, eventually, freshPhoneEachTest, open, visible, WAIT } from './harness';

const TAB_EVENT = 'Homescreen_Bottombar_HealthA2Z';

const tabEvents = async (): Promise<number> =>
  ((await control(`analytics?eventName=${TAB_EVENT}`)) as unknown[]).length;

/** The list area as read top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // `innerText` follows the layout, so headings and titles come on lines of their own; trimming
  // and dropping blanks leaves one entry per visible line.
  const text = await byId(page, 'health-list').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

async function openHealthTab(page: Page) {
  await open(page);
  await byId(page, 'tab-Health(A-Z)').click(WAIT);
  await byId(page, 'health-list').waitFor(WAIT);
}

describe('health information', () => {
  const { context, page } = freshPhoneEachTest();

  test('Given the Health(A-Z) tab, then the six articles stand under their letters and "T" shows the two type diabetes titles', async () => {
    await openHealthTab(page);
    expect(await listed(page)).toEqual([
      'G',
      'GESTATIONAL HYPERTENSION',
      'Gestational Diabetes',
      'P',
      'Polycystic ovarian syndrome (PCOS)',
      'R',
      'Rheumatoid Arthritis',
      'T',
      'Type 1 Diabetes',
      'Type 2 Diabetes',
    ]);
    // Opening the tab is reported once. The event reaches the sandbox some time after the tap,
    // hence the polling.
    await eventually(async () => (await tabEvents()) === 1);

    await byId(page, 'letter-T').click();
    // Three lines are the heading "T" and its two titles. The unfiltered list has ten, so the
    // count tells when the filter has taken effect.
    await eventually(async () => (await listed(page)).length === 3);
    expect(await listed(page)).toEqual(['T', 'Type 1 Diabetes', 'Type 2 Diabetes']);
    expect(await byId(page, 'letter-T').getAttribute('aria-selected')).toBe('true');
    expect(await byId(page, 'letter-ALL').getAttribute('aria-selected')).toBe('false');
    // Choosing a letter reports the same event again, which takes the count from 1 to 2.
    await eventually(async () => (await tabEvents()) === 2);

    // The chip row scrolls sideways to reach the far letters.
    await byId(page, 'letter-D').click();
    // A one-entry array joins to that entry alone, so a leftover heading or title would add a
    // comma and fail the match.
    await eventually(async () => (await listed(page)).join() === 'No Result Found');
  });

  test('Given a tap on an article, then "Disease Details" shows its title and its sections', async () => {
    await openHealthTab(page);
    await visible(page.getByText('Type 2 Diabetes', { exact: true })).click();
    const article = byId(page, 'article-screen');
    await article.waitFor(WAIT);
    await visible(page.getByText('Disease Details', { exact: true })).waitFor(WAIT);
    expect(await byId(page, 'article-title').innerText()).toBe('Type 2 Diabetes');
    const body = await byId(page, 'article-body').innerText();
    const headings = [
      'INTRODUCTION',
      'CAUSES',
      'SIGNS AND SYMPTOMS',
      'DIAGNOSIS',
      'TREATMENT AND MANAGEMENT',
      'WHEN TO SEE A DOCTOR',
    ];
    const at = headings.map((h) => body.indexOf(h));
    expect(at.every((i) => i >= 0)).toBe(true);
    // The comparator is needed because a plain sort compares numbers as text and would put 1200
    // before 300. Positions already ascending mean the sections stand in the listed order.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // A tag such as `<p>` in the visible text would mean the article's markup was shown instead of
    // rendered.
    expect(body).not.toMatch(/<\/?[a-z0-9]+>/);
  });

  test('Given the FAQ tile on Home, then a question opens with the e-mail and telephone links, and tapping them hands their addresses on', async () => {
    // Record what the page asks the browser to open instead of leaving it.
    await page.addInitScript({
      content: `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`,
    });
    // The telephone link is observed as a navigation request, not through `window.open`, so this
    // needs the browser's own protocol. `Page.enable` has to come first, or the page events are
    // not delivered.
    const session = await context.newCDPSession(page);
    const navigations: string[] = [];
    await session.send('Page.enable');
    session.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));

    await open(page);
    const tile = byId(page, 'tile-faqs');
    await tile.waitFor(WAIT);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await byId(page, 'faq-screen').waitFor(WAIT);
    expect(await byId(page, 'faq-tab-General').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('faq-answer').filter({ visible: true }).count()).toBe(0);

    await visible(page.getByText('How can I talk to a pharmacist at Kelvora.pk?', { exact: true })).click();
    const email = byId(page, 'faq-email-link');
    const phone = byId(page, 'faq-phone-link');
    await email.waitFor(WAIT);
    const mail = (await email.innerText()).trim();
    expect(mail).toMatch(/^[^@\s]+@[^@\s]+$/);
    // The number is displayed in local form with a leading 0, while the address checked below
    // carries +92.
    expect((await phone.innerText()).trim()).toMatch(/^0\d/);

    await email.click();
    await eventually(async () => (await page.evaluate(() => (window as any).__opened.length)) === 1);
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([`mailto:${mail}`]);

    await phone.click();
    await eventually(async () => navigations.some((u) => u.startsWith('tel:')));
    expect(navigations.find((u) => u.startsWith('tel:'))).toMatch(/^tel:\/\/\+92\d+$/);
  });
});
