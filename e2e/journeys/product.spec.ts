import type { Page, Request } from '@playwright/test';

import {
  allowNotifications,
  expect,
  openShop,
  savedBasket,
  seedSavedBaskets,
  type Service,
  SHOTS,
  test,
} from '../support/fixtures';

// The product screen: adding through the variants panel, a product without variants, a sold-out
// one, and a link from outside the app that adds to the shop's saved basket.

const PRODUCTS = '/apimobilepublic/products';
const KNITS = 2;

type Listed = { id: number; name: string };

async function knitsProducts(service: Service, token: string) {
  const { body } = await service.get(
    `${PRODUCTS}?shop_id=${KNITS}&page=1&limit=50&sortBy=date&sortDir=DESC`,
    token,
  );
  const products = (body.item as { products: Listed[] }).products;
  return (name: string) => {
    const found = products.find((p) => p.name === name);
    if (!found) throw new Error(`No product ${name} in the demo shop`);
    return found.id;
  };
}

function watchProducts(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`${PRODUCTS}/`)) requests.push(request);
  });
  return () =>
    requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}${new URL(r.url()).search}`);
}

/** The basket's analytics events sent after the mark. */
async function addEvents(service: Service, since: number) {
  const events = await service.analyticsEvents(since);
  return events.filter((e) => e.event === 'ADD_PRODUCT_TO_BASKET').length;
}

/** The saved basket of the demo shop as the browser keeps it. */
async function savedKnits(page: Page) {
  const text = await savedBasket(page, KNITS);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
}

/** The panel has finished sliding up: its foot is on the window's bottom edge. */
async function panelAtRest(page: Page) {
  const panel = page.getByTestId('variants-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(page.viewportSize()?.height);
}

allowNotifications();

test('a product with variants goes into the basket through the panel', async ({
  page,
  service,
  demo,
}) => {
  const idOf = await knitsProducts(service, demo.token);
  const sweater = idOf('Fjord Sweater');
  const wire = watchProducts(page);
  const since = await service.lastAnalyticsId();

  // The shopper's way: Purchases, the shop, its product card.
  await page.goto('/');
  await openShop(page, /Nordic Knits/);
  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();

  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  await expect(page.getByTestId('price-line')).toHaveText('89.00\u00A0€');
  expect(wire()).toEqual([`GET ${PRODUCTS}/${sweater}`]);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  // A sideways swipe (a trackpad's wheel) turns to the next slide and moves the page dot along.
  const dots = page.getByTestId('photo-gallery').getByTestId(/^photo-dot/);
  const gallery = await page.getByTestId('photo-slides').boundingBox();
  if (!gallery) throw new Error('The gallery has no box');
  await page.mouse.move(gallery.x + gallery.width - 60, gallery.y + gallery.height / 2);
  await page.mouse.wheel(gallery.width, 0);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'photo-dot-current');
  await page.mouse.wheel(-gallery.width, 0);
  await expect(dots.first()).toHaveAttribute('data-testid', 'photo-dot-current');
  // The strip along the left edge belongs to the stack's swipe back, not to the slides.
  await page.mouse.move(gallery.x + 60, gallery.y + gallery.height / 2);
  await page.mouse.wheel(gallery.width, 0);
  await page.mouse.move(gallery.x + gallery.width - 60, gallery.y + gallery.height / 2);
  await page.mouse.wheel(gallery.width, 0);
  // One slide on from the first: the swipe over the strip moved nothing.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'photo-dot-current');
  await page.screenshot({ path: `${SHOTS}/product-screen.png` });
  // Below the add button: categories and the shop's other products.
  await page.getByRole('heading', { name: 'Recommended for you' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Browse all' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/product-recommended.png` });

  await page.getByRole('button', { name: 'Add to basket' }).click();
  const panel = page.getByTestId('variants-panel-open');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('button', { name: 'M, 89.00\u00A0€' })).toBeVisible();
  await panelAtRest(page);
  await page.screenshot({ path: `${SHOTS}/product-variants-panel.png` });

  await panel.getByRole('button', { name: 'M, 89.00\u00A0€' }).click();
  // The basket sheet opens above the product.
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect.poll(() => addEvents(service, since)).toBe(2);
});

test('the panel closes by a drag down its title and by its veil', async ({
  page,
  service,
  demo,
}) => {
  const idOf = await knitsProducts(service, demo.token);
  await page.goto(`/product/${idOf('Birch Cardigan')}/${KNITS}`);
  await expect(page.getByRole('heading', { name: 'Birch Cardigan' })).toBeVisible();

  await page.getByRole('button', { name: 'Variant: Select variant' }).click();
  const title = page.getByTestId('variants-title');
  // The drag starts once the panel has slid up and rests on the bottom edge.
  await panelAtRest(page);
  const box = await title.boundingBox();
  if (!box) throw new Error('The panel title has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 24, { steps: 2 });
  await page.mouse.up();
  await expect(page.getByTestId('variants-panel-open')).toHaveCount(0);
  // Closing chose nothing.
  await expect(page.getByRole('button', { name: 'Variant: Select variant' })).toBeVisible();

  await page.getByRole('button', { name: 'Variant: Select variant' }).click();
  await expect(page.getByTestId('variants-panel-open')).toBeVisible();
  await page.getByTestId('variants-veil').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('variants-panel-open')).toHaveCount(0);
});

test('a product without variants is added at once; a sold-out one cannot be', async ({
  page,
  service,
  demo,
}) => {
  const idOf = await knitsProducts(service, demo.token);

  const since = await service.lastAnalyticsId();
  await page.goto(`/product/${idOf('Cabin Socks')}/${KNITS}`);
  await expect(page.getByRole('heading', { name: 'Cabin Socks' })).toBeVisible();
  const soldOut = page.getByRole('button', { name: 'Out of stock' });
  await expect(soldOut).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/product-sold-out.png` });
  await soldOut.click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toHaveCount(0);
  expect(await addEvents(service, since)).toBe(0);

  await page.goto(`/product/${idOf('Beanie')}/${KNITS}`);
  await expect(page.getByRole('heading', { name: 'Beanie' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to basket' }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect.poll(() => addEvents(service, since)).toBe(1);
});

test('a link to a product keeps the saved basket of its shop and adds to it', async ({
  page,
  service,
  demo,
}) => {
  const idOf = await knitsProducts(service, demo.token);
  const beanie = idOf('Beanie');
  const saved = [
    {
      id: '5d0c1c2e-3a44-4c1b-9d0e-2f6a7b8c9d01',
      product_id: idOf('Coastal Poncho'),
      shop_product_id: 9001,
      product_size_id: null,
      name: 'Coastal Poncho',
      price: '72.00',
      currency_shortcut: '€',
      shop_id: KNITS,
      squ: 3,
      quantity: 2,
    },
  ];
  await seedSavedBaskets(page, { [KNITS]: saved });
  const wire = watchProducts(page);

  await page.goto(`/product/${beanie}/${KNITS}`);
  await expect(page.getByRole('heading', { name: 'Beanie' })).toBeVisible();
  // The header takes the shop from the followed shops; the badge counts the saved pieces.
  await expect(page.getByTestId('product-screen').getByText('Nordic Knits')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your basket, 2' })).toBeVisible();
  expect(wire()).toEqual([`GET ${PRODUCTS}/${beanie}`]);

  await page.getByRole('button', { name: 'Add to basket' }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await page.goBack();
  // One more piece on top of the saved ones.
  await expect(page.getByRole('button', { name: 'Your basket, 3' })).toBeVisible();
  // The basket screen saved the shop's basket with the link's product added to the saved line.
  await expect
    .poll(async () => (await savedKnits(page))?.map((line) => [line.name, line.quantity]))
    .toEqual([
      ['Coastal Poncho', 2],
      ['Beanie', 1],
    ]);
});
