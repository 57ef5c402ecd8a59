/*
 * Follows a message from a shop's form to the apps of its followers: the notification shown, the
 * page a click opens, and the lists it joins. Each app runs in its own browser context beside the
 * shop's page. An app has to be open, with its push channel answered, before sendFromShopPage is
 * called, because that helper expects exactly one live app. What the app shows is recorded in
 * window.shownNotifications, which the tests read through shown and click by calling the recorded
 * handler.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, storeSignIn, test, type Service, typeInto } from '../support/fixtures';

// Push notifications in the browser: a shop writes on its page, the open app of each follower
// shows it, and a click opens it.

const FOLLOWED = { id: 5, name: 'Ceramic Studio' };
/**
 * The id selects the shop's page and the name is the expected notification title, so both must
 * match the service's data. Two apps open at once follow different shops, which keeps the live
 * count at one for each.
 */
const ELSEWHERE = { id: 6, name: 'Sunny Bakery' };
const WITH_LINKS = { id: 4, name: 'Bookworm Corner' };

interface Shown {
  title: string;
  body: string;
}

/**
 * Lets both the init script and the evaluate callbacks use the recorder's array with types. The
 * handler is null until one is assigned.
 */
declare global {
  interface Window {
    shownNotifications: (Shown & { onclick: (() => void) | null })[];
  }
}

/**
 * Opens the app signed in, with notifications allowed. Headless Chromium shows no system
 * notifications, so the page's Notification records what it is asked to show instead.
 */
async function openApp(
  browser: Browser,
  baseURL: string,
  signIn: Parameters<typeof storeSignIn>[1],
) {
  // A context of its own keeps storage and permissions apart, so two shoppers can be signed in at
  // the same time. The tests close these contexts themselves.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the app never sees the real constructor. It runs again
  // on every load, which empties the record.
  await page.addInitScript(() => {
    // Kept so that permission questions still get the browser's real answer; only the showing is
    // replaced.
    const Real = window.Notification;
    window.shownNotifications = [];
    class RecordingNotification {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: (() => void) | null = null;
      body: string;
      constructor(
        readonly title: string,
        options: NotificationOptions = {},
      ) {
        this.body = options.body ?? '';
        // The object itself is stored, not a copy, so a handler assigned after construction is
        // still found when a test clicks.
        window.shownNotifications.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
  await storeSignIn(page, signIn);
  // The wait is set up before navigation because it sees only responses that arrive after it
  // starts; set up later, it could miss the channel and time out.
  const channel = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/push/events' && r.status() === 200,
  );
  await page.goto('/');
  await expect(page.getByText('Desktop').first()).toBeVisible();
  // The page is handed over only after the channel has answered, so a message sent next does not
  // race the app's connection.
  await channel;
  return page;
}

/** A new follower of the shop, with the app open. */
async function followerApp(browser: Browser, baseURL: string, service: Service, shopId: number) {
  return openApp(browser, baseURL, await service.shopper([shopId]));
}

/**
 * Results of evaluate are serialised on their way out of the page, so the handlers stay behind and
 * only plain pairs are compared.
 */
const shown = (page: Page) =>
  page.evaluate(() => window.shownNotifications.map(({ title, body }) => ({ title, body })));

async function sendFromShopPage(
  page: Page,
  service: Service,
  shopId: number,
  message: string,
  link = '',
) {
  await page.goto(`${service.url}/shops/${shopId}`);
  await typeInto(page.getByLabel('Message'), message);
  if (link) await typeInto(page.getByLabel('Link (optional)'), link);
  await page.getByRole('button', { name: 'Send to followers' }).click();
  // The follower count is left open, since other shoppers may follow the shop, but the live count
  // is fixed: "Sent to 12 followers, live to 1 open app." passes and "live to 2 open apps." fails.
  await expect(page.getByRole('status')).toHaveText(/Sent to \d+ followers?, live to 1 open app\./);
}

async function newestNotification(service: Service, token: string) {
  const history = await service.get(
    '/apimobilepublic/userMobileNotificationsHistory?page=1',
    token,
  );
  // Relies on the service listing the newest first; with an empty history the result is undefined.
  return (history.body.items as { id: number; message: string; url: string | null }[])[0];
}

test("a follower with the app open is shown the shop's notification and opens it; others get nothing", async ({
  browser,
  baseURL,
  page: shopPage,
  service,
}) => {
  const shopper = await service.shopper([FOLLOWED.id]);
  const app = await openApp(browser, baseURL!, shopper);
  const otherApp = await followerApp(browser, baseURL!, service, ELSEWHERE.id);

  // The time makes the text unique, so a message from an earlier run cannot match.
  const message = `New glazes in the studio ${Date.now()}`;
  await sendFromShopPage(shopPage, service, FOLLOWED.id, message);
  await expect.poll(() => shown(app)).toEqual([{ title: FOLLOWED.name, body: message }]);

  const newest = await newestNotification(service, shopper.token);
  expect(newest).toMatchObject({ message, url: null });
  // Stands in for the shopper's click. The handler runs inside the page, and the address it leads
  // to must carry the id from the history.
  await app.evaluate(() => window.shownNotifications[0].onclick?.());
  await app.waitForURL((url) => url.pathname === `/notifications/${newest.id}`);
  // The home tab beneath lists it too, since it arrived while the app was open.
  await expect(
    app.getByTestId('single-notification').getByText(message, { exact: true }),
  ).toBeVisible();

  // The Notifications tab has it on top, above the welcome of the followed shop.
  await app.goBack();
  await app.getByRole('tab', { name: /Notifications/ }).click();
  await expect(app.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  const rows = app.getByRole('button', { name: new RegExp(`^${FOLLOWED.name}, `) });
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAccessibleName(new RegExp(`${message}$`));

  // Written to the other shopper's shop after the first: had the first reached them, it
  // would be shown before this one.
  await sendFromShopPage(shopPage, service, ELSEWHERE.id, 'Fresh bread at seven');
  await expect
    .poll(() => shown(otherApp))
    .toEqual([{ title: ELSEWHERE.name, body: 'Fresh bread at seven' }]);
  // Still one: the second shop's message did not reach this app either.
  expect(await shown(app)).toHaveLength(1);

  await app.context().close();
  await otherApp.context().close();
});

test('a notification with a link opens the link beside the app', async ({
  browser,
  baseURL,
  page: shopPage,
  service,
}) => {
  const shopper = await service.shopper([WITH_LINKS.id]);
  const app = await openApp(browser, baseURL!, shopper);
  const link = `${service.url}/site`;
  await sendFromShopPage(shopPage, service, WITH_LINKS.id, 'Our summer sale', link);
  await expect.poll(async () => (await shown(app)).length).toBe(1);

  // Listening starts before the click; otherwise the new page could open unnoticed and the wait
  // would never end in success.
  const beside = app.context().waitForEvent('page');
  const before = app.url();
  await app.evaluate(() => window.shownNotifications[0].onclick?.());
  const opened = await beside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(link);
  // The app must stay where it was, which shows that the link did not replace it.
  expect(app.url()).toBe(before);
  await app.context().close();
});

test('a notification that arrives while the app is open goes on top of the open lists, once', async ({
  browser,
  baseURL,
  page: shopPage,
  service,
}) => {
  const app = await followerApp(browser, baseURL!, service, FOLLOWED.id);
  // Locators are evaluated at each use, so these two serve on both the Desktop and the
  // Notifications tab.
  const fromShop = app.getByRole('button', { name: new RegExp(`^${FOLLOWED.name}, `) });
  const live = (message: string) =>
    app.getByRole('button', { name: new RegExp(`^${FOLLOWED.name}, .*${message}$`) });

  await app.getByRole('tab', { name: /Notifications/ }).click();
  await expect(app.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  // The list must be loaded with its single row before anything is sent. Only then does the second
  // row below prove a live arrival and not a late first load.
  await expect(fromShop).toHaveCount(1);
  const message = `Kiln open day ${Date.now()}`;
  await sendFromShopPage(shopPage, service, FOLLOWED.id, message);
  await expect(fromShop).toHaveCount(2);
  await expect(fromShop.first()).toHaveAccessibleName(new RegExp(`${message}$`));

  await app.getByRole('tab', { name: /Desktop/ }).click();
  // A count is checked instead of visibility, because a duplicate row has to fail.
  await expect(live(message)).toHaveCount(1);
  await expect(fromShop.first()).toHaveAccessibleName(new RegExp(`${message}$`));

  // Following a second shop loads both lists again: the notification is in the answers now.
  await app.getByRole('tab', { name: /Search/ }).click();
  await app.getByRole('textbox', { name: 'Search for a store or product' }).click();
  await app.keyboard.type(ELSEWHERE.name);
  await app.getByRole('button', { name: `${ELSEWHERE.name}, Sign up` }).click();
  await expect(app.getByRole('button', { name: `${ELSEWHERE.name}, Saved` })).toBeVisible();
  await app.getByRole('tab', { name: /Desktop/ }).click();
  await expect(app.getByText('Saved stores')).toBeVisible();
  await expect(live(message)).toHaveCount(1);
  await app.getByRole('tab', { name: /Notifications/ }).click();
  // The second shop's row can only come from a fresh load, so once it is there the count below
  // tests the reloaded list, where the live copy and the loaded one must be merged.
  await expect(app.getByRole('button', { name: new RegExp(`^${ELSEWHERE.name}, `) })).toHaveCount(
    1,
  );
  await expect(live(message)).toHaveCount(1);

  await app.context().close();
});
