import type { Page, Route } from '@playwright/test';

import {
  allowNotifications,
  expect,
  expectHandOverFails,
  expectOrderTabListing,
  expectSettled,
  openShop,
  openShopBasket,
  savedBasket,
  SEARCH_TAB_PAUSE_MS,
  test,
  typeInto,
} from '../support/fixtures';

// A slow and flaky service: answers late and out of order, and the service gone for a while in
// the middle of a journey. Every screen ends on its right state and nothing waits for ever.

const SEARCH = '/apimobilepublic/mobileNotifications';
const CART = '/apimobilepublic/cart/1';
const TEA = 1;

const api = () => `${process.env.E2E_API_URL}/**`;

/** Every request to the service is refused, as if it had stopped, until `up` is called. */
async function stopService(page: Page) {
  const refuse = (route: Route) => route.abort('connectionrefused');
  await page.route(api(), refuse);
  return { up: () => page.unroute(api(), refuse) };
}

allowNotifications();

test('every screen of a walk through the app settles while every answer comes late', async ({
  page,
  demo,
}) => {
  // Late by a different amount each, so answers overtake one another.
  let count = 0;
  await page.route(api(), async (route) => {
    count += 1;
    await new Promise((resolve) => setTimeout(resolve, [900, 150, 600, 0, 1200][count % 5]));
    await route.continue().catch(() => undefined);
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();
  await expectSettled(page);

  await page.getByRole('tab', { name: /Notifications/ }).click();
  await expect(page.getByText(/Green Leaf Tea/).first()).toBeVisible();
  await expectSettled(page);

  await openShop(page, /Nordic Knits/);
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  await expectSettled(page);

  await page.goBack();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByText('Nordic Knits').first()).toBeVisible();
  await expectSettled(page);
});

test('an older search answering last never replaces the newer one', async ({ page, demo }) => {
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let searches = 0;
  let firstAnswered = false;
  await page.route(`**${SEARCH}?*`, async (route) => {
    searches += 1;
    if (searches === 1) {
      await firstHeld;
      await route.continue();
      firstAnswered = true;
      return;
    }
    await route.continue();
  });

  // Each text typed in one burst, so the first search held is the whole of the older text.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await typeInto(field, 'Urban', { burstMs: SEARCH_TAB_PAUSE_MS });
  await expect.poll(() => searches).toBe(1);
  await typeInto(field, 'Fjord', { replace: true, burstMs: SEARCH_TAB_PAUSE_MS });
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();

  releaseFirst();
  await expect.poll(() => firstAnswered).toBe(true);
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Urban Bikes/ })).toHaveCount(0);
  await expect(field).toHaveValue('Fjord');
  await expectSettled(page);
});

test('the service stops during a hand-over and starts again: the basket waits and goes out once it is back', async ({
  page,
  service,
  demo,
}) => {
  const line = await service.seedPlainTeaLine(page, demo.token, 'ASC');
  const handOvers: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === CART) handOvers.push(request.method());
  });

  await page.goto('/');
  await openShopBasket(page, 'Green Leaf Tea', 1);
  const saved = await savedBasket(page, TEA);
  expect(JSON.parse(saved ?? '[]')).toEqual([line]);

  const stopped = await stopService(page);
  // The shopper stays on the basket with every line, and the phone keeps it.
  await expectHandOverFails(page);
  await expect(page.getByText(line.name).first()).toBeVisible();
  expect(await savedBasket(page, TEA)).toBe(saved);

  // While the service is gone the products beneath cannot load either; that is no reason to hang.
  await stopped.up();
  await expect(page.getByText('Something went wrong')).toBeHidden();
  await expectOrderTabListing(page, line.name);
  expect(handOvers).toEqual(['POST']);
  await expect.poll(() => savedBasket(page, TEA)).toBe('[]');
});

test('the service stops while the shopper browses: screens show what they had and load again once it is back', async ({
  page,
  service,
  demo,
}) => {
  await page.goto('/');
  await openShop(page, /Nordic Knits/);
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();

  const stopped = await stopService(page);
  // A product opened without the service: it says it could not load, no endless loader.
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Out of stock' })).toHaveCount(0);
  await expectSettled(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();

  // Search typed while the service is gone is kept, and answered once it is back.
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await typeInto(field, 'Urban');
  await expectSettled(page);
  await stopped.up();
  // Typed again over itself, the same text is searched again.
  await typeInto(field, 'Urban', { replace: true });
  await expect(page.getByRole('button', { name: /^Urban Bikes/ })).toBeVisible();
  await expect(field).toHaveValue('Urban');

  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  await expectSettled(page);
});
