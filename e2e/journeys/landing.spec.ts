/*
 * Checks how the web app starts: its root and a deep link both reach the first screen, and the
 * browser's locale decides the page's language.
 */
import { expect, expectFirstScreen, test } from '../support/fixtures';

test.describe('the web app', () => {
  test('loads and shows its first screen', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
  });

  test('loads on its own deep-link paths', async ({ page }) => {
    const response = await page.goto('/basket/confirmation/1');
    // The server itself has to answer this path with 200, not just the root.
    expect(response?.status()).toBe(200);
    await expectFirstScreen(page);
  });
});

test.describe('in a Polish browser', () => {
  test.use({ locale: 'pl-PL' });

  test("the page's language is the app's", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Kontynuuj z Facebookiem' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl-PL');
  });
});
