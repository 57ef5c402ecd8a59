/*
 * Opens addresses directly, reloads them and moves through the browser's history, then checks that
 * the screen and the address agree. The whole set of tests is registered once for each entry in
 * the list of sizes, so every journey runs on a narrow and on a wide screen. Sign-in and seeded
 * baskets come from the shared fixtures and are put in place before the first navigation that
 * needs them. Addresses are mostly polled, since the app changes them a moment after the screen or
 * the other way round.
 */
import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  savedBasket,
  SHOTS,
  storeSignIn,
  test,
  typeEmailSignIn,
  typeInto,
} from '../support/fixtures';
import { NORDIC } from '../support/nordic';

// Every address draws its own place, on a phone and on a laptop: a reloaded sheet over its
// shop's list, Back after sign-in, the onboarding's step and choices, a list header from a bare
// shop id, a product opened under the wrong shop; and the hints of the onboarding's search and
// of the e-mail banner.

const TEA = 1;
/**
 * The name goes into the title of the test group and into the screenshot file names, so it has to
 * be unique.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'laptop', width: 1366, height: 768 },
] as const;

allowNotifications();

/**
 * Keeps the query but drops the origin, so an expected value can be written as /welcome?gender=M
 * whatever host the tests run on.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const closeSheet = (page: Page) => page.getByTestId('drawer-close').click();

/** The products list of the shop shows, with its name in the header. */
async function expectShopList(page: Page, shop: string, id: number) {
  await expect(page.getByRole('button', { name: /^Customize/ })).toBeVisible();
  await expect(page.getByText(shop, { exact: true }).first()).toBeVisible();
  // Compares the path without its query, so the list may carry filters in its address and still
  // count as the shop's list.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/app/purchases/${id}`);
}

// The loop runs while the tests are being collected. The group title holds the size, which keeps
// the otherwise equal test titles apart.
for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // With the size at the end, the laptop run does not overwrite the phone's pictures.
    const shot = (name: string) => `${SHOTS}/places-${name}-${size.name}.png`;

    test('a reloaded basket and a shared filters address sit over their shop list', async ({
      page,
      service,
      demo,
    }) => {
      await service.seedPlainTeaLine(page, demo.token, 'ASC');
      await page.goto(`/basket/${TEA}`);
      await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
      await page.screenshot({ path: shot('basket') });
      // The basket was opened by its address, with no list visited before it. Closing the sheet
      // must still uncover the shop's list.
      await closeSheet(page);
      await expectShopList(page, 'Green Leaf Tea', TEA);
      await page.screenshot({ path: shot('basket-closed') });

      // The filters' own choices come with the list beneath; the keyboard's Escape, the
      // browser's back request, lands on it too.
      await page.goto(`/filters/${NORDIC}?sort=PRICE_DIR&availability=true`);
      await expect(page.getByRole('radio', { name: 'From the lowest price' })).toBeChecked();
      await page.keyboard.press('Escape');
      await expectShopList(page, 'Nordic Knits', NORDIC);
      // The address carried a sort and an availability, yet the button counts 1. The number shows
      // that the choices reached the list after the sheet closed.
      await expect(page.getByRole('button', { name: 'Customize, 1' })).toBeVisible();
      // The basket opened earlier in this test belongs to another shop and must not come back when
      // the filters close.
      await expect(page.getByRole('heading', { name: 'Your basket' })).toHaveCount(0);
    });

    test('after signing in, Back keeps the address and the screen together', async ({ page }) => {
      await page.goto('/');
      await typeEmailSignIn(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
      // Waits until the login address has been left, so that the step back starts from the
      // signed-in place.
      await expect.poll(() => path(page)).not.toMatch(/^\/login/);

      await page.goBack();
      await expect.poll(() => path(page)).not.toMatch(/^\/login/);
      await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
      // Saved stores being visible is not enough: the login screen must not be left drawn beneath
      // or beside it.
      await expect(page.getByRole('button', { name: 'Login via Email' })).toHaveCount(0);
      await page.screenshot({ path: shot('back-after-sign-in') });
      // Forward again is where the shopper was.
      await page.goForward();
      await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
      await expect.poll(() => path(page)).not.toMatch(/^\/login/);
    });

    test('a reload during the onboarding keeps the step and the choices', async ({
      page,
      service,
    }) => {
      // A newly signed-up shopper is what brings up the onboarding; the other tests here start
      // with accounts that are past it.
      await storeSignIn(page, await service.signUp());
      await page.goto('/');
      await expect(page.getByText('Hello')).toBeVisible();
      await page.getByRole('radio', { name: 'Man', exact: true }).click();
      // The choice has to be in the address before the reload, since the reload follows at once
      // and the address is what carries the choice over.
      await expect.poll(() => path(page)).toBe('/welcome?gender=M');
      await page.reload();
      await expect(page.getByRole('radio', { name: 'Man', exact: true })).toBeChecked();
      // Typed after the reload: the address checked above holds the gender and no name.
      await typeInto(page.getByRole('textbox', { name: 'First name and last name' }), 'Ola Nord');
      await page.getByRole('button', { name: 'Go further' }).click();

      // The search says what to do, and says so when nothing matches.
      await expect(
        page.getByText('Enter the shop name above from which you want to receive notifications'),
      ).toBeVisible();
      const search = page.getByPlaceholder('Search for a store');
      await typeInto(search, 'zzqx');
      await expect(page.getByText('No results')).toBeVisible();
      await page.screenshot({ path: shot('onboarding-no-results') });
      // Replaces the earlier text; without that the search would be for zzqxgreen and still find
      // nothing.
      await typeInto(search, 'green', { replace: true });
      await page.getByText('Green Leaf Tea').first().click();
      await expect(page.getByText('Selected store')).toBeVisible();
      // The chosen shop is kept as its id, here /welcome/shop?shop=1, and the reload below has to
      // find the name again from it.
      await expect.poll(() => path(page)).toBe(`/welcome/shop?shop=${TEA}`);

      await page.reload();
      await expect(page.getByText('Selected store')).toBeVisible();
      await expect(page.getByText('Green Leaf Tea')).toBeVisible();
      await page.screenshot({ path: shot('onboarding-reloaded') });
      // Back goes to the first step, with the sex saved on the way.
      await page.goBack();
      await expect(page.getByText('Hello')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Man', exact: true })).toBeChecked();
      // Going forward must bring back the selected store too, not an empty search.
      await page.goForward();
      await expect(page.getByText('Selected store')).toBeVisible();
      await page.getByRole('button', { name: 'Go further' }).click();
      await expect(page.getByRole('tab', { name: /Purchases/ })).toBeVisible();
    });

    test('a products list opened by its shop id names the shop', async ({
      page,
      service,
      demo,
    }) => {
      const found = await service.get(
        '/apimobilepublic/mobileNotifications?superSearch=Urban%20Bikes',
        demo.token,
      );
      // The id of this shop is asked from the service by name, and the first match is taken, so
      // the test does not depend on a fixed number.
      const bikes = (found.body.item as { fanpages: { id: number; name: string }[] }).fanpages[0];
      for (const [id, name] of [
        [NORDIC, 'Nordic Knits'],
        [bikes.id, 'Urban Bikes'],
      ] as const) {
        await page.goto(`/app/purchases/${id}`);
        await expectShopList(page, name, id);
      }
      await page.screenshot({ path: shot('list-by-id') });
    });

    test('a product opened under another shop is refused, and nothing is lost', async ({
      page,
      service,
      demo,
    }) => {
      const line = await service.seedPlainTeaLine(page, demo.token, 'ASC');
      await page.goto(`/product/${line.product_id}/${NORDIC}`);
      await expect(page.getByText('This product belongs to another store')).toBeVisible();
      // The refusal must also take away the way to buy, or the product could land in the wrong
      // shop's basket.
      await expect(page.getByRole('button', { name: 'Add to basket' })).toHaveCount(0);
      await page.screenshot({ path: shot('other-shop') });

      await page.getByRole('button', { name: 'Open it in its store' }).click();
      // The same product id, now under the shop it belongs to.
      await expect.poll(() => path(page)).toBe(`/product/${line.product_id}/${TEA}`);
      await page.getByRole('button', { name: 'Add to basket' }).click();
      await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
      const saved = JSON.parse((await savedBasket(page, TEA)) ?? '[]') as { quantity: number }[];
      // Adds up all lines, so the result is 2 whether the added piece joined the seeded line or
      // became a line beside it. A missing basket is read as an empty list and fails with 0.
      expect(saved.reduce((sum, l) => sum + l.quantity, 0)).toBe(2);
      // Null means that no basket was ever written for the other shop; an emptied one would read
      // [].
      expect(await savedBasket(page, NORDIC)).toBeNull();
    });

    test('the e-mail banner says where to look and sends the mail again', async ({
      page,
      service,
    }) => {
      await service.signedInShopper(page, [TEA]);
      await page.goto('/');
      const banner = page.getByRole('button', { name: 'Confirm email address' });
      await expect(banner).toBeVisible();
      await expect(page.getByText(/Look for it in your mailbox/)).toBeVisible();
      await page.getByRole('button', { name: 'Send the e-mail again' }).click();
      await expect(page.getByText('We sent the e-mail again. Look in your mailbox.')).toBeVisible();
      await page.screenshot({ path: shot('email-banner') });
      // Sending the mail again does not confirm the address, so the banner has to stay.
      await expect(banner).toBeVisible();
    });
  });
}
