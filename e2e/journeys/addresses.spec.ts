/*
 * Checks that an address, together with what the browser has stored, is enough to bring a screen
 * back. The tests reach a screen by clicks, note its address or content, reload the page and
 * compare. A reload drops everything the page held in memory, so whatever still shows must have
 * come from the address, the storage or the service. The basket test also records each write to
 * the saved basket, because a wrong write followed by a right one would not show in the final
 * value.
 */
import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShop,
  openShopBasket,
  SHOTS,
  test,
} from '../support/fixtures';
import { NORDIC, nordicFollower, nordicProduct } from '../support/nordic';

// The sheets and steps a shopper may reload or share: the basket, the filters and the Messenger
// step come back with what they showed, and the e-mail form keeps the view it was switched to.

const TEA = 1;
/**
 * Each shop has its own saved basket, with the shop's id at the end of the key.
 */
const KEY = `basket_cart_${TEA}`;

allowNotifications('clipboard-read', 'clipboard-write');

/**
 * The origin is left out, so expectations do not depend on the host or port the app is served
 * from.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('a reload on the basket shows the shop saved lines and never overwrites them', async ({
  page,
  service,
  demo,
}) => {
  // Seeded once; every write of the basket after that is kept for the check below.
  const line = await service.seedPlainTeaLine(page, demo.token, 'ASC');
  // An init script runs before the page's own scripts on every load, so the recorder is in place
  // again after the reload, before the app can write.
  await page.addInitScript(
    ({ key }) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === key) {
          // The record is kept in sessionStorage, which survives a reload of the same tab. Storing
          // it passes through the replaced setItem too, but under another name, so it is not
          // recorded in turn and cannot loop.
          const writes = JSON.parse(window.sessionStorage.getItem('basket-writes') ?? '[]');
          window.sessionStorage.setItem('basket-writes', JSON.stringify([...writes, value]));
        }
        // The real write still happens for every key, on the storage object it was called on.
        setItem.call(this, name, value);
      };
    },
    { key: KEY },
  );

  await page.goto('/');
  await openShopBasket(page, 'Green Leaf Tea', 1);
  expect(path(page)).toBe(`/basket/${TEA}`);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect(page.getByTestId(`basket-line-${line.id}`).getByText(line.name)).toBeVisible();
  expect(path(page)).toBe(`/basket/${TEA}`);
  await page.screenshot({ path: `${SHOTS}/basket-reloaded.png` });
  const writes = await page.evaluate(() =>
    JSON.parse(window.sessionStorage.getItem('basket-writes') ?? '[]'),
  );
  // The seed, then the sheet saving what it showed: never another shop's list, never an empty one.
  expect(writes.length).toBeGreaterThan(1);
  // Each recorded write must be a list with just the seeded line. With three writes the expected
  // value is that list three times, so a single "[]" in between fails.
  expect(writes.map((text: string) => JSON.parse(text))).toEqual(writes.map(() => [line]));
  // A missing key turns into null here and fails the comparison.
  expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null')).toEqual([
    line,
  ]);
});

test('the filters address carries the chosen category once and reopens it on reload', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await openShop(page, 'Green Leaf Tea');
  const customize = page.getByRole('button', { name: /^Customize/ });
  await customize.click();
  await page.getByRole('radio', { name: 'Teaware' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Teaware' })).toBeVisible();

  // The sheet is opened a second time so that its address is built from the saved choice.
  await customize.click();
  await expect(page.getByRole('radio', { name: 'Teaware' })).toBeChecked();
  const address = path(page);
  expect(address).toMatch(new RegExp(`^/filters/${TEA}\\?`));
  // A category put into the address as a whole object would leave the word "object" there. The
  // checks below then ask for one category parameter holding a plain number.
  expect(address).not.toContain('object');
  expect(address).not.toContain('categories');
  expect(address.match(/category=/g)).toHaveLength(1);
  const teaware = new URL(page.url()).searchParams.get('category');
  expect(teaware).toMatch(/^\d+$/);

  await page.reload();
  await expect(page.getByRole('radio', { name: 'Teaware' })).toBeChecked();
  // The choices that were not touched must come back at their starting values, not just the
  // category.
  await expect(page.getByRole('radio', { name: 'Latest' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Show only available' })).not.toBeChecked();
  expect(path(page)).toBe(address);
  await page.screenshot({ path: `${SHOTS}/filters-reloaded.png` });
  // Saved from there, the choices reach the shop's list.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Teaware' })).toBeVisible();
  await expect(customize).toBeVisible();
});

test('a reload on the Messenger step keeps its code', async ({ page, service }) => {
  const shopper = await nordicFollower(service, page);
  const beanie = await nordicProduct(service, shopper.token, 'Beanie');
  const key = `basket_cart_${NORDIC}`;
  // The line gets an id of its own, and the product's id moves to product_id. The spread has to
  // come first, or the product's id would replace the new one.
  const basket = [
    {
      ...beanie,
      id: crypto.randomUUID(),
      product_id: beanie.id,
      product_size_id: null,
      quantity: 1,
    },
  ];
  await page.goto('/');
  // Storage belongs to the origin, so the basket is written once the app's page is open. It is in
  // place before the Purchases tab is opened, whose basket button then counts one piece.
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, JSON.stringify(basket)]);
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page.getByText('Copy the text below')).toBeVisible();
  const code = page.getByTestId('copy-command');
  await expect(code).toContainText('Nordic Knits');
  // The text and the hash are both kept from before the reload. Finding the same pair afterwards
  // shows that the step returned to its code and did not show a new one.
  const shown = await code.innerText();
  const hash = new URL(page.url()).searchParams.get('hash');
  expect(hash).toBeTruthy();
  expect(new URL(page.url()).pathname).toBe(`/messenger/${NORDIC}`);

  await page.reload();
  await expect(page.getByText('Copy the text below')).toBeVisible();
  await expect(code).toHaveText(shown);
  await page.screenshot({ path: `${SHOTS}/messenger-reloaded.png` });
  expect(new URL(page.url()).searchParams.get('hash')).toBe(hash);
});

test('switching the e-mail form to sign-up and back updates the address', async ({ page }) => {
  await page.goto('/login/email');
  await expect(page.getByText('Forgot password?')).toBeVisible();
  // The dot stands for the apostrophe, so a straight and a curly one both match.
  await page.getByRole('button', { name: /^Don.t have an account\?/ }).click();
  await expect(page.getByText('I accept the regulation and Privacy Policy')).toBeVisible();
  // The address may change a moment after the view does, so it is polled instead of read once.
  await expect.poll(() => path(page)).toBe('/login/email?defaultView=SIGN_UP_VIEW');

  await page.reload();
  await expect(page.getByText('I accept the regulation and Privacy Policy')).toBeVisible();
  // After the reload the sign-up view can only come from the address. Switching back writes the
  // sign-in view there and does not drop the parameter.
  await page.getByRole('button', { name: /^Have an account\?/ }).click();
  await expect(page.getByText('Forgot password?')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login/email?defaultView=SIGN_IN_VIEW');
});
