/*
 * Opens the app with different sign-in states and notification permissions, and checks which
 * screen comes up. Where a session is wanted, it is stored before the first page load, so the app
 * starts with it. The tests share expectTabs as the sign that the signed-in part has been reached.
 */
import type { Page } from '@playwright/test';

import { expect, expectFirstScreen, storeSignIn, test } from '../support/fixtures';

// Ways into the app that do not start on the landing: the e-mail and reset links, and a browser
// that will not show notifications.

async function expectTabs(page: Page) {
  await expect(page.getByRole('tab', { name: /Desktop/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Notifications/ })).toBeVisible();
}

test.describe('a browser that refuses notifications', () => {
  test('refused beforehand: the tabs show and the history still opens', async ({
    page,
    baseURL,
    service,
  }) => {
    // An empty list grants this origin nothing, notifications included.
    await page.context().grantPermissions([], { origin: baseURL });
    await storeSignIn(page, await service.signIn());
    await page.goto('/');
    await expectTabs(page);
    // A count of zero also holds on a page not yet drawn, so the tabs are awaited first.
    await expect(page.getByText('Agree to notifications')).toHaveCount(0);
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await expect(page).toHaveURL(/\/app\/notifications$/);
    await page.screenshot({ path: `${process.env.E2E_OUTPUT ?? 'e2e/output'}/refused-tabs.png` });
  });

  test('refusing at once, as a headless browser does: the tabs show', async ({ page, service }) => {
    await storeSignIn(page, await service.signIn());
    await page.goto('/');
    await expectTabs(page);
    // Read inside the page, this shows that the tabs came up under a real refusal.
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
  });
});

test.describe('the e-mail sign-in link', () => {
  test('signed out: the form shows above the landing, Back returns to it', async ({ page }) => {
    await page.goto('/login/email');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The form was the first address opened, so no earlier landing page lies in the browser's
    // history to go back to.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectFirstScreen(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signed in: the tabs show', async ({ page, baseURL, service }) => {
    await page.context().grantPermissions(['notifications'], { origin: baseURL });
    await storeSignIn(page, await service.signIn());
    await page.goto('/login/email');
    await expectTabs(page);
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveCount(0);
  });
});
