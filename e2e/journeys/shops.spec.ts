import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShop,
  savedBasket,
  seedSavedBaskets,
  type Service,
  storeSignIn,
  test,
  typeInto,
} from '../support/fixtures';

// Going from shop to shop: a products list shows its products again after every return, and
// the basket of the shop on screen is the one shown and saved, whichever way another shop was
// entered in between.

const TEA = 1;
const KNITS = 2;

type Line = { id: string; name: string; [field: string]: unknown };

/** A saved basket line of the shop's cheapest product without variants that has the stock. */
const savedLine = async (service: Service, token: string, shopId: number, quantity: number) =>
  (await service.plainSavedLine(token, shopId, {
    sortDir: 'ASC',
    quantity,
    inStock: quantity,
  })) as Line;

/** Each shop's saved basket is still the one it had. */
async function expectSavedBaskets(page: Page, tea: Line, knit: Line) {
  expect(await savedBasket(page, TEA)).toBe(JSON.stringify([tea]));
  expect(await savedBasket(page, KNITS)).toBe(JSON.stringify([knit]));
}

/**
 * A follower of the tea and the knit shops, a basket saved for each (two pieces of tea, one
 * knit), on the tea shop's products list picked from the Purchases tab.
 */
async function teaListOfTwoShops(page: Page, service: Service) {
  const shopper = await service.shopper([TEA, KNITS]);
  const tea = await savedLine(service, shopper.token, TEA, 2);
  const knit = await savedLine(service, shopper.token, KNITS, 1);
  await storeSignIn(page, shopper);
  await seedSavedBaskets(page, { [TEA]: [tea], [KNITS]: [knit] });
  await page.goto('/');
  await openShop(page, 'Green Leaf Tea');
  await expectCards(page, /zł/);
  await expect(page.getByRole('button', { name: 'Your basket, 2' })).toBeVisible();
  return { tea, knit };
}

/** The Search tab, its field clicked and typed into. */
async function searchFor(page: Page, text: string) {
  await page.getByRole('tab', { name: /Search/ }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), text);
}

/** The products list on screen with its cards, not its loader (other tabs may keep theirs). */
async function expectCards(page: Page, card: RegExp) {
  await expect(page.getByRole('button', { name: card }).first()).toBeVisible();
  await expect(page.locator('[data-testid="loader"]:not([inert] *)')).toHaveCount(0);
}

/** The basket sheet lists the shop's own line and not the other shop's; then it is closed. */
async function expectSheetOf(page: Page, own: Line, other: Line) {
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect(page.getByTestId(`basket-line-${own.id}`).getByText(own.name)).toBeVisible();
  await expect(page.getByTestId(`basket-line-${other.id}`)).toHaveCount(0);
  await page.getByTestId('drawer-close').click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toHaveCount(0);
}

allowNotifications();

test('with one followed shop the list shows its products after each return from a product', async ({
  page,
  service,
}) => {
  await service.signedInShopper(page, [KNITS]);
  const sweater = page.getByRole('button', { name: /^Fjord Sweater/ });
  const back = page.getByRole('button', { name: 'Back to products' });
  const heading = page.getByRole('heading', { name: 'Fjord Sweater' });

  // The tab opens on the only shop's products; a product, then its header's back button.
  await page.goto('/');
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await expectCards(page, /^Fjord Sweater/);
  await sweater.click();
  await expect(heading).toBeVisible();
  await back.click();
  await expectCards(page, /^Fjord Sweater/);

  // Opened by its link, and back with the browser's own button.
  await page.goto(`/app/purchases/${KNITS}`);
  await expectCards(page, /^Fjord Sweater/);
  await sweater.click();
  await expect(heading).toBeVisible();
  await page.goBack();
  await expectCards(page, /^Fjord Sweater/);

  // After a reload of the page.
  await page.reload();
  await expectCards(page, /^Fjord Sweater/);
  await sweater.click();
  await expect(heading).toBeVisible();
  await back.click();
  await expectCards(page, /^Fjord Sweater/);
});

test("a shop entered from the Search tab leaves the open list's basket to that list's shop", async ({
  page,
  service,
}) => {
  const { tea, knit } = await teaListOfTwoShops(page, service);

  // Into the knit shop through a product of it found in the Search tab, and back.
  await searchFor(page, knit.name);
  await page.getByRole('button', { name: new RegExp(`^${knit.name}`) }).click();
  await expect(page.getByRole('heading', { name: knit.name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your basket, 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to products' }).click();

  // The tea shop's list again: its products, its pieces, its lines, its saved basket.
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await expectCards(page, /zł/);
  await page.getByRole('button', { name: 'Your basket, 2' }).click();
  await expectSheetOf(page, tea, knit);
  await expectSavedBaskets(page, tea, knit);
});

test("stopping the other shop while one shop's list is open keeps that shop's basket", async ({
  page,
  service,
}) => {
  const { tea, knit } = await teaListOfTwoShops(page, service);

  // Stop the tea shop from its settings: the knit shop is the only one followed now.
  await searchFor(page, 'Green Leaf');
  await page.getByRole('button', { name: 'Green Leaf Tea, Saved' }).click();
  await page.getByRole('button', { name: 'Pause notifications' }).click();
  await page.getByRole('menuitem', { name: 'Pause notifications' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('shop-settings')).toHaveCount(0);

  // The tea shop's list stays where it was, with the tea shop's basket.
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await expectCards(page, /zł/);
  await page.getByRole('button', { name: 'Your basket, 2' }).click();
  await expectSheetOf(page, tea, knit);
  await expectSavedBaskets(page, tea, knit);
});
