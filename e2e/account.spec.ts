/*
 * Plays a customer's work on the account screens: adding, editing and deleting addresses on a map,
 * changing password and name, logging out, and reading the policy pages. The tests act through the
 * page, then check what shows, what browser storage holds and which requests the sandbox recorded.
 * The address helpers form a chain: openAccountRow gets to the list, addressOfCentre waits until
 * the address line agrees with the map, and saveAddress returns to the list. A scenario is set
 * before signing in, so that the app meets it from its first requests.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  open,
  requests,
  scenario,
  signedIn,
  storageItem,
  visible,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture.
const KARACHI = { latitude: 24.8607, longitude: 67.0285 };

/**
 * Asks the same sandbox for the address, so the expected text is never written out in a test. It
 * throws when the answer has no results, as the first one is read unchecked.
 */
async function geocoded(latitude: number, longitude: number): Promise<string> {
  const r = await fetch(`${BASE_URL}/google/maps/api/geocode/json?latlng=${latitude}%2C${longitude}&key=e2e`);
  return (await r.json()).results[0].formatted_address;
}

/** The app started once with a stored token, as after an earlier sign-in. */

async function openAccountRow(page: Page, label: string) {
  await byId(page, 'tab-Account').click(WAIT);
  await byId(page, 'account-screen').waitFor(WAIT);
  await visible(page.getByText(label, { exact: true })).click();
}

async function addressText(page: Page) {
  return (await byId(page, 'address-text').textContent()) ?? '';
}

/** Waits until the read-only address line holds the geocoded text of the map's centre. */
async function addressOfCentre(page: Page): Promise<string> {
  const centre = byId(page, 'address-map-centre');
  await centre.waitFor(WAIT);
  let expected = '';
  // Both sides are read afresh in each round, because the map may still be moving. The value
  // returned is therefore the address of the centre that matched last, not of the one first seen.
  await eventually(async () => {
    // The centre is shown as text: "24.80240, 67.02970" splits into 24.8024 and 67.0297.
    const [lat, lng] = ((await centre.textContent()) ?? '').split(',').map((v) => Number(v.trim()));
    expected = await geocoded(lat, lng);
    return (await addressText(page)) === expected;
  });
  return expected;
}

/**
 * Waiting for the list's heading shows that the save went through, so callers may read the cards
 * at once.
 */
async function saveAddress(page: Page) {
  await byId(page, 'address-save').click();
  await visible(page.getByText('Address management')).waitFor(WAIT);
}

describe('account screens, signed in', () => {
  const { context, page } = freshPhoneEachTest();

  beforeEach(async () => {
    // The permission is granted for the app's own origin; without it the browser would not hand
    // the position set below to the page.
    await context.grantPermissions(['geolocation'], { origin: BASE_URL });
    await context.setGeolocation(KARACHI);
  });

  test('Given no saved address, when "Home" is added on the map, then it is listed, its details can be edited and it can be deleted', async () => {
    await scenario({ noAddresses: true });
    await signedIn(page);
    await openAccountRow(page, 'Address Management');
    await byId(page, 'address-add-box').click(WAIT);

    const text = await addressOfCentre(page);
    // The end of the address shows that the map started at the position given to the browser.
    expect(text).toMatch(/Karachi, Sindh, Pakistan$/);
    await byId(page, 'location-type-Home').click();
    await visible(page.getByPlaceholder('E.g your House no, street or Nearest Landamrk')).fill('Flat 4');
    await saveAddress(page);

    const card = byId(page, 'address-card');
    await expect(card.textContent()).resolves.toContain('Home');
    await expect(card.textContent()).resolves.toContain(text);

    await byId(page, 'address-edit').click();
    await visible(page.getByText('Edit Address', { exact: true })).waitFor(WAIT);
    const details = visible(page.getByPlaceholder('E.g your House no, street or Nearest Landamrk'));
    expect(await details.inputValue()).toBe('Flat 4');
    await details.fill('Flat 4, second floor');
    await saveAddress(page);
    // Takes the first recorded PUT; the POST that created the address is filtered out by its
    // method.
    const [put] = (await requests('/api/v1/api/addresses/')).filter((r: any) => r.method === 'PUT');
    expect(put.body).toMatchObject({ additionalDetails: 'Flat 4, second floor', locationName: 'Home' });
    // Object keys keep the order of the JSON text, so this checks that "id" is sent last in the
    // body, a detail toMatchObject above does not look at.
    expect(Object.keys(put.body).at(-1)).toBe('id');

    await byId(page, 'address-delete').click();
    await visible(page.getByText('Are You Sure?')).waitFor(WAIT);
    await visible(page.getByText('Yes', { exact: true })).click();
    // The add box was what the empty list offered at the start, so its return shows that the card
    // is gone.
    await byId(page, 'address-add-box').waitFor(WAIT);
  });

  test('Given "Work" is saved, when another address is added, then "Work" is no longer offered and "Others" takes a name', async () => {
    await scenario({ noAddresses: true });
    await signedIn(page);
    await openAccountRow(page, 'Address Management');
    await byId(page, 'address-add-box').click(WAIT);
    await addressOfCentre(page);
    await byId(page, 'location-type-Work').click();
    await saveAddress(page);

    await byId(page, 'address-add-button').click();
    await addressOfCentre(page);
    // Counts visible matches alone, as an earlier screen may still be in the DOM. count() does not
    // wait, which is why the address is awaited first.
    expect(await page.getByTestId('location-type-Work').filter({ visible: true }).count()).toBe(0);
    await byId(page, 'location-type-Others').click();
    // The apostrophe is what gets this name refused; "Gym 2" below shows that letters, a space and
    // a digit pass.
    await visible(page.getByPlaceholder('Enter Location name here')).fill("Mom's");
    await byId(page, 'address-save').click();
    await visible(page.getByText('Special character not allowed')).waitFor(WAIT);
    await visible(page.getByPlaceholder('Enter Location name here')).fill('Gym 2');
    await saveAddress(page);

    const names = await page.getByTestId('address-card').filter({ visible: true }).allTextContents();
    expect(names).toHaveLength(2);
    expect(names[0]).toContain('Work');
    expect(names[1]).toContain('Gym 2');
  });

  test('Given the map picker, when a place is picked or the map dragged, then the map moves and the address is geocoded again', async () => {
    await signedIn(page);
    await openAccountRow(page, 'Address Management');
    await byId(page, 'address-add-button').click(WAIT);
    const first = await addressOfCentre(page);

    await byId(page, 'place-search-input').fill('Seabreeze');
    const suggestion = visible(
      page.getByText('Seabreeze Arcade Clifton, Clifton Block 4, Karachi, Pakistan'),
    );
    await suggestion.click(WAIT);
    // The centre must have reached the picked place before the address is read. Otherwise
    // addressOfCentre could succeed at once on the old centre and its old address.
    await eventually(
      async () => (await byId(page, 'address-map-centre').textContent()) === '24.80240, 67.02970',
    );
    const picked = await addressOfCentre(page);
    expect(picked).not.toBe(first);
    // The line holds what geocoding the coordinates gives, not the label of the suggestion that
    // was pressed.
    expect(picked).not.toContain('Seabreeze Arcade');

    // The box is in viewport pixels, the same units the mouse calls take, so half its width and
    // height lead to the middle of the map.
    const box = (await byId(page, 'address-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 120 pixels left and 60 down in eight steps, so that the map receives a run of move
    // events as in a real drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    // Waits for the centre to leave the picked place, for the same reason as after the pick.
    await eventually(
      async () => (await byId(page, 'address-map-centre').textContent()) !== '24.80240, 67.02970',
    );
    const dragged = await addressOfCentre(page);
    // Where the drag lands depends on the map's scale, so just the country is checked.
    expect(dragged).toMatch(/Pakistan$/);
  });

  test('Given a password change, when the page is reloaded, then the customer is still signed in with the new token', async () => {
    const oldToken = await signedIn(page);
    await openAccountRow(page, 'Change Password');
    await byId(page, 'old-password').fill(CUSTOMER.password);
    await byId(page, 'new-password').fill('Kelvora456');
    await byId(page, 'repeat-password').fill('Kelvora456');
    await byId(page, 'change-password-submit').click();
    await visible(page.getByText('Password has been changed')).waitFor(WAIT);
    await byId(page, 'account-screen').waitFor(WAIT);

    const newToken = await storageItem(page, 'access_token');
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);

    // A reload drops all that the app held in memory, so the session that follows has to come from
    // storage.
    await page.reload();
    await byId(page, 'tab-Account').click(WAIT);
    await byId(page, 'account-screen').waitFor(WAIT);
    const userReads = (await requests('/api/v1/api/users')).filter((r: any) => r.method === 'GET');
    // The last read is the one to look at, since reads made before the password change carried the
    // old token.
    expect(userReads.at(-1).headers.authorization).toBe(`Bearer ${newToken}`);
  });

  test('Given "My Information", when the name is changed, then the card shows the new name', async () => {
    await signedIn(page);
    await openAccountRow(page, 'My Information');
    await eventually(async () => (await byId(page, 'profile-name').textContent()) === CUSTOMER.name);
    expect(await byId(page, 'profile-phone').inputValue()).toBe(CUSTOMER.phone);
    await visible(page.getByText('Edit Profile', { exact: true })).click();
    await byId(page, 'profile-name-input').fill('Sana Qadri');
    await visible(page.getByText('Update Changes', { exact: true })).click();
    await eventually(async () => (await byId(page, 'profile-name').textContent()) === 'Sana Qadri');
    await visible(page.getByText('Edit Profile', { exact: true })).waitFor(WAIT);
  });

  test('Given "Logout", then the cart is emptied, "Home" shows and the Account tab leads to "Login"', async () => {
    await signedIn(page, { MyCart: JSON.stringify([{ productsId: 1201, quantity: 2 }]) });
    // The badge has to be seen first, or its absence after the logout would prove nothing.
    await byId(page, 'header-cart-badge').waitFor(WAIT);
    await openAccountRow(page, 'Logout');
    await page.waitForURL(/\/Home/, WAIT);
    await byId(page, 'search-filter').waitFor(WAIT);
    expect(await page.getByTestId('header-cart-badge').filter({ visible: true }).count()).toBe(0);
    // Null means the key itself is gone, unlike a cart emptied by hand, which is stored as an
    // empty list.
    expect(await storageItem(page, 'MyCart')).toBeNull();
    expect(await storageItem(page, 'access_token')).toBeNull();

    await byId(page, 'tab-Account').click();
    await visible(page.getByText('Quick Login / Register')).waitFor(WAIT);
  });
});

describe('policy pages', () => {
  const { page } = freshPhoneEachTest();

  // Link text and page heading are separate columns because they differ in the second row: "&"
  // against "and".
  test.each([
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms & Conditions', 'Terms and Conditions'],
  ])(
    'Given the sign-in screen, when "%s" is opened, then the page loads in its frame',
    async (link, heading) => {
      await open(page);
      await byId(page, 'tab-Account').click(WAIT);
      await visible(page.getByText('Quick Login / Register')).waitFor(WAIT);
      await visible(page.getByText(link, { exact: true })).click();
      // The policy is a document of its own inside the iframe, which locators on the page do not
      // look into. Finding its heading shows that the framed page loaded, not merely that a frame
      // exists.
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: heading }).waitFor(WAIT);
    },
  );
});
