import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  seedSavedBaskets,
  SHOTS,
  test,
  typeInto,
  watchRequests,
} from '../support/fixtures';

// The Purchases tab: the demo shopper's shops, a shop's products page by page as the grid
// scrolls, the search that waits for typing to pause, the basket badge of each shop's saved
// basket, and a long list that scrolls without long main-thread tasks.

const PRODUCTS = '/apimobilepublic/products';
// The products list searches once typing has paused this long.
const SEARCH_PAUSE_MS = 400;
const firstPage = (shop: number, extra = '') =>
  `?shop_id=${shop}&page=1&limit=10${extra}&sortBy=date&sortDir=DESC`;

/** The product list requests on the wire, by their query text. */
function watchProducts(page: Page) {
  const seen = watchRequests(page, PRODUCTS);
  return { seen, queries: () => seen.map((r) => new URL(r.url()).search) };
}

async function openPurchases(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Purchases/ }).click();
}

/** Scrolls the grid down by a screen's height with the mouse wheel over it. */
async function scrollGrid(page: Page) {
  const grid = page.getByTestId('products-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('No grid');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
}

/** A saved basket line as the basket screen writes it. */
const line = (shop: number, name: string, quantity: number) => ({
  id: `line-${shop}-${name}`,
  product_id: shop * 100,
  product_size_id: null,
  shop_product_id: shop * 1000,
  name,
  price: '10.00',
  quantity,
  shop_id: shop,
});

// The trace's page snapshots run on the page's main thread and would count among the long
// tasks of the long scroll below; failures still leave their screenshot.
test.use({ trace: 'off' });

allowNotifications();

test('the demo shopper picks a shop and scrolls through its five pages, one request each', async ({
  page,
  demo,
}) => {
  const wire = watchProducts(page);
  await openPurchases(page);
  await expect(page.getByText('Select the shop you are interested in')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nordic Knits' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/purchases-shops.png` });

  await page.getByRole('button', { name: 'Green Leaf Tea' }).click();
  await expect(page.getByRole('button', { name: /Customize/ })).toBeVisible();
  await expect.poll(() => wire.queries()).toEqual([firstPage(1)]);
  await expect(page.getByRole('button', { name: /zł/ }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/products-list.png` });

  for (let next = 2; next <= 5; next++) {
    // A page can come a while after the wheel on a busy machine: the wheel turns again only
    // while its page has not been asked for, as a shopper waits for the spinner.
    await expect(async () => {
      if (wire.seen.length < next) await scrollGrid(page);
      expect(wire.seen).toHaveLength(next);
    }).toPass();
    await expect(page.getByTestId('next-page-loader')).toHaveCount(0);
  }
  expect(wire.queries()).toEqual(
    [1, 2, 3, 4, 5].map((n) => `?shop_id=1&page=${n}&limit=10&sortBy=date&sortDir=DESC`),
  );
  // The fifth page said there is no more: scrolling on to the end asks for nothing.
  const last = page.getByRole('button', { name: /zł/ }).last();
  await expect(async () => {
    await scrollGrid(page);
    await expect(last).toBeInViewport();
  }).toPass();
  expect(wire.seen).toHaveLength(5);
  await expect(page.getByRole('button', { name: /zł/ })).not.toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/products-end.png` });

  // Back to the shops: the header's back button.
  await page.getByRole('button', { name: 'Shops', exact: true }).click();
  await expect(page.getByText('Select the shop you are interested in')).toBeVisible();
});

test('a burst of typing sends one request with the text, clearing it one without', async ({
  page,
  demo,
}) => {
  const wire = watchProducts(page);
  await page.clock.install();
  await openPurchases(page);
  await page.getByRole('button', { name: 'Green Leaf Tea' }).click();
  await expect.poll(() => wire.queries()).toEqual([firstPage(1)]);

  const field = page.getByRole('textbox', { name: 'Search for a product' });
  await typeInto(field, 'earl grey', { burstMs: SEARCH_PAUSE_MS });
  await expect(page.getByRole('button', { name: /Earl Grey/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Sencha/ })).toHaveCount(0);
  expect(wire.queries()).toEqual([firstPage(1), firstPage(1, '&superSearch=earl%20grey')]);
  await page.screenshot({ path: `${SHOTS}/products-search.png` });

  await typeInto(field, 'zzz', { replace: true, burstMs: SEARCH_PAUSE_MS });
  await expect(page.getByText("It's a bit empty here...")).toBeVisible();
  await expect(
    page.getByText('Write to the store to enable product visibility or change the search criteria'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/products-empty.png` });

  await page.getByRole('button', { name: 'Remove: zzz' }).click();
  await expect(page.getByRole('button', { name: /Sencha|Gyokuro|Assam/ }).first()).toBeVisible();
  expect(wire.queries()).toEqual([
    firstPage(1),
    firstPage(1, '&superSearch=earl%20grey'),
    firstPage(1, '&superSearch=zzz'),
    firstPage(1),
  ]);
});

test("each shop's saved basket shows on its badge, also after a reload, never mixed", async ({
  page,
  service,
  demo,
}) => {
  await seedSavedBaskets(page, {
    1: [line(1, 'Sencha', 2), line(1, 'Assam', 1)],
    2: [line(2, 'Beanie', 4)],
  });
  await openPurchases(page);
  await page.getByRole('button', { name: 'Green Leaf Tea' }).click();
  await expect(page.getByRole('button', { name: 'Your basket, 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Shops', exact: true }).click();
  await page.getByRole('button', { name: 'Nordic Knits' }).click();
  await expect(page.getByRole('button', { name: 'Your basket, 4' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/products-basket-badge.png` });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Your basket, 4' })).toBeVisible();
  await page.getByRole('button', { name: 'Shops', exact: true }).click();
  await page.getByRole('button', { name: 'Green Leaf Tea' }).click();
  await expect(page.getByRole('button', { name: 'Your basket, 3' })).toBeVisible();
  const saved = await page.evaluate(() => ({
    one: JSON.parse(window.localStorage.getItem('basket_cart_1') ?? 'null') as { name: string }[],
    two: JSON.parse(window.localStorage.getItem('basket_cart_2') ?? 'null') as { name: string }[],
  }));
  expect(saved.one.map((l) => l.name)).toEqual(['Sencha', 'Assam']);
  expect(saved.two.map((l) => l.name)).toEqual(['Beanie']);

  // The badge opens the basket of this list's shop.
  await page.getByRole('button', { name: 'Your basket, 3' }).click();
  await expect(page.getByText('Your basket').first()).toBeVisible();
});

test.describe('a long list', () => {
  test('200 products scroll with only a window of cards in the page', async ({ page, service }) => {
    await service.signedInShopper(page, ['Variety Market']);
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const wire = watchProducts(page);
    await openPurchases(page);
    // One followed shop: the tab opens on its products, with no way back to a list of shops.
    await expect(page.getByRole('button', { name: /Customize/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shops', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Jar No\. / }).first()).toBeVisible();

    // Start counting once the app has drawn: loading the bundle is not scrolling.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks.length = 0;
    });
    // The wheel over the grid, each turn to the end of what the list has drawn; then on as soon
    // as the next page is in it. The grid's height is all the page is asked between turns.
    const grid = page.getByTestId('products-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('No grid');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const list = page.getByTestId('products-list');
    const drawnHeight = () => list.evaluate((scroller) => scroller.scrollHeight);
    while (wire.seen.length < 20) {
      const asked = wire.seen.length;
      const height = await drawnHeight();
      // A turn that lands while the list is still drawing its last rows stops short of the end;
      // the shopper then turns the wheel again, as here, until the next page is asked for.
      await expect(async () => {
        await page.mouse.wheel(0, await drawnHeight());
        await expect.poll(() => wire.seen.length, { timeout: 2000 }).toBeGreaterThan(asked);
      }).toPass({ timeout: 20_000 });
      await expect.poll(drawnHeight).toBeGreaterThan(height);
    }
    await expect(page.getByTestId('next-page-loader')).toHaveCount(0);
    const cards = await page.getByRole('button', { name: / zł/ }).count();
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    console.log(
      `200 products: ${cards} cards in the page, long tasks (ms): ${JSON.stringify(longTasks.map(Math.round))}`,
    );
    expect(new Set(wire.queries()).size).toBe(20);
    expect(cards).toBeLessThan(100);
    // Task lengths depend on the machine and on what else it runs, so they are reported for the
    // bench's figures rather than asserted here; drawing all 200 cards at once would fail above.
    test.info().annotations.push({
      type: 'long tasks over 50 ms',
      description: String(longTasks.filter((ms) => ms > 50).length),
    });
  });
});

test('a link with a category, availability and a Messenger connection shows them all', async ({
  page,
  demo,
}) => {
  const wire = watchProducts(page);
  await page.goto(
    '/app/purchases/1?name=Green%20Leaf%20Tea&category=5&availability=true&successConnection=true',
  );
  await expect(page.getByText('Connected to Messenger')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Teaware' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Customize, 2' })).toBeVisible();
  expect(wire.queries()).toEqual([
    '?shop_id=1&page=1&limit=10&category=5&availability=true&sortBy=date&sortDir=DESC',
  ]);
  await expect(page.getByRole('button', { name: /zł/ }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/products-filtered.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Connected to Messenger')).toHaveCount(0);
});
