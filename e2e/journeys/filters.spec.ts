import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShop,
  pressCheckbox,
  SHOTS,
  test,
  watchRequests,
} from '../support/fixtures';

// The filters sheet over a shop's products list: the sort order, the availability box and a
// category travel back to the list, whose next request carries them; a second press on the
// chosen category clears it; the cross, the veil and a drag down close without a request.

const PRODUCTS = '/apimobilepublic/products';
const firstPage = (extra: string, sort = 'sortBy=date&sortDir=DESC') =>
  `?shop_id=1&page=1&limit=10${extra}&${sort}`;
const LOWEST_FIRST = 'sortBy=price&sortDir=ASC';

function watchProducts(page: Page) {
  const seen = watchRequests(page, PRODUCTS);
  return { seen, queries: () => seen.map((r) => new URL(r.url()).search) };
}

const sheet = (page: Page) => page.getByTestId('drawer-header');
const filterButton = (page: Page) => page.getByRole('button', { name: /^Customize/ });

async function openSheet(page: Page) {
  await filterButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

async function save(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The prices of the cards shown, as numbers. */
async function prices(page: Page) {
  const labels = await page.getByRole('button', { name: /zł/ }).allInnerTexts();
  return labels.map((text) => {
    const amounts = [...text.matchAll(/(\d+(?:[.,]\d+)?)\u00a0zł/g)].map((m) =>
      Number(m[1].replace(',', '.')),
    );
    // A reduced price shows the old amount first; the price paid is the last one.
    return amounts[amounts.length - 1];
  });
}

allowNotifications();

test('sort, availability and a category reach the list request; a second press clears the category', async ({
  page,
  service,
  demo,
}) => {
  const shopPage = await service.get(`${PRODUCTS}?shop_id=1&page=1&limit=10`, demo.token);
  const categories = (shopPage.body.item as { categories: { id: number; name: string }[] })
    .categories;
  const teaware = categories.find((c) => c.name === 'Teaware');
  if (!teaware) throw new Error('No Teaware category');

  const wire = watchProducts(page);
  await page.goto('/');
  await openShop(page, 'Green Leaf Tea');
  await expect.poll(() => wire.queries()).toEqual([firstPage('')]);
  await expect(page.getByRole('button', { name: /zł/ }).first()).toBeVisible();

  // The sheet opens over the list, which stays drawn beneath the veil.
  await openSheet(page);
  await expect(page.getByRole('radio', { name: 'Latest' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'From the lowest price' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Show only available' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Teaware' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/filters-sheet.png` });

  await page.getByRole('radio', { name: 'From the lowest price' }).click();
  await save(page);
  const sorted = firstPage('', LOWEST_FIRST);
  await expect.poll(() => wire.queries()).toEqual([firstPage(''), sorted]);
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);
  await expect
    .poll(async () => {
      const shown = await prices(page);
      return shown.length > 1 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
    })
    .toBe(true);

  // The sheet opens with the list's choices; availability and a category count in the badge.
  await openSheet(page);
  await expect(page.getByRole('radio', { name: 'From the lowest price' })).toBeChecked();
  await pressCheckbox(page, 'Show only available');
  await expect(page.getByRole('checkbox', { name: 'Show only available' })).toBeChecked();
  await page.getByRole('radio', { name: 'Teaware' }).click();
  await expect(page.getByRole('radio', { name: 'Teaware' })).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/filters-chosen.png` });
  await save(page);
  const filtered = firstPage(`&category=${teaware.id}&availability=true`, LOWEST_FIRST);
  await expect.poll(() => wire.queries()).toEqual([firstPage(''), sorted, filtered]);
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  await expect(page.getByRole('heading', { name: 'Teaware' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/filters-applied.png` });

  // A second press on the chosen category clears it.
  await openSheet(page);
  await page.getByRole('radio', { name: 'Teaware' }).click();
  await expect(page.getByRole('radio', { name: 'Teaware' })).not.toBeChecked();
  await save(page);
  await expect
    .poll(() => wire.queries())
    .toEqual([firstPage(''), sorted, filtered, firstPage('&availability=true', LOWEST_FIRST)]);
  await expect(page.getByTestId('filter-badge')).toHaveText('1');
  await expect(page.getByRole('heading', { name: 'Teaware' })).toHaveCount(0);
});

test('the cross, the veil and a drag down close the sheet and leave the list as it was', async ({
  page,
  demo,
}) => {
  const wire = watchProducts(page);
  await page.goto('/');
  await openShop(page, 'Green Leaf Tea');
  await expect.poll(() => wire.queries()).toEqual([firstPage('')]);

  const close: ((p: Page) => Promise<void>)[] = [
    (p) => p.getByTestId('drawer-close').click(),
    // Above the sheet, on the veil.
    (p) => p.mouse.click(210, 40),
    async (p) => {
      const box = await sheet(p).boundingBox();
      if (!box) throw new Error('No sheet header');
      const x = box.x + box.width / 3;
      const y = box.y + 12;
      await p.mouse.move(x, y);
      await p.mouse.down();
      for (let step = 1; step <= 10; step++) await p.mouse.move(x, y + step * 25);
      await p.mouse.up();
    },
  ];
  for (const closeIt of close) {
    await openSheet(page);
    await page.getByRole('radio', { name: 'From the highest price' }).click();
    await closeIt(page);
    await expect(sheet(page)).toHaveCount(0);
  }
  await expect(filterButton(page)).toBeVisible();
  expect(wire.queries()).toEqual([firstPage('')]);
  // The choices made before closing were dropped.
  await openSheet(page);
  await expect(page.getByRole('radio', { name: 'Latest' })).toBeChecked();
});
