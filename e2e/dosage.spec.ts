/*
 * Follows dosage reminders from a push to a saved form. The page's device token and the id of a
 * stored reminder go into the sandbox's push call, which opens the details screen. Each test
 * starts there through detailsFromPush and then stays, goes back to the list, or continues to the
 * add or edit form. Screens are checked by their visible texts and field values, and the final
 * save by the request log.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  control,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  signedInOnLoad,
  open,
  requests,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture.

/** Signed in, on the Home tab, with the push stream open; resolves to the device token. */
async function signedIn(page: Page): Promise<string> {
  await signedInOnLoad(page);
  const streams: string[] = [];
  // Attached before the app opens, or the stream's request could be missed. The pattern takes the
  // token up to the next ampersand and decodes it, so "token=ab%3Acd&x=1" gives "ab:cd".
  page.on('request', (r) => {
    const m = /\/__sandbox\/push\/stream\?token=([^&]+)/.exec(r.url());
    if (m) streams.push(decodeURIComponent(m[1]));
  });
  await open(page);
  await byId(page, 'home-screen').waitFor(WAIT);
  await eventually(async () => streams.length > 0);
  // If the page has opened the stream more than once, the latest token is the one used.
  const deviceToken = streams[streams.length - 1];
  // Seeing the request leave does not mean the backend has registered it. Waiting for the token in
  // its list keeps the push from being sent too early.
  await eventually(async () => ((await control('push/tokens')).tokens as string[]).includes(deviceToken));
  return deviceToken;
}

/**
 * The status is not checked; a refused reminder shows up as missing data when the caller reads its
 * id.
 */
async function storeReminder(reminder: Record<string, unknown>): Promise<{ id: number }> {
  const r = await fetch(`${BASE_URL}/dosage/v1/public/dosageReminder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reminder),
  });
  return (await r.json()).data;
}

/**
 * Opens a route from the page through the navigation of the screen in front. No screen of
 * the app leads to the edit form yet, so its journey starts here.
 */
async function navigateFrom(
  page: Page,
  screenTestId: string,
  route: string,
  params?: Record<string, unknown>,
) {
  // The function runs inside the page and cannot see the variables of the test, so everything it
  // needs is passed as one object.
  await page.evaluate(
    ({ id, name, args }) => {
      const node = document.querySelector(`[data-testid="${id}"]`) as any;
      // React stores its internal node on the DOM element under a key with a random ending, so
      // only the beginning is matched. This relies on React internals and may need changing with a
      // React upgrade.
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? node[key] : null;
      // Climbs from the element through its parents to the nearest component whose props hold a
      // navigation object with a navigate function.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      // Reached when the test id is not in the page or nothing above it has navigation; the error
      // rejects evaluate and fails the test.
      if (!fiber) throw new Error(`no navigation above ${id}`);
      fiber.memoizedProps.navigation.navigate(name, args);
    },
    { id: screenTestId, name: route, args: params },
  );
}

/** The texts of the shown elements with this testID, in page order. */
async function texts(page: Page, testId: string): Promise<string[]> {
  // Hidden screens can hold elements with the same test id, so only visible ones are read. This
  // does not wait for elements to appear: none yet gives an empty list.
  const all = page.getByTestId(testId).filter({ visible: true });
  return (await all.allInnerTexts()).map((t) => t.trim());
}

describe('dosage reminders', () => {
  const { page } = freshPhoneEachTest();

  /** Opens the details through a dosage push of a stored reminder. */
  async function detailsFromPush(): Promise<void> {
    const deviceToken = await signedIn(page);
    const stored = await storeReminder({
      userId: CUSTOMER.id,
      productName: 'Amoxicillin 250mg Capsules',
      unit: 'Capsule',
      timePerDay: ['09:30', '21:30'],
    });
    const sent = await control('push/dosage', { body: { token: deviceToken, reminderId: stored.id } });
    // Fails early when the push reached no open stream, instead of timing out on the details
    // screen.
    expect(sent.delivered).toBe(1);
    await byId(page, 'dosage-details-screen').waitFor(WAIT);
  }

  test('Given a dosage push is opened, then the details show its medicine and its time', async () => {
    await detailsFromPush();

    expect(await byId(page, 'dosage-details-name').inputValue()).toBe('Amoxicillin 250mg Capsules');
    // The reminder is stored with 09:30 and 21:30, but the details of a push show just the one
    // time.
    expect(await texts(page, 'dosage-details-time')).toEqual(['09:30']);
  });

  test('Given the details of a push, when going back, then the list shows the three samples and a row opens its own details', async () => {
    await detailsFromPush();

    await byId(page, 'dosage-details-back').click();
    await byId(page, 'dosage-reminder-screen').waitFor(WAIT);
    await eventually(
      async () => (await page.getByTestId('dosage-row').filter({ visible: true }).count()) === 3,
    );
    const rows = await texts(page, 'dosage-row');
    // A row's text has several lines, and the medicine is on the first.
    expect(rows.map((r) => r.split('\n')[0])).toEqual([
      'Medicine: Paracetamol',
      'Medicine: Cetirizine',
      'Medicine: Metformin',
    ]);

    // nth counts from zero, so this is the second row, Cetirizine.
    await page.getByTestId('dosage-row').filter({ visible: true }).nth(1).click();
    await eventually(async () => (await byId(page, 'dosage-details-name').inputValue()) === 'Cetirizine');
    expect(await texts(page, 'dosage-details-time')).toEqual(['09:30 PM']);
    expect(await texts(page, 'dosage-details-end-date')).toEqual(['July-01']);
    expect(await byId(page, 'dosage-details-text').inputValue()).toBe('Take before sleeping');
  });

  test('Given the add form from the list, when entry 2 is set to entry 1\'s time, then "DONE" refuses the duplicate', async () => {
    await detailsFromPush();
    await byId(page, 'dosage-details-back').click();
    await byId(page, 'dosage-add').click();
    await byId(page, 'add-dosage-screen').waitFor(WAIT);
    expect(await texts(page, 'add-dosage-time-2-value')).toEqual(['12:00 PM']);

    await byId(page, 'add-dosage-time-2').click();
    // The picker takes a 24-hour value, while the form shows it as "08:00 AM".
    await byId(page, 'add-dosage-time-picker-input').fill('08:00');
    await byId(page, 'add-dosage-time-picker-confirm').click();
    expect(await texts(page, 'add-dosage-time-2-value')).toEqual(['08:00 AM']);
    await byId(page, 'add-dosage-done').click();

    await byId(page, 'flash-message').waitFor(WAIT);
    expect(await byId(page, 'flash-message-description').innerText()).toBe(
      'Duplicate reminder time not allowed',
    );
  });

  test('Given the edit form, when a searched medicine is chosen in the picker, then it comes back to the form and is saved with it', async () => {
    await detailsFromPush();
    await navigateFrom(page, 'dosage-details-screen', 'EditDosageReminder');
    await byId(page, 'edit-dosage-screen').waitFor(WAIT);

    await byId(page, 'edit-dosage-medicine').click();
    await byId(page, 'search-medicine-screen').waitFor(WAIT);
    await byId(page, 'search-medicine-input').fill('feverex');
    // Waits for the heading of the full search word, so the hit read next belongs to this search.
    await eventually(
      async () => (await texts(page, 'search-medicine-showing')).join('') === 'Showing result for feverex',
    );
    const hit = byId(page, 'medicine-hit');
    expect(await hit.innerText()).toContain('Feverex 500mg Tablets');
    await hit.click();

    await byId(page, 'edit-dosage-screen').waitFor(WAIT);
    await eventually(
      async () => (await byId(page, 'edit-dosage-medicine').innerText()).trim() === 'Feverex 500mg Tablets',
    );
    const unit = await byId(page, 'edit-dosage-unit').inputValue();
    // The unit is compared with the saved one below, and two empty values would match, so an empty
    // one is ruled out first.
    expect(unit).not.toBe('');

    await byId(page, 'edit-dosage-day-Wed').click();
    await byId(page, 'edit-dosage-save').click();
    await byId(page, 'dosage-reminder-screen').waitFor(WAIT);
    const saved = (await requests('/dosage/v1/public/dosageReminder')).filter(
      (r: { method: string }) => r.method === 'POST',
    );
    // storeReminder posted to the same path earlier, so the last entry is the form's own save. Wed
    // is the one day pressed, so the list must hold nothing else.
    expect(saved.at(-1).body).toMatchObject({
      productName: 'Feverex 500mg Tablets',
      unit,
      productId: 2322,
      weekDays: ['Wed'],
      userId: CUSTOMER.id,
    });
  });
});
