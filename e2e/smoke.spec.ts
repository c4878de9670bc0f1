/*
 * Opens the app on a fresh phone and waits up to 30 seconds for its first text.
 */
import { freshPhoneEachTest, open } from './harness';

describe('first start', () => {
  const { page } = freshPhoneEachTest();

  test('Given a fresh phone, when the app opens, then its first screen shows', async () => {
    await open(page);
    await page
      .getByText(/Kelvora|Home/)
      .first()
      .waitFor({ timeout: 30000 });
  });
});
