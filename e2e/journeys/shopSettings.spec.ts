/*
 * Two browser journeys drive a shop's settings screen as a signed-in shopper and check both what
 * is on screen and what the service received. In the first, the shopper follows shops 1, 2 and 3,
 * opens shop 2 through the Search tab and stops it. Three views of the result must then agree: the
 * POSTs the page sent, the rows on the Desktop tab and the session read straight from the service.
 * The second opens the same shop by its address for a shopper who follows shop 1 alone.
 */
import { allowNotifications, expect, SHOTS, test, typeInto } from '../support/fixtures';

// A followed shop's settings: since when its notifications come, and stopping them.

const FOLLOW = '/apimobilepublic/mobileNotifications';

allowNotifications();

test('stopping a shop from its settings sends one request, even on a double press, and takes it off home', async ({
  page,
  service,
}) => {
  const shopper = await service.signedInShopper(page, [1, 2, 3]);
  const stops: string[] = [];
  // Listening starts before the first navigation, so no matching POST goes uncounted. Keeping the
  // path shows which shop was asked for as well as how often.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith(`${FOLLOW}/`)) {
      stops.push(url.pathname);
    }
  });

  await page.goto('/');
  const homeRow = page.getByRole('button', { name: 'Nordic Knits, Browse products' });
  await expect(homeRow).toBeVisible();

  // Into the settings through the Search tab, where a followed shop opens them.
  await page.getByRole('tab', { name: /Search/ }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), 'Nordic');
  await page.getByRole('button', { name: 'Nordic Knits, Saved' }).click();
  const settings = page.getByTestId('shop-settings');
  await expect(settings.getByRole('heading', { name: 'Nordic Knits' })).toBeVisible();
  await expect(settings.getByText('Added to notifications')).toBeVisible();
  await expect(settings.getByText(/a few seconds ago|a minute ago/)).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Connect to Messenger' })).toBeVisible();
  await expect(
    settings.getByText('Connect to messenger to easily shop in this store'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shop-settings.png` });

  // The menu takes the keyboard to its entry, and Escape closes it without asking.
  const menu = page.getByRole('button', { name: 'Pause notifications' });
  // The button and its menu entry share one name, so the role alone tells them apart.
  const entry = page.getByRole('menuitem', { name: 'Pause notifications' });
  await menu.click();
  await expect(entry).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(entry).toBeHidden();
  await expect(page.getByText('Do you want to stop notifications?')).toBeHidden();
  await expect(menu).toBeFocused();
  await menu.click();
  await expect(entry).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Do you want to stop notifications?')).toBeVisible();
  const yes = page.getByRole('button', { name: 'Yes' });
  await expect(yes).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/shop-settings-stop.png` });

  // The answer waits until both presses are in, so the second lands while the first runs.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already holds the resolver when the presses come.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${FOLLOW}/2`, async (route) => {
    await held;
    await route.continue();
  });
  await yes.click();
  // `force` skips the checks that the button can take a press, and the catch lets the journey go
  // on if the button can no longer be pressed.
  await yes.click({ force: true }).catch(() => undefined);
  release();

  await expect(settings).toBeHidden();
  await expect(page.getByText('Do you want to stop notifications?')).toBeHidden();
  // The same POST also follows a shop that is not followed, so a second one would undo the stop.
  expect(stops).toEqual([`${FOLLOW}/2`]);

  await page.getByRole('tab', { name: /Desktop/ }).click();
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();
  // The tea row is awaited first, so this absence cannot come from a list that has yet to appear.
  await expect(homeRow).toBeHidden();
  const followed = await service.get('/apimobilepublic/mobileSession', shopper.token);
  const shops = (followed.body.item as { homepage: { fanpages: { id: number }[] } }).homepage;
  expect(shops.fanpages.map((shop) => shop.id)).toEqual([1, 3]);
});

test('a shop opened by its link but not followed offers no stop, which would follow it', async ({
  page,
  service,
}) => {
  await service.signedInShopper(page, [1]);
  await page.goto('/fanpage/2');
  const settings = page.getByTestId('shop-settings');
  await expect(settings.getByRole('heading', { name: 'Nordic Knits' })).toBeVisible();
  // A count of zero would pass on a blank page, so the heading is awaited first.
  await expect(page.getByRole('button', { name: 'Pause notifications' })).toHaveCount(0);
});
