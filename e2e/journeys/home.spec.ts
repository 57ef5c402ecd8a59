import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, type Service, storeSignIn, test } from '../support/fixtures';

// The Home tab: the two-section list of the demo shopper, the product strip of a shopper who
// follows one shop, a shop row that opens the shop's products, and the e-mail banner.

const HOME = '/apimobilepublic/userMobileNotificationsList';
const EMAIL_CHECK = '/apimobilepublic/checkEmailUserConfirmed';
const shots = process.env.E2E_OUTPUT ?? 'e2e/output';

function watch(page: Page, pathname: string) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) seen.push(request);
  });
  return seen;
}

/** A fresh account that skipped the onboarding's profile step and follows one shop. */
async function shopperFollowing(service: Service, shopName: string) {
  const account = await service.signUp();
  expect(
    (await service.post('/apimobilepublic/mobileClient', account.token, { name: '', gender: '' }))
      .status,
  ).toBe(200);
  const found = await service.get(
    `/apimobilepublic/mobileNotifications?superSearch=${encodeURIComponent(shopName)}`,
    account.token,
  );
  const shops = (found.body.item as { fanpages: { id: number; name: string }[] }).fanpages;
  const shop = shops.find((s) => s.name === shopName);
  if (!shop) throw new Error(`No shop named ${shopName}`);
  expect(
    (await service.post(`/apimobilepublic/mobileNotifications/${shop.id}`, account.token)).status,
  ).toBe(200);
  return { account, shop };
}

/** Confirms the account's address through the link of its confirmation e-mail. */
async function confirmThroughMailbox(request: APIRequestContext, service: Service, email: string) {
  const mailbox = await request.get(`${service.url}/mailbox?to=${encodeURIComponent(email)}`);
  const link = /href="([^"]*\/mailbox\/confirm\/[^"]+)"/.exec(await mailbox.text())?.[1];
  if (!link) throw new Error('No confirmation e-mail');
  const confirmed = await request.get(new URL(link.replace(/&amp;/g, '&'), service.url).href, {
    maxRedirects: 0,
  });
  expect(confirmed.status()).toBe(303);
}

test.beforeEach(async ({ page, baseURL }) => {
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
});

test('the demo shopper sees the saved stores and the notifications after one home request', async ({
  page,
  service,
}) => {
  await storeSignIn(page, await service.signIn());
  const homeLoads = watch(page, HOME);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
  await expect(page.getByText('Browse and order products')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Browse products/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /ago/ }).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/home-list.png` });

  // Leaving the tab and coming back loads nothing again.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('tab', { name: /Desktop/ }).click();
  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
  expect(homeLoads.map((r) => `${r.method()} ${new URL(r.url()).search}`)).toEqual([
    'GET ?withHistory=1',
  ]);
});

test('a shopper who follows one shop sees its products and the notifications', async ({
  page,
  service,
}) => {
  const { account, shop } = await shopperFollowing(service, 'Nordic Knits');
  await storeSignIn(page, account);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page.getByText(shop.name, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Fjord Sweater/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Browse all' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /Thanks for following Nordic Knits/ }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Saved stores' })).toHaveCount(0);
  // The tiles in view have their pictures before the picture is taken.
  for (const name of [/Fjord Sweater/, /Wool Scarf/]) {
    const picture = page.getByRole('button', { name }).locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
  }
  await page.screenshot({ path: `${shots}/home-one-shop.png`, fullPage: true });

  await page.getByRole('button', { name: /Fjord Sweater/ }).click();
  await expect(page).toHaveURL(/\/product\/\d+\/\d+/);
});

test('a saved store row opens the shop products in the Purchases tab', async ({
  page,
  service,
}) => {
  await storeSignIn(page, await service.signIn());
  await page.goto('/');
  const row = page.getByRole('button', { name: /Browse products/ }).nth(1);
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByRole('tab', { name: /Purchases/, selected: true })).toBeVisible();
  // The shop's products list, with its basket button.
  await expect(page).toHaveURL(/\/purchases\/\d+/);
  await expect(page.getByRole('button', { name: /Your basket/ })).toBeVisible();
});

test('the e-mail banner checks the address and goes once it is confirmed', async ({
  page,
  service,
  request,
}) => {
  const { account } = await shopperFollowing(service, 'Urban Bikes');
  await storeSignIn(page, account);
  const checks = watch(page, EMAIL_CHECK);
  await page.goto('/');

  const banner = page.getByRole('button', { name: 'Confirm email address' });
  await banner.click();
  await expect(page.getByText('The email address has not been confirmed')).toBeVisible();
  await expect(banner).toBeVisible();

  await confirmThroughMailbox(request, service, account.email);
  await banner.click();
  await expect(banner).toHaveCount(0);
  expect(checks.map((r) => `${r.method()} ${new URL(r.url()).search}`)).toEqual(['GET ', 'GET ']);
});
