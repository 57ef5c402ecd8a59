/*
 * Plays the shopper's side in real browser tabs and checks the outcome both in the saved basket
 * and in the stock the service reports. A fetched product record becomes a basket line in
 * onePiece, openBasketWith writes it to localStorage and opens the sheet, and handOverToMessenger
 * goes on to the conversation's tab and returns the copied text. The tabs share one browser
 * context, so the app finds the same saved basket in either of them. Stock is read before an order
 * can go out, since the later checks are differences from that figure.
 */
import type { Page } from '@playwright/test';

import { expect, type Service, SHOTS, test, typeInto } from '../support/fixtures';
import { NORDIC, nordicFollower, nordicProduct, type NordicProduct } from '../support/nordic';

// What a shopper does around the hand-over, with the shop's stock read from the service before
// and after: a line added while Messenger waits, Messenger closed without sending, a price
// changed by the shop between adding and ordering.

const KEY = `basket_cart_${NORDIC}`;
const BOOKLET = 'Knitting Pattern Booklet';
const BEANIE = 'Beanie';

// handOverToMessenger reads the clipboard from inside the page, which needs the clipboard
// permissions. The list is set as a whole, so notifications has to stand in it too.
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

/**
 * Asks for the product again on each call, to get the current figure. Number makes it fit for
 * subtraction and for toBe, which converts nothing.
 */
const stockOf = async (service: Service, token: string, name: string) =>
  Number((await nordicProduct(service, token, name)).squ);

/**
 * The spread comes first so that the keys below it win: a product with id 7 becomes a line with
 * product_id 7 and a random id of its own. The rest, price included, stays as it was when the
 * record was fetched, which the price test relies on.
 */
const onePiece = (record: NordicProduct) => ({
  ...record,
  id: crypto.randomUUID(),
  product_id: record.id,
  product_size_id: null,
  quantity: 1,
});

/**
 * The function runs in the page and can't see KEY, so the key goes in as an argument. With nothing
 * saved, getItem's null becomes the text 'null', which parses to null.
 */
const saved = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), KEY) as Promise<
    { name: string; quantity: number }[] | null
  >;

/** The saved basket, the shop's products, its basket sheet. */
async function openBasketWith(page: Page, lines: unknown[], pieces: number) {
  // Storage belongs to an origin, so the app has to be open before the basket can be written.
  await page.goto('/');
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [KEY, JSON.stringify(lines)]);
  await page.getByRole('tab', { name: /Purchases/ }).click();
  // The count is part of the button's name, so this click also waits for the app to pick up the
  // seeded lines; pieces has to match their quantities.
  await page.getByRole('button', { name: `Your basket, ${pieces}` }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
}

/** The summary, its confirmation, the copy step and "Go to Messenger": the conversation's tab. */
async function handOverToMessenger(page: Page) {
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await expect(page.getByText('Order summary')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  // Copying is asynchronous; reading the clipboard before this text shows could return what was
  // there earlier.
  await expect(page.getByText('Copied!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The wait for the new tab starts before the click, or the tab could open before anything
  // listens for it.
  const [messenger] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Go to Messenger' }).click(),
  ]);
  await expect(messenger.getByText('Nordic Knits', { exact: true })).toBeVisible();
  return { messenger, copied };
}

test('a line added while Messenger waits stays in the basket; only the lines handed over are ordered', async ({
  page,
  baseURL,
  service,
}) => {
  const shopper = await nordicFollower(service, page);
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  const before = {
    booklet: await stockOf(service, shopper.token, BOOKLET),
    beanie: await stockOf(service, shopper.token, BEANIE),
  };
  await openBasketWith(page, [onePiece(booklet)], 1);
  const { messenger, copied } = await handOverToMessenger(page);

  // Back in the app before sending: another product goes into the same shop's basket.
  await page.bringToFront();
  await typeInto(page.getByRole('textbox', { name: 'Search for a product' }), BEANIE);
  await page.getByText(BEANIE, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: BEANIE })).toBeVisible();
  await page.getByRole('button', { name: 'Add to basket' }).click();
  await expect(page.getByText('Waiting for your Messenger message')).toBeVisible();
  await expect(page.getByTestId('added-after-hand-over').getByText(BEANIE)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hand-over-added-while-waiting.png` });

  await messenger.getByLabel('Message').click();
  await messenger.keyboard.type(copied);
  await messenger.getByRole('button', { name: 'Send' }).click();
  // Sending leads this tab from the conversation to the app's own address, which is why saved can
  // read the basket through it further down.
  await expect(messenger).toHaveURL(`${baseURL}/basket/confirmation/${NORDIC}`);
  const confirmation = messenger.getByTestId('order-confirmation');
  await expect(confirmation.getByText('Success!')).toBeVisible();
  await expect(confirmation.getByText(BOOKLET)).toBeVisible();
  // A count of zero would also hold on a page not yet drawn, so it is checked after the booklet
  // has appeared.
  await expect(confirmation.getByText(BEANIE)).toHaveCount(0);

  expect(await stockOf(service, shopper.token, BOOKLET)).toBe(before.booklet - 1);
  expect(await stockOf(service, shopper.token, BEANIE)).toBe(before.beanie);
  expect((await saved(messenger))?.map((line) => [line.name, line.quantity])).toEqual([
    [BEANIE, 1],
  ]);

  // Back in the app's own tab later: the beanie waits in an ordinary basket.
  await page.goto('/');
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await expect(page.getByText(BEANIE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to summary' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hand-over-added-line-stays.png` });
});

test('Messenger closed without sending: the basket waits as it was and can be taken back', async ({
  page,
  service,
}) => {
  const shopper = await nordicFollower(service, page);
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  const before = await stockOf(service, shopper.token, BOOKLET);
  // Kept whole for the comparison after the basket is taken back: its random id shows that the
  // very same line returned.
  const line = onePiece(booklet);
  await openBasketWith(page, [line], 1);
  const { messenger } = await handOverToMessenger(page);
  await messenger.close();

  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await expect(page.getByText('Waiting for your Messenger message')).toBeVisible();
  await expect(page.getByTestId('order-line').getByText(BOOKLET)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hand-over-waiting-basket.png` });
  await page.getByRole('button', { name: 'Take the basket back' }).click();
  await expect(page.getByRole('button', { name: 'Go to summary' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add one' })).toBeVisible();

  expect(await saved(page)).toEqual([line]);
  expect(await stockOf(service, shopper.token, BOOKLET)).toBe(before);
  // Taken back, the confirmation link orders nothing.
  await page.goto(`/basket/confirmation/${NORDIC}`);
  await expect(page.getByText("It's a bit empty here...")).toBeVisible();
  expect(await stockOf(service, shopper.token, BOOKLET)).toBe(before);
});

test('a price the shop changed after the line was added is shown, and the order is at that price', async ({
  page,
  baseURL,
  request,
  service,
}) => {
  const shopper = await nordicFollower(service, page);
  // Connected with the shop, so the order goes out from the summary.
  const auth = (
    await service.get(`/apimobilepublic/mobileCartAuth/${NORDIC}?only_auth=1`, shopper.token)
  ).body.item as { app_client_id: string; shopInfo: { facebook_id: string } };
  // With maxRedirects at 0 the service's first answer is taken as it is and no redirect is
  // followed; only the post itself matters here.
  await request.post(`${service.url}/messenger/${auth.shopInfo.facebook_id}`, {
    form: { text: `ruvaruvu_connect_${auth.app_client_id}`, app_origin: baseURL ?? '' },
    maxRedirects: 0,
  });
  // Fetched before the panel changes the price, so the line carries the old one and booklet.price
  // can be looked for after "was".
  const booklet = await nordicProduct(service, shopper.token, BOOKLET);
  const before = await stockOf(service, shopper.token, BOOKLET);
  const line = onePiece(booklet);

  // The shop raises the price in its panel.
  const panel = await page.context().newPage();
  await panel.goto(`${service.url}/shops/${NORDIC}`);
  await panel.getByLabel('Product').selectOption(String(booklet.id));
  await panel.getByLabel('New price').click();
  await panel.keyboard.type('17.25');
  await panel.getByRole('button', { name: 'Change the price' }).click();
  await expect(panel.getByText('The price is changed.')).toBeVisible();
  await panel.close();

  await openBasketWith(page, [line], 1);
  await expect(page.getByTestId('price-changed')).toContainText(`was ${String(booklet.price)}`);
  await expect(page.getByTestId('basket-total')).toHaveText(/^17\.25\u00A0/);
  await page.screenshot({ path: `${SHOTS}/hand-over-price-changed.png` });
  await page.getByRole('button', { name: 'Go to summary' }).click();
  await expect(page.getByTestId('order-summary').getByText(/^1 × 17\.25/)).toBeVisible();
  const orderTab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm order' }).click();
  const order = await orderTab;
  const rows = await order.locator('tr').allInnerTexts();
  // The first row is left out and runs of whitespace shrink to one space, so cells split by tabs
  // read as "Knitting Pattern Booklet 1 17.25". Comparing the whole array also demands exactly one
  // product row and one total.
  expect(rows.slice(1).map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
    expect.stringMatching(new RegExp(`^${BOOKLET} 1 17\\.25`)),
    expect.stringMatching(/^Total 17\.25/),
  ]);
  await order.close();
  await expect(page.getByText('Your order has been placed')).toBeVisible();
  expect(await stockOf(service, shopper.token, BOOKLET)).toBe(before - 1);

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Your orders' }).click();
  await expect(page.getByTestId('placed-order').getByText(BOOKLET)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hand-over-your-orders.png` });
});
