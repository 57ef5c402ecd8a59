/*
 * Proves the number of orders from the service's stock as well as from the requests the app sends.
 * Each ordering test notes the stock, saves a basket of one booklet in local storage, takes one
 * path to the confirmation page, then compares the stock and the recorded cart posts. The first
 * test expects exactly one piece to go, the second expects none. The last test leaves stock aside
 * and checks that removing the account empties the saved baskets of more than one shop. Baskets
 * can be written only once the app is loaded, as local storage belongs to its origin.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type Service, SHOTS, test } from '../support/fixtures';
import { NORDIC, nordicFollower, nordicProduct, type NordicProduct } from '../support/nordic';

// An order goes out once, and only when the shopper asked for it: the stock is read from the
// service before and after every path that could order.

const CART = `/apimobilepublic/cart/${NORDIC}`;
const KEY = `basket_cart_${NORDIC}`;
const BOOKLET = 'Knitting Pattern Booklet';

/** What the shop has in stock, as the service counts it. */
async function stockOf(service: Service, token: string, product: NordicProduct): Promise<number> {
  // Fetches the product again by its name at each call, so the count is current and not the one in
  // the record passed in.
  return Number((await nordicProduct(service, token, product.name)).squ);
}

/** One piece of the product, as the product screen makes the basket line. */
const onePiece = (record: NordicProduct) => [
  { ...record, id: crypto.randomUUID(), product_id: record.id, product_size_id: null, quantity: 1 },
];

/**
 * Hands back the array itself, which keeps growing while the context lives. A test can therefore
 * hold on to it from the start and compare it at several points. Posts from all tabs of the
 * context land in it, in the order sent.
 */
function cartPosts(context: BrowserContext) {
  const bodies: unknown[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CART) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

async function saveBaskets(page: Page, baskets: Record<string, unknown>) {
  // The function runs inside the page and cannot see the test's variables, so the baskets are
  // passed in as an argument and turned into text there.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, baskets);
}

/**
 * Filters by the beginning of the key, so baskets of all shops are found, whatever shop id
 * follows.
 */
const savedBasketKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('basket')));

test('a basket sent in Messenger without the app takes stock once, however often its link opens', async ({
  page,
  baseURL,
  service,
}) => {
  // Granted for the app's origin and in this test alone, since the other two do not read the
  // clipboard.
  await page
    .context()
    .grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], { origin: baseURL });
  const posts = cartPosts(page.context());
  const shopper = await nordicFollower(service, page);
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  const before = await stockOf(service, shopper.token, booklet);

  await page.goto('/');
  await saveBaskets(page, { [KEY]: onePiece(booklet) });
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  // The shopper opens the shop's conversation without the app's "Go to Messenger".
  const messenger = await page.context().newPage();
  await messenger.goto(`${service.url}/messenger`);
  await messenger.getByRole('link', { name: 'Nordic Knits' }).click();
  await messenger.getByLabel('Message').click();
  // Typed key by key, where the main order journey pastes from the clipboard.
  await messenger.keyboard.type(copied);
  await messenger.getByRole('button', { name: 'Send' }).click();

  await expect(messenger).toHaveURL(`${baseURL}/basket/confirmation/${NORDIC}`);
  await expect(messenger.getByTestId('order-confirmation').getByText('Success!')).toBeVisible();
  // Two posts with equal bodies: one when the order is confirmed in the app, one when the
  // conversation leads back.
  expect(posts).toEqual([
    [{ product_id: booklet.id, product_size_id: null, quantity: 1 }],
    [{ product_id: booklet.id, product_size_id: null, quantity: 1 }],
  ]);
  // Two posts but one piece gone. If each post took stock, the count would be before - 2.
  expect(await stockOf(service, shopper.token, booklet)).toBe(before - 1);
  // The order is placed: its lines leave the basket, whether or not "Go to order" is pressed.
  expect(await messenger.evaluate((key) => window.localStorage.getItem(key), KEY)).toBe('[]');

  // The same link again, and a reload: the order placed is shown, and nothing leaves the app.
  await messenger.reload();
  await expect(messenger.getByTestId('order-confirmation').getByText('Success!')).toBeVisible();
  await messenger.goto(`/basket/confirmation/${NORDIC}`);
  const revisited = messenger.getByTestId('order-confirmation');
  await expect(revisited.getByText(BOOKLET)).toBeVisible();
  await messenger.screenshot({ path: `${SHOTS}/order-once-revisited.png` });
  // Still the two posts from before the reload and the second visit; a third would mean that
  // opening the link orders again.
  expect(posts).toHaveLength(2);
  expect(await stockOf(service, shopper.token, booklet)).toBe(before - 1);
  await messenger.getByRole('button', { name: 'Your orders' }).click();
  await expect(messenger.getByTestId('placed-order').getByText(BOOKLET)).toBeVisible();
  await messenger.screenshot({ path: `${SHOTS}/order-once-your-orders.png` });
});

test('a confirmation link alone orders nothing and leads to the shop basket', async ({
  page,
  baseURL,
  request,
  service,
}) => {
  const posts = cartPosts(page.context());
  const shopper = await nordicFollower(service, page);
  // Connected with the shop, so any basket posted would be ordered at once.
  const auth = (
    await service.get(`/apimobilepublic/mobileCartAuth/${NORDIC}?only_auth=1`, shopper.token)
  ).body.item as { app_client_id: string; shopInfo: { facebook_id: string } };
  // Connects by posting straight to the conversation, with no page involved. The text has the
  // connect form, the fixed prefix followed by the client id, so no basket is mentioned.
  const sent = await request.post(`${service.url}/messenger/${auth.shopInfo.facebook_id}`, {
    form: { text: `ruvaruvu_connect_${auth.app_client_id}`, app_origin: baseURL ?? '' },
    maxRedirects: 0,
  });
  expect(sent.status()).toBe(303);
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  const before = await stockOf(service, shopper.token, booklet);

  await page.goto('/');
  // The basket is only stored. No button of the app is pressed, so there has been no hand-over
  // when the link opens.
  await saveBaskets(page, { [KEY]: onePiece(booklet) });
  // An old link in the conversation, opened with a basket that was never handed over.
  await page.goto(`/basket/confirmation/${NORDIC}`);
  await expect(page.getByText("It's a bit empty here...")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order-link-alone.png` });
  await page.getByRole('button', { name: 'Back to basket' }).click();
  await expect(page.getByTestId(/^basket-line-/)).toHaveCount(1);
  await expect(page.getByText(BOOKLET)).toBeVisible();

  // Checked last, after the way back to the basket, so a post sent by the confirmation page or by
  // the return would both show up here.
  expect(posts).toEqual([]);
  expect(await stockOf(service, shopper.token, booklet)).toBe(before);
});

test('after the account is removed the browser holds no saved basket', async ({
  page,
  service,
}) => {
  const shopper = await nordicFollower(service, page);
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  await page.goto('/');
  // The second key belongs to a shop that this test does not open. It shows that the clean-up
  // reaches further than the basket on the screen.
  await saveBaskets(page, { [KEY]: onePiece(booklet), basket_cart_1: onePiece(booklet) });
  await page.getByRole('tab', { name: /Purchases/ }).click();
  // Makes sure the app has really loaded the saved basket, so that the removal has to deal with
  // one in use.
  await expect(page.getByRole('button', { name: 'Your basket, 1' })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  // Both buttons have the same name. Waiting for the heading keeps the second click from landing
  // on the first button again.
  await expect(page.getByRole('heading', { name: 'Remove your account' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  // The sign-in screen marks the end of the removal; storage is read only after that, because the
  // reading does not retry.
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
  expect(await savedBasketKeys(page)).toEqual([]);
});
