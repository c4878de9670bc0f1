/*
 * Drives sign-in, sign-up and password reset in a browser page and checks which screen, message or
 * stored value each flow ends with. The tests start at the login screen through toLogin, fill the
 * forms by test id, and in the successful flows wait for "Home" and then press the cart icon,
 * whose target tells a customer from a guest. The one-time code is read from the control endpoint
 * before each test and shared through goodCode.
 */
import type { Page } from 'playwright-core';
import { control, freshPhoneEachTest, open, storageItem, WAIT } from './harness';

// Accounts of the sandbox's users fixture; one code serves every number.
const VERIFIED = { digits: '3001234567', password: 'Kelvora123', id: '7001' };
const UNVERIFIED = { digits: '3111234567', password: 'Kelvora123', id: '7002' };
const NEW_NUMBER = '3219876543';

/**
 * Set by the beforeEach below, so it can be read inside a test but not while the describe body is
 * being set up.
 */
let goodCode: string;

/**
 * Works only for a guest, since the cart icon sends a signed-in customer to "Cart" and the awaited
 * login heading would not appear.
 */
async function toLogin(page: Page) {
  await open(page);
  await page.getByTestId('header-cart').click(WAIT);
  await page.getByText('Quick Login / Register').waitFor(WAIT);
}

/**
 * Takes the number without its country code: 3219876543 is typed here and kept on the account as
 * +923219876543.
 */
async function typeNumber(page: Page, digits: string) {
  await page.getByTestId('login-number').fill(digits);
}

/**
 * Puts one digit in each box, and boxes count from 1 while entries() counts from 0: the third
 * digit goes to otp-box-3. The login code step has one field, otp-code, and is filled without this
 * helper.
 */
async function typeBoxes(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(digit);
}

/** On "Home" with the header bar; the cart icon tells a signed-in customer ("Cart") from a guest ("Login"). */
async function cartIconOpens(page: Page): Promise<'Cart' | 'Login'> {
  // The press leaves "Home", so tests call this last.
  await page.getByTestId('header-cart').click(WAIT);
  // Without this wait the address could still be that of "Home", and the check below would then
  // report a guest.
  await page.waitForURL(/\/(cart|login)$/, WAIT);
  return page.url().endsWith('/cart') ? 'Cart' : 'Login';
}

/**
 * Waits for the address first and then for the header, because the address can change before the
 * icon is there to press.
 */
async function onHome(page: Page) {
  await page.waitForURL(/\/Home/, WAIT);
  await page.getByTestId('header-cart').waitFor(WAIT);
}

/**
 * Expects the login screen to be open. The password field gets the longer wait because it follows
 * the press on "Use Password".
 */
async function signInWithPassword(page: Page, digits: string, password: string) {
  await typeNumber(page, digits);
  await page.getByText('Use Password').click();
  await page.getByTestId('password-field').fill(password, WAIT);
  await page.getByText('Sign In', { exact: true }).click();
}

describe('sign-in and sign-up', () => {
  const { page } = freshPhoneEachTest();

  beforeEach(async () => {
    goodCode = (await control('users')).verificationCode;
  });

  test('Given a verified customer, when signing in by password, then "Home" shows signed in and the cart icon opens "Cart"', async () => {
    await toLogin(page);
    await signInWithPassword(page, VERIFIED.digits, VERIFIED.password);
    await onHome(page);
    // Storage holds text, so the id is compared as the string '7001'.
    expect(await storageItem(page, 'userID')).toBe(VERIFIED.id);
    expect(await storageItem(page, 'userType')).toBe('User');
    expect(await cartIconOpens(page)).toBe('Cart');
  });

  test('Given a verified customer, when signing in with the good code, then "Home" shows signed in', async () => {
    await toLogin(page);
    await typeNumber(page, VERIFIED.digits);
    await page.getByText('Use OTP').click();
    await page.getByText('Enter OTP Pin').waitFor(WAIT);
    await page.getByTestId('otp-code').fill(goodCode);
    await page.getByText('Sign In', { exact: true }).click();
    await onHome(page);
    expect(await cartIconOpens(page)).toBe('Cart');
  });

  test('Given the code step, when a wrong code is sent, then the server message shows under the field', async () => {
    await toLogin(page);
    await typeNumber(page, VERIFIED.digits);
    await page.getByText('Use OTP').click();
    // Picks a code that is sure to be wrong: 111111, or 222222 when the good code happens to be
    // 111111.
    await page.getByTestId('otp-code').fill(goodCode === '111111' ? '222222' : '111111', WAIT);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Invalid OTP').waitFor(WAIT);
    // A refused code leaves the customer on the code step, where another can be tried.
    expect(page.url()).toContain('/LoginOTP');
  });

  test('Given an unverified number, when signing in by password, then the verification modal opens and the good code leads to "Home"', async () => {
    await toLogin(page);
    await signInWithPassword(page, UNVERIFIED.digits, UNVERIFIED.password);
    // The password is right, yet the unverified number brings up the same code step that sign-up
    // uses.
    await page.getByText('Signup OTP').waitFor(WAIT);
    await typeBoxes(page, goodCode);
    await page.getByText('Submit', { exact: true }).click();
    await onHome(page);
    expect(await cartIconOpens(page)).toBe('Cart');
  });

  test('Given a new number, when signing up and sending the code, then "Home" shows', async () => {
    await toLogin(page);
    await page.getByText('Sign up now').click();
    await page.getByTestId('signup-name').fill('Zara Ahmed', WAIT);
    await page.getByTestId('signup-email').fill('zara.ahmed@example.pk');
    await page.getByTestId('signup-number').fill(NEW_NUMBER);
    await page.getByTestId('signup-password').fill('Abcdef12');
    await page.getByTestId('signup-confirm').fill('Abcdef12');
    await page.getByTestId('signup-terms').click();
    // The exact match matters: "Quick Login / Register" also contains this word, and a loose match
    // could find both.
    await page.getByText('Register', { exact: true }).click();
    await page.getByText('Signup OTP').waitFor(WAIT);
    await typeBoxes(page, goodCode);
    await page.getByText('Submit', { exact: true }).click();
    await onHome(page);
    // Looks the account up on the server's side, since the screen alone does not show that the
    // number was marked verified.
    const account = (await control('users')).users.find(
      (u: { phone: string }) => u.phone === `+92${NEW_NUMBER}`,
    );
    // If no account was created, the optional chaining gives undefined and the expectation fails,
    // instead of a TypeError being thrown.
    expect(account?.phoneVerified).toBe(true);
    // The new account's token is kept in memory only: nothing is stored and the app still counts a guest.
    expect(await storageItem(page, 'access_token')).toBeNull();
    expect(await cartIconOpens(page)).toBe('Login');
  });

  test('Given a number in use, when signing up with it, then "Phone number already in use" stands under the number', async () => {
    await toLogin(page);
    await page.getByText('Sign up now').click();
    await page.getByTestId('signup-name').fill('Hira Zaman', WAIT);
    await page.getByTestId('signup-email').fill('sana.other@example.pk');
    await page.getByTestId('signup-number').fill(VERIFIED.digits);
    await page.getByTestId('signup-password').fill('Abcdef12');
    await page.getByTestId('signup-confirm').fill('Abcdef12');
    await page.getByTestId('signup-terms').click();
    await page.getByText('Register', { exact: true }).click();
    // The message appears twice, first as an alert and then under the field, so the alert is
    // picked by its own test id.
    await page
      .getByTestId('native-alert-title')
      .filter({ hasText: 'Phone number already in use' })
      .waitFor(WAIT);
    // The alert is closed first, then the text left under the number field is read.
    await page.getByTestId('native-alert-button-0').click();
    expect(await page.getByTestId('signup-error-number').textContent()).toBe('Phone number already in use');
  });

  // The number is typed once, before "Forgot Password"; after the reset the test enters just the
  // new password, so it also relies on the app keeping the number.
  test('Given a forgotten password, when it is reset with the code, then the new password signs in', async () => {
    await toLogin(page);
    await typeNumber(page, VERIFIED.digits);
    await page.getByText('Use Password').click();
    await page.getByText('Forgot Password').click(WAIT);
    await page.getByText('Enter your OTP').waitFor(WAIT);
    await typeBoxes(page, goodCode);
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Reset Password').waitFor(WAIT);
    await page.getByTestId('reset-password').fill('Fresh1234');
    await page.getByTestId('reset-password-repeat').fill('Fresh1234');
    // Exact, because the heading "Reset Password" contains the same word.
    await page.getByText('Reset', { exact: true }).click();
    await page.getByText('Password Updated').waitFor(WAIT);
    await page.getByTestId('password-field').fill('Fresh1234', WAIT);
    await page.getByText('Sign In', { exact: true }).click();
    await onHome(page);
    expect(await cartIconOpens(page)).toBe('Cart');
  });
});
