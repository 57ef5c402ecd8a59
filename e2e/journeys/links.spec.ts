/*
 * Follows a link out of a half-filled sign-up form and then checks both tabs: the new one for its
 * page, the first for its address, typed text and unticked consent.
 */
import { expect, test, typeInto } from '../support/fixtures';

// Outside addresses open beside the web app; the app's own tab keeps what the shopper typed.

test('the regulation opens in a new tab and the sign-up form stays as it was', async ({ page }) => {
  const email = `reader-${Date.now()}@journeys.local`;
  await page.goto('/');
  await page.getByText('Sign up', { exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), email);
  const signUpAddress = page.url();

  // The wait starts together with the click; started after it, it could miss a tab that had
  // already opened.
  const [terms] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('link', { name: 'the regulation' }).click(),
  ]);
  await terms.waitForLoadState();
  expect(new URL(terms.url()).pathname).toBe('/site/terms');
  await expect(terms.getByRole('heading', { name: 'Regulation' })).toBeVisible();
  // The new tab cannot reach back into the app.
  expect(await terms.evaluate(() => window.opener)).toBeNull();

  await page.bringToFront();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  expect(page.url()).toBe(signUpAddress);
  await expect(page.getByRole('checkbox', { name: /I accept/ })).not.toBeChecked();
  // The picture is taken only when an output folder is set; the checks above don't depend on it.
  if (process.env.E2E_OUTPUT) {
    await page.screenshot({ path: `${process.env.E2E_OUTPUT}/sign-up-after-terms.png` });
  }
});
