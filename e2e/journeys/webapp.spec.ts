import { chromium, type Page } from '@playwright/test';

import { expect, type Service, storeSignIn, test, typeInto } from '../support/fixtures';

// The web app as an installed app: its manifest, its service worker, Chromium's installability
// check, a start with the network gone that still shows the shopper's home and basket, and
// lists that say the network is gone instead of looking empty.

const TEA = 1;

/** Waits until this page is served by the worker (it claims the page once it is active). */
async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

test('the manifest names the app with its icons, theme colour and start address', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href ?? '');
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Tuvak',
    short_name: 'Tuvak',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1F6FEB',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1F6FEB');
  const icons = manifest.icons as { src: string; sizes: string; type: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of icons) {
    const picture = await page.request.get(icon.src);
    expect(picture.ok(), icon.src).toBe(true);
    expect(picture.headers()['content-type']).toContain(icon.type);
  }
});

test('installable; reloaded with the network gone it starts signed in with the saved basket', async ({
  service,
  baseURL,
}, testInfo) => {
  // Chromium reports every test context as incognito, where nothing installs: this one gets a
  // profile of its own.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL,
    viewport: { width: 420, height: 860 },
  });
  const errors: string[] = [];
  try {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => errors.push(error.message));
    await installedJourney(page, service, baseURL ?? '');
  } finally {
    await context.close();
  }
  expect(errors, 'errors thrown in the page').toEqual([]);
});

async function installedJourney(page: Page, service: Service, baseURL: string) {
  const shopper = await service.signedInShopper(page, [TEA]);
  const line = await service.seedPlainTeaLine(page, shopper.token, 'ASC');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Desktop/ })).toBeVisible();
  await controlledByWorker(page);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  // The worker keeps the app's own files only: nothing from the service is in its caches.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.some((url) => url.includes('/_expo/static/js/web/index-'))).toBe(true);
  expect(cached.filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);

  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: /Desktop/ })).toBeVisible();
  // With one shop followed, the Purchases tab opens its products at once.
  await page.getByRole('tab', { name: /Purchases/ }).click();
  await page.getByRole('button', { name: 'Your basket, 1' }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect(page.getByText(line.name).first()).toBeVisible();
}

test('offline, the lists that need the service say the network is gone, and load once it is back', async ({
  page,
  service,
  baseURL,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  await storeSignIn(page, await service.signIn());
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Green Leaf Tea, Browse products' })).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await expect(page.getByText(/Enter the name of the product or store/)).toBeVisible();
  await typeInto(field, 'tea');
  const notice = page.getByTestId('offline-notice');
  await expect(notice.getByText('No network connection')).toBeVisible();
  await expect(page.getByText('No results')).toHaveCount(0);

  await page.getByRole('tab', { name: /Notifications/ }).click();
  await expect(page.getByTestId('offline-notice').getByText('No network connection')).toBeVisible();
  await expect(page.getByText(/It's a bit empty here/)).toHaveCount(0);

  // Back online, the screen loads what it could not, without a touch.
  await page.context().setOffline(false);
  await expect(page.getByTestId('history-list')).toBeVisible();
  await page.getByRole('tab', { name: /Search/ }).click();
  await expect(page.getByRole('button', { name: /^Green Leaf Tea, / }).first()).toBeVisible();
});

test("the worker answers the app's own addresses; the service's pages on its origin go to the network", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  await controlledByWorker(page);
  const answers: [string, boolean][] = [
    ['/login/email', true],
    ['/basket/1?from=reload', true],
    ['/orders', true],
    // Where a host serves the service beside the app, these are its pages.
    ['/shops/1', false],
    ['/mailbox', false],
    ['/orders/0123456789abcdef0123456789abcdef', false],
    ['/messenger/100000000000001?ref=ruvaruvu_abc', false],
    ['/site/terms', false],
  ];
  for (const [address, fromWorker] of answers) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(fromWorker);
  }
});
