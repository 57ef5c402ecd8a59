import type { Page, Request, Route } from '@playwright/test';

import { allowNotifications, expect, openShop, storeSignIn, test } from '../support/fixtures';

// Paging through a shop's products while the network comes and goes: a page that failed is
// asked for again, and a first page that failed is not appended to the list it was to replace.

const PRODUCTS = '/apimobilepublic/products';

function watchProducts(page: Page) {
  const seen: Request[] = [];
  const answeredPages = new Set<number>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === PRODUCTS) seen.push(request);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === PRODUCTS && response.ok()) {
      answeredPages.add(Number(url.searchParams.get('page')));
    }
  });
  const params = (r: Request) => new URL(r.url()).searchParams;
  return {
    pages: () => seen.map((r) => Number(params(r).get('page'))),
    answered: (pageNumber: number) => answeredPages.has(pageNumber),
    searched: (text: string) => seen.filter((r) => params(r).get('superSearch') === text),
  };
}

/** Requests that match are refused, as if the network had gone, until `up` is called. */
async function networkGoneFor(page: Page, matches: (url: URL) => boolean) {
  const refuse = (route: Route) => route.abort('internetdisconnected');
  const pattern = (url: URL) => url.pathname === PRODUCTS && matches(url);
  await page.route(pattern, refuse);
  return { up: () => page.unroute(pattern, refuse) };
}

/** The mouse wheel over the grid, as a shopper scrolls on. */
async function scrollGrid(page: Page, by = 900) {
  const box = await page.getByTestId('products-grid').boundingBox();
  if (!box) throw new Error('No grid');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

const cards = (page: Page) => page.getByTestId('products-grid').getByRole('button', { name: /zł/ });

allowNotifications();

test.beforeEach(async ({ page, service }) => {
  await storeSignIn(page, await service.signIn());
  await page.goto('/');
  await openShop(page, 'Green Leaf Tea');
  await expect(cards(page).first()).toBeVisible();
});

test('a next page that failed while the network was gone is asked for again at the next scroll', async ({
  page,
}) => {
  const wire = watchProducts(page);
  const network = await networkGoneFor(page, (url) => url.searchParams.get('page') === '2');
  await expect(async () => {
    await scrollGrid(page);
    expect(wire.pages()).toContain(2);
  }).toPass();
  await expect(page.getByTestId('next-page-loader')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);

  await network.up();
  // A request refused just before the network came back may still end as failed: the shopper
  // scrolls on until the page comes.
  await expect(async () => {
    await scrollGrid(page);
    expect(wire.answered(2)).toBe(true);
  }).toPass();
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
});

test('after a search that failed, the next scroll loads its first page in place of the list', async ({
  page,
}) => {
  const wire = watchProducts(page);
  const field = page.getByRole('textbox', { name: 'Search for a product' });
  const network = await networkGoneFor(page, (url) => url.searchParams.has('superSearch'));
  await field.click();
  await page.keyboard.type('earl');
  await expect.poll(() => wire.searched('earl').length).toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Sencha|Gyokuro|Assam/ }).first()).toBeVisible();

  await network.up();
  await expect(async () => {
    await scrollGrid(page, 3000);
    expect(wire.searched('earl')).toHaveLength(2);
  }).toPass();
  await expect(page.getByRole('button', { name: /Earl Grey/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Sencha|Gyokuro|Assam/ })).toHaveCount(0);
  expect(new URL(wire.searched('earl')[1].url()).searchParams.get('page')).toBe('1');
});
