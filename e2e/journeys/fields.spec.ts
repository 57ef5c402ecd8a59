/*
 * Checks how text fields behave under the focus: that the browser draws no ring of its own around
 * them, and that typing works on the screens a shopper passes from sign-in to product search. The
 * first test reads computed styles through a helper; the second is one long walk in which a new
 * account gets through the onboarding, so its steps depend on their order.
 */
import type { Locator } from '@playwright/test';

import { expect, pressCheckbox, storeSignIn, test, typeInto } from '../support/fixtures';

// The fields draw their own focus look; the browser's focus ring must not cover it.
async function expectNoBrowserRing(field: Locator) {
  await field.click();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // No outline style or no width is enough, so 'solid' at 0px passes. 'auto', the style of the
  // browser's own ring, is refused below even at 0px.
  expect(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline)).toBe(true);
  expect(outline.style).not.toBe('auto');
}

test('a focused form field and search field show no browser focus ring', async ({
  page,
  service,
}, testInfo) => {
  // The session is stored before the app opens, so it starts signed in, and the new account lands
  // on the onboarding.
  await storeSignIn(page, await service.signUp());
  await page.goto('/');

  await expect(page.getByText('Hello')).toBeVisible();
  const name = page.getByRole('textbox');
  await expectNoBrowserRing(name);
  await page.screenshot({ path: testInfo.outputPath('field-focused.png') });

  await typeInto(name, 'Ada Lovelace');
  await page.getByText('Woman', { exact: true }).click();
  await page.getByRole('button', { name: 'Go further' }).click();
  const search = page.getByRole('textbox', { name: 'Search for a store' });
  await expectNoBrowserRing(search);
  await typeInto(search, 'green');
  await expect(page.getByText('Green Leaf Tea').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-focused.png') });
});

test('every field a shopper types into keeps the focus after a click, on every screen', async ({
  page,
  baseURL,
}) => {
  // Granted for the app's origin before the first load, so no permission prompt interrupts the
  // walk.
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/');
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), 'someone@journeys.local');
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'secret12');
  await page.getByText('Forgot password?').click();
  // The same name now finds the field of the password reset view.
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), 'someone@journeys.local');

  await page.goto('/');
  await page.getByText('Sign up', { exact: true }).click();
  // A new address on each run, because this form really creates the account.
  await typeInto(
    page.getByRole('textbox', { name: 'E-mail' }),
    `typed-${Date.now()}@journeys.local`,
  );
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'secret12');
  await pressCheckbox(page, /I accept/);
  await page.getByRole('button', { name: 'Sign up' }).click();

  await expect(page.getByText('Hello')).toBeVisible();
  await typeInto(page.getByRole('textbox'), 'Ada Lovelace');
  await page.getByText('Woman', { exact: true }).click();
  await page.getByRole('button', { name: 'Go further' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store' }), 'green');
  await page.getByText('Green Leaf Tea').first().click();
  await page.getByRole('button', { name: 'Go further' }).click();

  await page.getByRole('tab', { name: /Search/ }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), 'tea');
  await expect(page.getByRole('heading', { name: 'Shops' })).toBeVisible();

  await page.getByRole('tab', { name: /Purchases/ }).click();
  const products = page.getByRole('textbox', { name: 'Search for a product' });
  await typeInto(products, 'earl');
  await expect(page.getByRole('button', { name: /Earl Grey/ })).toBeVisible();
  // The list changes while the shopper types, and the field must not lose the focus to that
  // redraw.
  await expect(products).toBeFocused();
});
