import type { Page, Request } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShopBasket,
  savedBasket as savedBasketOf,
  seedSavedBaskets,
  type Service,
  SHOTS,
  test,
} from '../support/fixtures';

// The basket sheet of a shop: quantities within the stock, removing a line, the total, and the
// hand-over to the shop, straight to the order for a connected shopper, with marked lines when
// the shop cannot supply them, or on to Messenger for a shopper not yet connected.

const TEA = 1;
const CART = `/apimobilepublic/cart/${TEA}`;
const NBSP = '\u00A0';

type Product = {
  id: number;
  name: string;
  price: string;
  old_price: string | null;
  squ: number;
  has_sizes: number | boolean;
  currency_shortcut: string;
  [field: string]: unknown;
};

/** Products of the demo tea shop without variants and with at least `minStock` pieces. */
async function plainProducts(service: Service, token: string, minStock: number) {
  const list = await service.get(
    '/apimobilepublic/products?shop_id=1&page=1&limit=50&sortBy=price&sortDir=ASC',
    token,
  );
  expect(list.status, JSON.stringify(list.body)).toBe(200);
  const products = (list.body.item as { products: Product[] }).products;
  const picked = products.filter((p) => !Number(p.has_sizes) && Number(p.squ) >= minStock);
  expect(picked.length, 'plain products in stock').toBeGreaterThan(3);
  return Promise.all(
    picked.map(
      async (p) =>
        (await service.get(`/apimobilepublic/products/${p.id}`, token)).body.item as Product,
    ),
  );
}

/** A saved basket line as the product screen makes it. */
const lineOf = (product: Product, quantity: number) => ({
  ...product,
  id: `00000000-0000-4000-8000-${String(product.id).padStart(12, '0')}`,
  product_id: product.id,
  product_size_id: null,
  quantity,
});

/** Starts the app with the shop's basket saved on the phone, once. */
const storeBasket = (page: Page, lines: unknown[]) => seedSavedBaskets(page, { [TEA]: lines });

const savedBasket = (page: Page) => savedBasketOf(page, TEA);

function watchHandOvers(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CART) {
      seen.push(request);
    }
  });
  return seen;
}

/** Purchases → the tea shop → its basket button. */
async function openBasket(page: Page, pieces: number) {
  await page.goto('/');
  await openShopBasket(page, 'Green Leaf Tea', pieces);
}

const basketLine = (page: Page, product: Product) =>
  page.getByTestId(`basket-line-${lineOf(product, 1).id}`);

/** Waits until the text and everything around it has faded fully in, for a clear screenshot. */
async function fadedIn(page: Page, text: string) {
  const target = page.getByText(text);
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const total = (amount: number) => `${Number(amount.toPrecision(15))}${NBSP}zł`;

allowNotifications();

test('the demo shopper changes the basket within the stock and hands it over to the order', async ({
  page,
  service,
  demo,
}) => {
  const [first, second] = await plainProducts(service, demo.token, 2);
  await storeBasket(page, [lineOf(first, Number(first.squ) - 1), lineOf(second, 1)]);
  const handOvers = watchHandOvers(page);

  await openBasket(page, Number(first.squ));
  const firstLine = basketLine(page, first);
  await expect(firstLine.getByText(first.name)).toBeVisible();
  await fadedIn(page, 'Total to pay');
  await expect
    .poll(() =>
      firstLine
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/basket-sheet.png` });

  // Up to the stock, and no further.
  const plus = firstLine.getByRole('button', { name: 'Add one', exact: true });
  await plus.click();
  await expect(firstLine.getByTestId('quantity')).toHaveText(String(first.squ));
  await plus.click();
  await fadedIn(page, 'The maximum quantity limit has been reached');
  await expect(firstLine.getByTestId('quantity')).toHaveText(String(first.squ));
  await page.screenshot({ path: `${SHOTS}/basket-stock-limit.png` });

  await basketLine(page, second).getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(basketLine(page, second)).toHaveCount(0);
  const amount = Number(first.price) * Number(first.squ);
  await expect(page.getByTestId('basket-total')).toHaveText(total(amount));
  // Every change is saved at once.
  await expect
    .poll(async () => JSON.parse((await savedBasket(page)) ?? '[]'))
    .toEqual([lineOf(first, Number(first.squ))]);

  // The demo shopper is connected with this shop: the order opens beside the app.
  await page.getByRole('button', { name: 'Go to summary' }).click();
  const orderTab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm order' }).click();
  const order = await orderTab;
  await order.waitForLoadState();
  expect(new URL(order.url()).pathname).toMatch(/^\/orders\//);
  await expect(order.getByText(first.name)).toBeVisible();
  await order.close();

  expect(handOvers.map((r) => r.postDataJSON())).toEqual([
    [{ product_id: first.id, product_size_id: null, quantity: Number(first.squ) }],
  ]);
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Your basket', exact: true })).toBeVisible();
  await expect(page.getByText('Your order has been placed')).toBeVisible();
  expect(await savedBasket(page)).toBe('[]');
});

test('an over-stock basket, pressed twice, is stopped before it leaves, marked with the available counts and kept', async ({
  page,
  service,
  demo,
}) => {
  const products = await plainProducts(service, demo.token, 1);
  const [over, fine] = products.slice(-2);
  const lines = [lineOf(over, Number(over.squ) + 2), lineOf(fine, 1)];
  await storeBasket(page, lines);
  const handOvers = watchHandOvers(page);

  await openBasket(page, Number(over.squ) + 3);
  // The answer waits until both presses are in, so the second lands while the first runs.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CART}`, async (route) => {
    await held;
    await route.continue();
  });
  const summary = page.getByRole('button', { name: 'Go to summary' });
  await summary.click();
  await summary.click();
  release();
  await fadedIn(page, 'Prices or stock have changed');
  const overLine = basketLine(page, over);
  await expect(overLine.getByText(`Quantity available: ${over.squ}`)).toBeVisible();
  await expect(basketLine(page, fine).getByText(/Quantity available/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/basket-unavailable.png` });

  // The shop's stock was read before the hand-over: nothing went out.
  expect(handOvers).toHaveLength(0);
  expect(JSON.parse((await savedBasket(page)) ?? 'null')).toEqual(lines);
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
});

test('a shopper not yet connected goes on to Messenger with the basket', async ({
  page,
  service,
}) => {
  const shopper = await service.signedInShopper(page, [TEA]);
  const [product] = await plainProducts(service, shopper.token, 1);
  await storeBasket(page, [lineOf(product, 1)]);
  const handOvers = watchHandOvers(page);

  await page.goto('/');
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page.getByText('Copy the text below')).toBeVisible();
  expect(handOvers.map((r) => r.postDataJSON())).toEqual([
    [{ product_id: product.id, product_size_id: null, quantity: 1 }],
  ]);
  expect(JSON.parse((await savedBasket(page)) ?? 'null')).toEqual([lineOf(product, 1)]);
});
