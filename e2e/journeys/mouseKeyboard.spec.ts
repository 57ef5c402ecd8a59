import type { Page } from '@playwright/test';

import { allowNotifications, expect, openShop, test } from '../support/fixtures';

// The web app with a mouse, a keyboard and a screen reader: photos dragged, sheets and dialogs
// closed with Escape, the focus carried into a sheet and back, pressables lit under the
// pointer, alerts clear of the back button, picture-only buttons named and closed panels
// hidden.

allowNotifications();

/** Where the keyboard focus is: the label of the focused element, and whether a sheet holds it. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      label: active?.getAttribute('aria-label') ?? '',
      inSheet: !!active?.closest('[data-testid="drawer-sheet"]'),
    };
  });

async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y, { steps: 5 });
  await page.mouse.move(from.x + dx, from.y, { steps: 5 });
  await page.mouse.up();
}

test('a mouse turns the photos, Escape closes the panel and the sheet, the focus follows', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await openShop(page, /Nordic Knits/);
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();

  // Dragged leftwards with the mouse, the next photo comes in; rightwards, the first again.
  const dots = page.getByTestId('photo-gallery').getByTestId(/^photo-dot/);
  const box = await page.getByTestId('photo-slides').boundingBox();
  if (!box) throw new Error('The gallery has no box');
  const middle = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  await drag(page, middle, -box.width * 0.5);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'photo-dot-current');
  await drag(page, { x: box.x + box.width * 0.4, y: middle.y }, box.width * 0.5);
  await expect(dots.first()).toHaveAttribute('data-testid', 'photo-dot-current');

  // Under the pointer a pressable looks different from the same one at rest.
  const add = page.getByRole('button', { name: 'Add to basket' });
  const filterOf = () => add.evaluate((node) => getComputedStyle(node).filter);
  await page.mouse.move(0, 0);
  expect(await filterOf()).toBe('none');
  await add.hover();
  expect(await filterOf()).toContain('brightness');

  // The closed panel and the page dots are there for the eye only.
  const closed = page.getByTestId('variants-panel-closed');
  await expect(closed).toHaveAttribute('aria-hidden', 'true');
  await expect(closed).toHaveAttribute('inert', '');
  await expect(page.getByTestId('photo-dot-current').locator('..')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await add.click();
  await expect(page.getByTestId('variants-panel-open')).toBeVisible();
  await expect(page.getByTestId('variants-panel-open')).not.toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('variants-panel-open')).toHaveCount(0);

  await add.click();
  await page.getByTestId('variants-panel-open').getByRole('button', { name: /^M, / }).click();
  const sheet = page.getByRole('heading', { name: 'Your basket' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add one' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove one' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' }).first()).toBeVisible();
  expect((await focusOf(page)).inSheet).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The basket button opens the sheet from the keyboard, and gets the focus back.
  const basket = page.getByRole('button', { name: 'Your basket, 1' });
  await basket.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  expect((await focusOf(page)).inSheet).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await focusOf(page)).label).toBe('Your basket, 1');
});

test('Escape closes the language dialog and the focus returns to its card', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  const card = page.getByRole('button', { name: /Change language/ });
  await card.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await focusOf(page)).label).toMatch(/Change language/);
});

test('an alert leaves the back button uncovered and pressable', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await page.getByText('Forgot password?').click();
  const field = page.getByRole('textbox', { name: 'E-mail' });
  await field.click();
  await page.keyboard.type('demo@tuvak.local');
  await page.getByRole('button', { name: 'Remind password' }).click();
  // Back on the e-mail sign-in, under the confirmation.
  const alert = page.getByTestId('alert-banner');
  await expect(alert).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Measured where it rests: it slides a few pixels down as it fades in.
  await expect(alert).toHaveCSS('opacity', '1');

  const back = page.getByRole('button', { name: 'Back', exact: true });
  const [alertBox, backBox] = [await alert.boundingBox(), await back.boundingBox()];
  if (!alertBox || !backBox) throw new Error('The alert or the back button has no box');
  const apart =
    alertBox.x >= backBox.x + backBox.width ||
    backBox.x >= alertBox.x + alertBox.width ||
    alertBox.y >= backBox.y + backBox.height ||
    backBox.y >= alertBox.y + alertBox.height;
  expect(apart).toBe(true);
  await back.click();
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
});
