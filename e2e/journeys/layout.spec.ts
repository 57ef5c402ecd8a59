/*
 * Registers the same four tests for each of two window sizes; tag names the screenshots and phone
 * picks which geometry is expected. Layout is judged by bounding boxes, which box reads once and
 * relative to the window, so a sheet or alert that moves has to come to rest before it is
 * measured. The home strip is judged by its scroll offset instead, polled until it reaches the
 * expected side of zero.
 */
import type { Locator, Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShop,
  openShopBasket,
  SHOTS,
  test,
} from '../support/fixtures';

// The app at a phone's width and at a laptop's: the product screen's two columns, sheets and the
// Search tab in the app's column, the tab bar under that column, the home strip moved with the
// mouse and the keyboard, and alerts that leave the header's buttons in reach.

const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1366, height: 768 };
/**
 * The widest the app's column may be on the laptop. Centred in 1366 it starts at (1366 - 720) / 2
 * = 323.
 */
const COLUMN = 720;

allowNotifications();

/**
 * boundingBox gives null for an element that isn't visible; throwing here names the locator and
 * spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} has no box`);
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;

/**
 * Two boxes are apart once one ends at or before the start of the other on either axis, so
 * touching edges count as apart. An alert from y 80 to 130 and a button from y 20 to 64 pass on 80
 * >= 64, whatever their x.
 */
const apart = (a: Box, b: Box) =>
  a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;

/** Within the window's first screen, without scrolling. */
async function expectOnFirstScreen(page: Page, locator: Locator) {
  const { height } = page.viewportSize() ?? LAPTOP;
  const found = await box(locator);
  expect(found.y, String(locator)).toBeGreaterThanOrEqual(0);
  expect(found.y + found.height, String(locator)).toBeLessThanOrEqual(height);
}

/** As wide as the window on a phone; on a laptop the app's column, in the middle. */
async function expectInColumn(page: Page, locator: Locator, phone: boolean) {
  const { width } = page.viewportSize() ?? LAPTOP;
  const found = await box(locator);
  if (phone) {
    // The 50 pixels leave room for side margins: at 390 a box has to be wider than 340.
    expect(found.width).toBeGreaterThan(width - 50);
    return;
  }
  // A narrower box passes too, as long as its middle is within 2 pixels of the window's: x 323 and
  // width 720 give 683, half of 1366.
  expect(found.width).toBeLessThanOrEqual(COLUMN);
  const middle = found.x + found.width / 2;
  expect(Math.abs(middle - width / 2)).toBeLessThan(2);
}

async function openFjordSweater(page: Page) {
  await openShop(page, 'Nordic Knits');
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
}

// The loop runs while the tests are being collected, so each size gets its own group. With tag in
// the screenshot paths, one size does not overwrite the other's pictures.
for (const [tag, viewport] of Object.entries({ phone: PHONE, laptop: LAPTOP })) {
  const phone = tag === 'phone';

  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the product screen shows its name, price, variants and add button at once', async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      await openFjordSweater(page);
      const photo = page.getByTestId('photo-gallery');
      const name = page.getByRole('heading', { name: 'Fjord Sweater' });
      const variant = page.getByRole('button', { name: /^Variant:/ });
      // Either label will do, since only the button's place is checked here.
      const add = page.getByRole('button', { name: /^(Add to basket|Out of stock)$/ });
      await expect(add).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-product.png` });

      const [photoBox, nameBox] = [await box(photo), await box(name)];
      if (phone) {
        // The phone's layout: the photo from edge to edge, the details under it.
        expect(photoBox.width).toBe(viewport.width);
        expect(nameBox.y).toBeGreaterThanOrEqual(photoBox.y + photoBox.height);
      } else {
        expect(nameBox.x).toBeGreaterThanOrEqual(photoBox.x + photoBox.width);
        // The name has to start in the photo's upper half: beside a photo at y 100 that is 500
        // high, above y 350.
        expect(nameBox.y).toBeLessThan(photoBox.y + photoBox.height / 2);
        for (const shown of [name, page.getByTestId('price-line'), variant, add]) {
          await expectOnFirstScreen(page, shown);
        }
      }

      // The variants sheet: sizes and their prices side by side, in the column.
      await variant.click();
      const panel = page.getByTestId('variants-panel');
      await expect(page.getByTestId('variants-panel-open')).toBeVisible();
      // The panel may still be moving, so its bottom edge is polled until it rests on the
      // window's, at 844 or 768. Rounding absorbs fractions of a pixel.
      await expect
        .poll(async () => {
          const found = await box(panel);
          return Math.round(found.y + found.height);
        })
        .toBe(viewport.height);
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-variants.png` });
      await expectInColumn(page, panel, phone);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('variants-panel-closed')).toBeAttached();
    });

    test('the basket and filters sheets, the Search tab and the tab bar keep to the column', async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      await expectInColumn(page, page.getByRole('tablist'), phone);

      await page.getByRole('tab', { name: /Search/ }).click();
      const field = page.getByRole('textbox', { name: 'Search for a store or product' });
      await field.click();
      await page.keyboard.type('sweater');
      await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-search.png` });
      const [fieldBox, tileBox] = [
        await box(field),
        await box(page.getByRole('button', { name: /^Fjord Sweater/ })),
      ];
      if (!phone) {
        expect(fieldBox.width).toBeLessThan(COLUMN);
        // One pixel of slack: the left edge has to lie beyond 322, with the column starting at
        // 323.
        expect(fieldBox.x).toBeGreaterThan((viewport.width - COLUMN) / 2 - 1);
        expect(tileBox.x).toBeGreaterThan((viewport.width - COLUMN) / 2 - 1);
      }

      await openShop(page, 'Nordic Knits');
      await page.getByRole('button', { name: /^Customize/ }).click();
      await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-filters.png` });
      await expectInColumn(page, page.getByTestId('drawer-sheet'), phone);
      await page.keyboard.press('Escape');
      // The basket sheet is found by the same drawer-sheet id, so the filters sheet must be gone
      // before the next one is opened and measured.
      await expect(page.getByTestId('drawer-header')).toHaveCount(0);

      await page.getByRole('button', { name: /^Your basket/ }).click();
      await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-basket.png` });
      await expectInColumn(page, page.getByTestId('drawer-sheet'), phone);
    });

    test('the home strip moves with its arrows, the wheel and the keyboard', async ({
      page,
      service,
    }) => {
      await service.signedInShopper(page, ['Nordic Knits']);
      await page.goto('/');
      const next = page.getByRole('button', { name: 'Next products' });
      const previous = page.getByRole('button', { name: 'Previous products' });
      const first = page.getByRole('button', { name: /^Fjord Sweater/ });
      await expect(first).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-home.png` });
      const strip = page.locator('[data-testid="home-strip"]');
      // A function rather than a value, so that expect.poll reads the offset anew on each try.
      const scrolled = () => strip.evaluate((el) => el.scrollLeft);
      // A scroll bar the mouse can take hold of.
      expect(await strip.evaluate((el) => getComputedStyle(el).scrollbarWidth)).not.toBe('none');
      await expect(previous).toBeDisabled();

      await next.click();
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expect(previous).toBeEnabled();
      await previous.click();
      // Back at zero before the next way of moving is tried; otherwise its check for more than
      // zero could pass on this scroll.
      await expect.poll(scrolled).toBe(0);

      // The wheel sideways, as a trackpad or a tilted wheel sends it.
      const tile = await box(first);
      // Wheel events go to whatever is under the pointer, so the pointer is placed on a tile of
      // the strip first.
      await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await page.mouse.wheel(300, 0);
      await expect.poll(scrolled).toBeGreaterThan(0);
      await previous.click();
      await expect.poll(scrolled).toBe(0);

      // The keyboard: the arrow answers Enter, and Tab brings each tile into view.
      await next.focus();
      await page.keyboard.press('Enter');
      await expect.poll(scrolled).toBeGreaterThan(0);
      await previous.focus();
      await page.keyboard.press('Enter');
      await expect.poll(scrolled).toBe(0);
      const tiles = strip.getByRole('button');
      const last = tiles.last();
      // Focusing an element makes the browser scroll it into view, as reaching it with Tab would.
      await last.focus();
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expect(last).toBeInViewport();
    });

    test('an alert leaves the back and basket buttons in reach', async ({
      page,
      service,
      demo,
    }) => {
      await service.seedPlainTeaLine(page, demo.token, 'ASC');
      await page.goto('/');
      await openShopBasket(page, 'Green Leaf Tea', 1);
      // The order opens in a tab of its own; the app goes back to the products, under an alert.
      await page.getByRole('button', { name: 'Go to summary' }).click();
      // Started before the click so that the tab's opening is not missed. Closing that tab leaves
      // the alert to be checked in the app's own.
      const orderTab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Confirm order' }).click();
      await (await orderTab).close();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Your order has been placed');
      // Measured where it rests: it slides a few pixels down as it fades in.
      await expect(alert).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `${SHOTS}/layout/${tag}-alert.png` });
      const back = page.getByRole('button', { name: 'Shops', exact: true });
      const basket = page.getByRole('button', { name: /^Your basket/ });
      const alertBox = await box(alert);
      expect(apart(alertBox, await box(back))).toBe(true);
      expect(apart(alertBox, await box(basket))).toBe(true);
      // Playwright's click goes through only if nothing covers the button, so this confirms in use
      // what the boxes said.
      await basket.click();
      await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
    });
  });
}
