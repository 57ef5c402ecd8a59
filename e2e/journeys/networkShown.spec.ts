/*
 * Each test here runs at both a phone-sized and a desktop-sized viewport. The network is broken in
 * one of two ways: the whole browser context goes offline, or chosen service requests are refused
 * through a route while the others still pass. A test then checks what the screen says, lifts the
 * failure, and checks that the content arrives, either by itself or after "Try again". The order
 * matters: a refusal has to be in place before the step that sends the request, and lifted before
 * the retry. The last two tests break nothing: one counts list requests, the other sends a message
 * from a second tab.
 */
import type { Page, Route } from '@playwright/test';

import { expect, expectSettled, openShop, SHOTS, test, typeInto } from '../support/fixtures';

// The shopper always sees what the network is doing: a strip while it is gone, a failed load
// that says so and can be tried again, a refresh a mouse can reach, and notifications that
// land in the open list whether or not the browser may show them itself.

const CERAMICS = { id: 5, name: 'Ceramic Studio' };

/** Requests to the service whose path and query `match` fail as if no answer came, until `up`. */
async function failRequests(page: Page, match: (url: URL) => boolean) {
  const api = `${process.env.E2E_API_URL}/**`;
  // A matching request is aborted at once rather than left hanging, so the app sees a failed
  // connection. The others fall back to any route registered earlier, or to the network when there
  // is none, so one screen can fail while the rest of the app works.
  const refuse = (route: Route) =>
    match(new URL(route.request().url())) ? route.abort('connectionrefused') : route.fallback();
  await page.route(api, refuse);
  // Unrouting takes the same pattern and the same function that were registered, so only this
  // refusal is lifted and other routes on the page stay.
  return { up: () => page.unroute(api, refuse) };
}

/**
 * The path has to match in full, and an empty `search` accepts any query. So
 * '/apimobilepublic/products' matches that path with or without a query, but not
 * '/apimobilepublic/products/12'. A given `search` is compared with the whole query string:
 * '?page=1' does not match '?page=1&x=2'.
 */
const pathIs =
  (pathname: string, search = '') =>
  (url: URL) =>
    url.pathname === pathname && (search === '' || url.search === search);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
]) {
  // The size in the group title keeps the test titles unique, as the loop declares the same tests
  // twice in one file.
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a strip says the network is gone over what was loaded, and goes when it is back', async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      // Both tabs are opened while the network is up, so each has loaded content to show when it
      // goes. The history checked offline further down depends on this visit.
      await page.getByRole('tab', { name: /Notifications/ }).click();
      const history = page.getByRole('heading', { name: 'Notifications history' });
      await expect(history).toBeVisible();
      await page.getByRole('tab', { name: /Desktop/ }).click();
      const shop = page.getByRole('button', { name: 'Green Leaf Tea, Browse products' });
      await expect(shop).toBeVisible();

      await page.context().setOffline(true);
      const strip = page.getByTestId('offline-banner');
      await expect(strip).toContainText('You are offline. What you see was loaded earlier.');
      await expect(shop).toBeVisible();
      // It takes room of its own: the tabs stay where a finger or the mouse finds them.
      await page.getByRole('tab', { name: /Notifications/ }).click();
      await expect(history).toBeVisible();
      await expect(strip).toBeVisible();
      // The width in the file name keeps the second viewport's picture from overwriting the first.
      await page.screenshot({ path: `${SHOTS}/shots/offline-strip-${viewport.width}.png` });

      await page.context().setOffline(false);
      await expect(strip).toBeHidden();
      await expect(history).toBeVisible();
    });

    test('a list first opened offline says the network is gone, and loads once it is back', async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      // The app itself has to be loaded before the network goes. The Notifications tab is left
      // unopened until then, so its list has nothing from earlier to fall back on.
      await expect(
        page.getByRole('button', { name: 'Green Leaf Tea, Browse products' }),
      ).toBeVisible();
      await page.context().setOffline(true);
      await page.getByRole('tab', { name: /Notifications/ }).click();
      await expect(page.getByRole('heading', { name: 'No network connection' })).toBeVisible();
      await expect(
        page.getByText('This screen loads again as soon as the network is back.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // "Try again" is offered but not pressed: the list has to load on the network's return
      // alone.
      await page.context().setOffline(false);
      await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
      await expect(page.getByTestId('offline-banner')).toBeHidden();
    });

    test('a failed first page of a list says so, and Try again loads it', async ({
      page,
      demo,
    }) => {
      // Set before the app opens, so even the earliest request for the first page is refused.
      const history = await failRequests(
        page,
        pathIs('/apimobilepublic/userMobileNotificationsHistory', '?page=1'),
      );
      await page.goto('/');
      await page.getByRole('tab', { name: /Notifications/ }).click();
      await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      // Checked once the failure heading is up; on a screen still loading, an absent text would
      // prove nothing.
      await expect(page.getByText("It's a bit empty here...")).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/shots/list-failed-${viewport.width}.png` });
      await history.up();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();

      // A shop's products: the failure is no empty shop either.
      const products = await failRequests(page, pathIs('/apimobilepublic/products'));
      await openShop(page, /Nordic Knits/);
      await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      await expect(page.getByText("It's a bit empty here...")).toHaveCount(0);
      await products.up();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
      await expectSettled(page);
    });

    test('a failed search says so rather than "No results", and so do a shop\'s settings', async ({
      page,
      demo,
    }) => {
      // Only requests with a query are refused; the same path without one still gets its answer.
      const searches = await failRequests(
        page,
        (url) => url.pathname === '/apimobilepublic/mobileNotifications' && url.search !== '',
      );
      await page.goto('/');
      await page.getByRole('tab', { name: /Search/ }).click();
      const field = page.getByRole('textbox', { name: 'Search for a store or product' });
      await typeInto(field, 'Nordic');
      await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      await expect(page.getByText('No results')).toHaveCount(0);
      await searches.up();
      await page.getByRole('button', { name: 'Try again' }).click();
      // Nothing is typed again, so the retry has to search for the text still in the field.
      const saved = page.getByRole('button', { name: 'Nordic Knits, Saved' });
      await expect(saved).toBeVisible();
      await expect(field).toHaveValue('Nordic');

      // The settings of a shop that did not load offer no Messenger connection on a guess.
      const shopInfo = await failRequests(page, (url) =>
        url.pathname.startsWith('/apimobilepublic/mobileShop/'),
      );
      await saved.click();
      await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Connect to Messenger' })).toHaveCount(0);
      await shopInfo.up();
      await page.getByRole('button', { name: 'Try again' }).click();
      const settings = page.getByTestId('shop-settings');
      await expect(settings.getByRole('heading', { name: 'Nordic Knits' })).toBeVisible();
    });

    test('a failed home load keeps what the session held, says so, and Try again loads it', async ({
      page,
      demo,
    }) => {
      const home = await failRequests(page, pathIs('/apimobilepublic/userMobileNotificationsList'));
      await page.goto('/');
      const notice = page.getByTestId('load-failed');
      await expect(notice).toContainText('Could not load');
      // The shop list request was refused, so this row cannot have come from its answer.
      await expect(
        page.getByRole('button', { name: 'Green Leaf Tea, Browse products' }),
      ).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/shots/home-failed-${viewport.width}.png` });
      await home.up();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(notice).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: 'Green Leaf Tea, Browse products' }),
      ).toBeVisible();
      await expectSettled(page);
    });

    test('the mouse refreshes a list that a finger would pull', async ({ page, demo }) => {
      // Listening starts before the app opens, so the first load is counted too. The whole array
      // is compared: one '?page=1' after opening, two after Refresh, and a request for another
      // page in between would break the match.
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/apimobilepublic/userMobileNotificationsHistory') {
          asked.push(url.search);
        }
      });
      await page.goto('/');
      await page.getByRole('tab', { name: /Notifications/ }).click();
      await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
      await expect.poll(() => asked).toEqual(['?page=1']);
      await page.screenshot({ path: `${SHOTS}/shots/refresh-${viewport.width}.png` });
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect.poll(() => asked).toEqual(['?page=1', '?page=1']);
      await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
      await expectSettled(page);
    });

    test('a product that failed to load says so, never "Out of stock", and Try again loads it', async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      await openShop(page, /Nordic Knits/);
      const card = page.getByRole('button', { name: /^Fjord Sweater/ });
      await expect(card).toBeVisible();
      // Anchored at both ends, the pattern takes a single product such as
      // '/apimobilepublic/products/12' and leaves the product list alone.
      const product = await failRequests(page, (url) =>
        /^\/apimobilepublic\/products\/\d+$/.test(url.pathname),
      );
      await card.click();
      await expect(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Out of stock' })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/shots/product-failed-${viewport.width}.png` });

      await product.up();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add to basket' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Could not load' })).toHaveCount(0);
    });

    test('the open Notifications list shows a new notification without the browser permission', async ({
      page,
      service,
    }) => {
      // No permission granted: the browser may not show notifications itself.
      await service.signedInShopper(page, [CERAMICS.id]);
      // The wait is created before the app opens, as a response that came earlier would be missed.
      // It is awaited before the message is sent, so the app's event channel has been answered by
      // the time the shop's page counts open apps.
      const channel = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/push/events' && r.status() === 200,
      );
      await page.goto('/');
      await page.getByRole('tab', { name: /Notifications/ }).click();
      await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
      await channel;
      const fromShop = page.getByRole('button', { name: new RegExp(`^${CERAMICS.name}, `) });
      // One row from this shop is there beforehand; the later count of two is measured against it.
      await expect(fromShop).toHaveCount(1);

      // The time makes the text differ between runs, so a row left by an earlier one cannot pass
      // for this message.
      const message = `Glaze workshop ${Date.now()}`;
      const shopPage = await page.context().newPage();
      await shopPage.goto(`${service.url}/shops/${CERAMICS.id}`);
      await shopPage.getByLabel('Message').click();
      await shopPage.keyboard.type(message);
      await shopPage.getByRole('button', { name: 'Send to followers' }).click();
      await expect(shopPage.getByRole('status')).toHaveText(/live to 1 open app\./);
      await shopPage.close();

      // The list is not reloaded or refreshed after sending, so the second row has to arrive while
      // it is open. The new one must also be the first of the shop's rows, with a name ending in
      // the message.
      await expect(fromShop).toHaveCount(2);
      await expect(fromShop.first()).toHaveAccessibleName(new RegExp(`${message}$`));
    });
  });
}
