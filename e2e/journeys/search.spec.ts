/*
 * Checks the Search tab by what it shows and, in the first two tests, by the requests behind it.
 * There watchWire is attached before the page loads and sorts the traffic into arrays that go on
 * filling, so a test polls them or reads them after the screen has changed. The browser's clock is
 * replaced before loading too, so the app's timers run on the clock the test controls. The last
 * test intercepts the follow request and holds its answer back to see the row before and after the
 * failure.
 */
import type { Page, Request } from '@playwright/test';

import { expect, SEARCH_TAB_PAUSE_MS, SHOTS, test, typeInto } from '../support/fixtures';

// The Search tab: one search per pause in typing, following a shop, and a follow that fails.

const SEARCH = '/apimobilepublic/mobileNotifications';
const HISTORY = '/apimobilepublic/userMobileNotificationsHistory';

function watchWire(page: Page) {
  const searches: Request[] = [];
  const follows: Request[] = [];
  const historyPages: string[] = [];
  // Fills later than historyPages: an entry is added there when the request leaves, here only once
  // the answer's body has been read.
  const historyMessages: string[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== HISTORY) return;
    // An answer without items adds nothing, and an item without a message adds an empty text.
    const body = (await response.json()) as { items?: { message?: string }[] };
    historyMessages.push(...(body.items ?? []).map((item) => item.message ?? ''));
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Searching and following share a path and differ in method and ending: a GET on the bare path
    // is a search, a POST one level below it, such as /3, follows that shop.
    if (request.method() === 'GET' && url.pathname === SEARCH) searches.push(request);
    if (request.method() === 'POST' && url.pathname.startsWith(`${SEARCH}/`)) follows.push(request);
    if (request.method() === 'GET' && url.pathname === HISTORY) historyPages.push(url.search);
  });
  return { searches, follows, historyPages, historyMessages };
}

async function openSearchTab(page: Page) {
  // Every test loads the page first, as this only switches tabs. The returned locator is looked up
  // anew at each use.
  await page.getByRole('tab', { name: /Search/ }).click();
  return page.getByRole('textbox', { name: 'Search for a store or product' });
}

test('a burst of typing sends one search with the whole text', async ({ page, demo }) => {
  const wire = watchWire(page);
  await page.clock.install();
  await page.goto('/');
  const field = await openSearchTab(page);
  await expect(page.getByText(/Enter the name of the product or store/)).toBeVisible();

  await typeInto(field, 'fjord sweater', { burstMs: SEARCH_TAB_PAUSE_MS });
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  // Requests without a query carry no typed text, so they are left out of the count.
  const typed = wire.searches.filter((r) => new URL(r.url()).search !== '');
  // One entry with the whole text means no search went out for a part of it, such as "fjord".
  expect(typed.map((r) => new URL(r.url()).search)).toEqual(['?superSearch=fjord%20sweater']);

  await typeInto(field, 'n', { replace: true });
  await expect(page.getByRole('heading', { name: 'Shops' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nordic Knits, Saved' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-results.png` });

  // The Cancel label (after the field's own clear button) empties the field and lets go of it.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(page.getByText(/Enter the name of the product or store/)).toBeVisible();
});

test('following a second shop turns home into the two-section list and reloads the Notifications tab', async ({
  page,
  service,
}) => {
  // Following a single shop is the starting point: home has no list of saved stores yet, and the
  // follow below makes it two.
  await service.signedInShopper(page, [1]);
  const wire = watchWire(page);
  // The name typed in one burst: no answer for part of it lands after the row is pressed.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeHidden();
  await page.getByRole('tab', { name: /Notifications/ }).click();
  // The tab is opened once before the follow, so that its first load is over and a second
  // "?page=1" later can only be a reload.
  await expect.poll(() => wire.historyPages).toEqual(['?page=1']);

  const field = await openSearchTab(page);
  await typeInto(field, 'Urban', { burstMs: SEARCH_TAB_PAUSE_MS });
  await page.getByRole('button', { name: 'Urban Bikes, Sign up' }).click();
  await expect(page.getByRole('button', { name: 'Urban Bikes, Saved' })).toBeVisible();
  // The shop's id travels in the path, 3 for Urban Bikes, and the request has no body. The full
  // comparison also rules out a second follow.
  expect(wire.follows.map((r) => [new URL(r.url()).pathname, r.postData()])).toEqual([
    [`${SEARCH}/3`, null],
  ]);

  await page.getByRole('tab', { name: /Desktop/ }).click();
  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Urban Bikes, Browse products' })).toBeVisible();

  // The Notifications tab loads its first page again, which now holds the new shop's greeting.
  await expect.poll(() => wire.historyPages).toEqual(['?page=1', '?page=1']);
  // Polled, because the request is seen before its answer has been read. Joining the messages lets
  // the greeting be found wherever it stands among them.
  await expect
    .poll(() => wire.historyMessages.join('\n'))
    .toContain('Thanks for following Urban Bikes');
});

test('a follow that fails turns the row back and says so', async ({ page, service }) => {
  await service.signedInShopper(page, [1]);
  // The empty function satisfies the compiler, which does not see the assignment inside the
  // promise. The promise runs its callback at once, so release is the real resolver from the next
  // line on.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The last part of the pattern needs one more path segment, so the follow is caught while the
  // search itself still reaches the service.
  await page.route(`**${SEARCH}/*`, async (route) => {
    await held;
    await route.fulfill({ status: 500, json: { message: 'Service down' } });
  });
  await page.clock.install();
  await page.goto('/');
  const field = await openSearchTab(page);
  await typeInto(field, 'Urban', { burstMs: SEARCH_TAB_PAUSE_MS });
  await page.getByRole('button', { name: 'Urban Bikes, Sign up' }).click();

  // Marked at once, before the service has answered.
  await expect(page.getByRole('button', { name: 'Urban Bikes, Saved' })).toBeVisible();
  // Until here the answer was held, so the "Saved" seen above cannot have come from the service.
  // Letting it go delivers the 500 that turns the row back.
  release();
  await expect(page.getByRole('button', { name: 'Urban Bikes, Sign up' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
});
