/*
 * Walks the app through the Messenger hand-over and checks each step by what the screen shows,
 * which address opens and which requests leave the browser. A saved basket is confirmed and
 * posted; the answer holds a hash, which then appears in the authorization request and in the
 * Messenger address. Sending the copied text brings the Messenger tab back into the app, where the
 * same lines are posted a second time. The request watcher has to be attached before the first
 * navigation, since it knows just what it has heard. The other two tests cover connecting without
 * a basket and the return addresses without a hand-over.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { allowNotifications, expect, SHOTS, test, typeInto } from '../support/fixtures';
import { NORDIC, nordicFollower, nordicProduct, type NordicProduct } from '../support/nordic';

// The order hand-over through Messenger for a shopper not yet connected with the shop: the basket,
// the Messenger connection, the shop's conversation in a new tab, the way back into the app and
// the order page; and connecting alone from the shop's settings.

const CART = `/apimobilepublic/cart/${NORDIC}`;
const CART_AUTH = `/apimobilepublic/mobileCartAuth/${NORDIC}`;

/** A basket line as the product screen makes it from the product record. */
function line(record: NordicProduct, quantity: number, variant?: { id: number; size: string }) {
  // The order of the keys matters: the record is spread first, so the fresh UUID replaces its id,
  // and the product's own id lives on in product_id. Without a variant the size id is null and the
  // size name is left out altogether.
  return {
    ...record,
    id: crypto.randomUUID(),
    product_id: record.id,
    product_size_id: variant ? variant.id : null,
    ...(variant ? { product_size_name: variant.size } : {}),
    quantity,
  };
}

/** Every request of the app, in all its tabs. */
function watch(context: BrowserContext) {
  // Listening on the context rather than on one page is what catches requests from tabs opened
  // later, such as the Messenger tab once it returns to the app.
  const seen: Request[] = [];
  context.on('request', (request) => seen.push(request));
  // Compares the path alone, so a query such as ?only_auth=1 does not hide a request. The list is
  // filtered anew at each call and keeps the order of sending, which lets callers take the first
  // match by position.
  const matching = (method: string, path: string) =>
    seen.filter((r) => r.method() === method && new URL(r.url()).pathname === path);
  return { matching };
}

// The clipboard permissions are needed by the readText call in the helper below, which checks what
// the Copy button wrote.
allowNotifications('clipboard-read', 'clipboard-write');

/** Copies the shop's text, checks the clipboard, and opens the conversation in a new tab. */
async function copyAndOpenMessenger(page: Page, shot: string) {
  // Read before the click, so the clipboard is compared with the text the shopper saw at that
  // moment.
  const copyText = await page.getByTestId('copy-command').innerText();
  expect(copyText).toContain('Nordic Knits');
  await page.screenshot({ path: `${SHOTS}/${shot}-copy.png` });
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copyText);
  await expect(page.getByRole('button', { name: 'Go to Messenger' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot}-copied.png` });

  // The wait for the new tab starts before the click. Were the click awaited first, the tab could
  // open before anyone listened and the wait would run out.
  const [messenger] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Go to Messenger' }).click(),
  ]);
  await expect(messenger.getByText('Nordic Knits', { exact: true })).toBeVisible();
  return { messenger, copyText };
}

/** Pastes what the app copied, with the keyboard as a shopper would, and sends it. */
async function sendInMessenger(messenger: Page, text: string, shot: string) {
  const field = messenger.getByLabel('Message');
  await field.click();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the same line pastes on both.
  await messenger.keyboard.press('ControlOrMeta+V');
  // Proves that the clipboard survived the change of tab and that the whole text arrived before it
  // is sent.
  await expect(field).toHaveValue(text);
  await messenger.screenshot({ path: `${SHOTS}/${shot}-messenger.png` });
  await messenger.getByRole('button', { name: 'Send' }).click();
}

test('a shopper not yet connected orders the saved basket through Messenger', async ({
  page,
  baseURL,
  service,
}) => {
  const requests = watch(page.context());
  const shopper = await nordicFollower(service, page);
  const scarf = await nordicProduct(service, shopper.token, 'Wool Scarf');
  const beanie = await nordicProduct(service, shopper.token, 'Beanie');
  // Three pieces on two lines: two scarves in the first size and one beanie without a size. The
  // basket button counts the pieces, the sheet counts the lines.
  const basket = [line(scarf, 2, scarf.sizes[0]), line(beanie, 1)];
  const key = `basket_cart_${NORDIC}`;

  await page.goto('/');
  // Local storage belongs to an origin, so the app has to be loaded once before the basket can be
  // written. The shop is opened afterwards, and its saved basket is read then.
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, JSON.stringify(basket)]);

  // The one followed shop opens straight into its products, with its saved basket loaded.
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 3' }).click();
  await expect(page.getByTestId(/^basket-line-/)).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/order-basket.png` });
  await page.getByRole('button', { name: 'Go to summary' }).click();
  // The summary shows what the shop will charge before anything leaves the app.
  const summary = page.getByTestId('order-summary');
  await expect(summary.getByText('Wool Scarf')).toBeVisible();
  // 2 × 29.00 + 19.50 = 77.5. The amount is followed by a no-break space, which a plain space in
  // the pattern would not match.
  await expect(summary.getByTestId('basket-total')).toHaveText(/^77\.5\u00A0/);
  await page.screenshot({ path: `${SHOTS}/order-summary.png` });
  await page.getByRole('button', { name: 'Confirm order' }).click();

  await expect(page.getByText('Copy the text below')).toBeVisible();
  // Read once, without retrying. The text to copy is already on the screen by now, so the
  // hand-over has been sent.
  const [handOver] = requests.matching('POST', CART);
  // The body has to equal this list, so none of the product's other fields may travel with a line.
  // A product without a size sends null, not a missing field.
  expect(handOver.postDataJSON()).toEqual([
    { product_id: scarf.id, product_size_id: scarf.sizes[0].id, quantity: 2 },
    { product_id: beanie.id, product_size_id: null, quantity: 1 },
  ]);
  const hash = ((await (await handOver.response())!.json()) as { item: { hash: string } }).item
    .hash;
  const [auth] = requests.matching('GET', CART_AUTH);
  // The hash from the hand-over's answer must be the whole query, which shows that the connection
  // was asked for with this very basket.
  expect(new URL(auth.url()).search).toBe(`?hash=${hash}`);

  const { messenger, copyText } = await copyAndOpenMessenger(page, 'order');
  expect(new URL(messenger.url()).searchParams.get('ref')).toBe(`ruvaruvu_${hash}`);
  // Not sent yet: the basket stays as it was and says what it waits for.
  await page.getByRole('button', { name: 'Your basket, 3' }).click();
  await expect(page.getByText('Waiting for your Messenger message')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order-waiting.png` });
  // Closes the basket sheet again; the journey goes on in the Messenger tab.
  await page.keyboard.press('Escape');

  await sendInMessenger(messenger, copyText, 'order');
  // The address starts with the app's own base URL, so this waits until the conversation has sent
  // the tab back to the app.
  await expect(messenger).toHaveURL(`${baseURL}/basket/confirmation/${NORDIC}`);
  const confirmation = messenger.getByTestId('order-confirmation');
  await expect(confirmation.getByText('Success!')).toBeVisible();
  await expect(confirmation.getByText('Nordic Knits')).toBeVisible();
  await messenger.screenshot({ path: `${SHOTS}/order-success.png` });
  // Exactly the lines handed over are ordered, once.
  const [first, second] = requests.matching('POST', CART).map((r) => r.postDataJSON());
  // The first post is the hand-over from the summary, the second comes after the message was sent.
  // The length check that follows rules out a third.
  expect(second).toEqual(first);
  expect(requests.matching('POST', CART)).toHaveLength(2);

  const [orderPage] = await Promise.all([
    page.context().waitForEvent('page'),
    messenger.getByRole('button', { name: 'Go to order' }).click(),
  ]);
  await expect(orderPage.getByRole('heading', { name: 'Order at Nordic Knits' })).toBeVisible();
  const rows = await orderPage.locator('tr').allInnerTexts();
  // The first row is skipped, and runs of whitespace between cells become single spaces. The scarf
  // row shows the price of one piece, 29.00, not 58.00; only the total row multiplies by the
  // quantity.
  expect(rows.slice(1).map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
    expect.stringMatching(/^Wool Scarf One size 2 29\.00/),
    expect.stringMatching(/^Beanie 1 19\.50/),
    expect.stringMatching(/^Total 77\.5/),
  ]);
  await orderPage.screenshot({ path: `${SHOTS}/order-page.png` });

  // The exact name without a number is how the button reads for an empty basket.
  await expect(messenger.getByRole('button', { name: 'Your basket', exact: true })).toBeVisible();
  // The key stays in storage with an empty list, so the expected value is the text [] and not
  // null.
  expect(await messenger.evaluate((k) => window.localStorage.getItem(k), key)).toBe('[]');
  await messenger.screenshot({ path: `${SHOTS}/order-back-to-products.png` });
});

test('connecting alone from the shop settings ends on the products with the shop connected', async ({
  page,
  service,
}) => {
  const requests = watch(page.context());
  const shopper = await nordicFollower(service, page);
  await page.goto('/');

  await page.getByRole('tab', { name: /Search/ }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), 'Nordic');
  await page.getByRole('button', { name: 'Nordic Knits, Saved' }).click();
  await page.getByRole('button', { name: 'Connect to Messenger' }).click();
  await expect(page.getByText('Copy the text below')).toBeVisible();
  const [auth] = requests.matching('GET', CART_AUTH);
  // No basket is involved here, so the request carries only_auth in place of a hash.
  expect(new URL(auth.url()).search).toBe('?only_auth=1');

  const { messenger, copyText } = await copyAndOpenMessenger(page, 'connect');
  const client = ((await (await auth.response())!.json()) as { item: { app_client_id: string } })
    .item.app_client_id;
  // The reference names the client id from the authorization answer, with connect in front of it,
  // where an order would carry its hash.
  expect(new URL(messenger.url()).searchParams.get('ref')).toBe(`ruvaruvu_connect_${client}`);

  await sendInMessenger(messenger, copyText, 'connect');
  // Either address will do, because the connecting page may already have moved on to the app's
  // tabs when the check looks.
  await expect(messenger).toHaveURL(new RegExp(`/basket/connecting/${NORDIC}$|/app`));
  await expect(messenger.getByText('Connected to Messenger')).toBeVisible();
  await messenger.screenshot({ path: `${SHOTS}/connect-done.png` });
  expect(requests.matching('GET', `/apimobilepublic/authorization/${NORDIC}`)).toHaveLength(1);
  // Asks the service directly with the shopper's token, so the connection is confirmed by its own
  // answer and not just by the message on the screen.
  expect(
    (await service.get(`/apimobilepublic/authorization/${NORDIC}`, shopper.token)).status,
  ).toBe(200);
});

test('the two links back from Messenger, opened on their own, lead back to the app', async ({
  page,
  service,
}) => {
  const requests = watch(page.context());
  await nordicFollower(service, page);

  // Nothing handed over: nothing is ordered, and the page says so with the ways on.
  await page.goto(`/basket/confirmation/${NORDIC}`);
  await expect(page.getByText("It's a bit empty here...")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to basket' })).toBeVisible();
  await expect(page.getByText('Connecting to the store')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/order-nothing-waiting.png` });
  // Counted after the empty page has shown, since this check looks once and does not wait for a
  // late request.
  expect(requests.matching('POST', CART)).toHaveLength(0);

  // Not connected with the shop: the connection check fails and leads to the tabs.
  await page.goto(`/basket/connecting/${NORDIC}`);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('We apologize for the inconvenience caused')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/connect-failed.png` });
  await page.getByRole('button', { name: 'Back to the home page' }).click();
  await expect(page.getByRole('tab', { name: /Desktop/ })).toBeVisible();
  // The failure message must go away with its page and not linger over the tabs.
  await expect(page.getByText('Something went wrong')).toBeHidden();
});
