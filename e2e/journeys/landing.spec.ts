/*
 * Opens the app at its root and at a deep path, expecting the same first screen from both.
 */
import { expect, expectFirstScreen, test } from '../support/fixtures';

test.describe('the web app', () => {
  test('loads and shows its first screen', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
  });

  test('loads on its own deep-link paths', async ({ page }) => {
    const response = await page.goto('/basket/confirmation/1');
    // A missing response gives undefined and fails too.
    expect(response?.status()).toBe(200);
    await expectFirstScreen(page);
  });
});
