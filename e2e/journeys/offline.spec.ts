import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  expectHandOverFails,
  expectOrderTabListing,
  expectSettled,
  openShop,
  openShopBasket,
  SEARCH_TAB_PAUSE_MS,
  seedSavedBaskets,
  test,
  typeInto,
} from '../support/fixtures';

// The phone loses its network: every action that needs the service says so or ends its wait,
// the saved baskets stay, and once the network is back the shopper goes on from the same
// screen, still signed in.

const TEA = 1;
const KEY = `basket_cart_${TEA}`;

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

allowNotifications();

test('offline, a hand-over says it failed and keeps the basket; back online it goes out from the same sheet', async ({
  page,
  service,
  demo,
}) => {
  const line = await service.seedPlainTeaLine(page, demo.token, 'DESC');
  await page.goto('/');
  await openShopBasket(page, 'Green Leaf Tea', 1);
  const saved = await stored(page, KEY);

  await page.context().setOffline(true);
  await expectHandOverFails(page);
  expect(await stored(page, KEY)).toBe(saved);

  await page.context().setOffline(false);
  await expect(page.getByText('Something went wrong')).toBeHidden();
  await expectOrderTabListing(page, line.name);
  await expect.poll(() => stored(page, KEY)).toBe('[]');
  expect(await stored(page, '@storage_tuvak_token')).toBe(demo.token);
});

test('offline, following a shop turns the row back and says so; back online the same row follows', async ({
  page,
  service,
}) => {
  await service.signedInShopper(page, [TEA]);
  // One burst of typing, one search: no answer for part of the name comes after the network goes.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await typeInto(field, 'Urban', { burstMs: SEARCH_TAB_PAUSE_MS });
  await expect(page.getByRole('button', { name: 'Urban Bikes, Sign up' })).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Urban Bikes, Sign up' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Urban Bikes, Sign up' })).toBeVisible();
  await expectSettled(page);
  // Typed text stays in the field while the network is gone.
  await expect(field).toHaveValue('Urban');

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Urban Bikes, Sign up' }).click();
  await expect(page.getByRole('button', { name: 'Urban Bikes, Saved' })).toBeVisible();
});

test('offline, sign-out keeps the shopper signed in with the saved baskets; back online it signs out and leaves none', async ({
  page,
  service,
}) => {
  const shopper = await service.signedInShopper(page, [TEA]);
  const lines = [{ id: 'a', product_id: 1, product_size_id: null, quantity: 1 }];
  const basket = JSON.stringify(lines);
  await seedSavedBaskets(page, { [TEA]: lines });
  await page.goto('/');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await expect(logout).toBeVisible();

  await page.context().setOffline(true);
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('logoutMobileClient'));
  await logout.click();
  await failed;
  // The waiting spinner gives way to the button again; nothing else changes.
  await expect(logout).toBeVisible();
  await expectSettled(page);
  expect(await stored(page, '@storage_tuvak_token')).toBe(shopper.token);
  expect(await stored(page, KEY)).toBe(basket);

  await page.context().setOffline(false);
  await logout.click();
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  // Signed out for real: the next shopper of the device finds none of it.
  expect(await stored(page, KEY)).toBeNull();
});

test('offline, screens opened show what they hold without waiting for ever, and load once the network is back', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('tab', { name: /Notifications/ }).click();
  await expectSettled(page);
  await openShop(page, /Nordic Knits/);
  await expectSettled(page);
  await page.getByRole('tab', { name: /Desktop/ }).click();
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();
  await expectSettled(page);

  // The list that failed offline loads again by itself once the network is back; entering
  // the shop again loads it too (a second press of the tab goes back to the shops).
  await page.context().setOffline(false);
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  await openShop(page, /Nordic Knits/);
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  await expectSettled(page);
});
