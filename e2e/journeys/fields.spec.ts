import type { Locator } from '@playwright/test';

import { expect, storeSignIn, test } from '../support/fixtures';

// The fields draw their own focus look; the browser's focus ring must not cover it.
async function expectNoBrowserRing(field: Locator) {
  await field.click();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline)).toBe(true);
  expect(outline.style).not.toBe('auto');
}

test('a focused form field and search field show no browser focus ring', async ({
  page,
  service,
}, testInfo) => {
  await storeSignIn(page, await service.signUp());
  await page.goto('/');

  await expect(page.getByText('Hello')).toBeVisible();
  const name = page.getByRole('textbox');
  await expectNoBrowserRing(name);
  await page.screenshot({ path: testInfo.outputPath('field-focused.png') });

  await name.fill('Ada Lovelace');
  await page.getByText('Woman', { exact: true }).click();
  await page.getByRole('button', { name: 'Go further' }).click();
  const search = page.getByRole('textbox', { name: 'Search for a store' });
  await expectNoBrowserRing(search);
  await search.fill('green');
  await expect(page.getByText('Green Leaf Tea').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-focused.png') });
});
