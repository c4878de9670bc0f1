import type { BrowserContext, Page } from 'playwright-core';
import { close, freshPhone, open } from './harness';

describe('first start', () => {
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await freshPhone());
  });
  afterEach(async () => {
    await context.close();
  });
  afterAll(close);

  test('Given a fresh phone, when the app opens, then its first screen shows', async () => {
    await open(page);
    await page
      .getByText(/Kelvora|Home/)
      .first()
      .waitFor({ timeout: 30000 });
  });
});
