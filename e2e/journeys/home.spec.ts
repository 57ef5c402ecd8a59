import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  SHOTS,
  test,
  type Service,
  typeInto,
  watchRequests,
} from '../support/fixtures';

// The Home tab: the two-section list of the demo shopper, the product strip of a shopper who
// follows one shop, a shop row that opens the shop's products, and the e-mail banner.

const HOME = '/apimobilepublic/userMobileNotificationsList';
const EMAIL_CHECK = '/apimobilepublic/checkEmailUserConfirmed';
/** A fresh account that skipped the onboarding's profile step and follows one shop. */
const shopperFollowing = (service: Service, page: Page, shopName: string) =>
  service.signedInShopper(page, [shopName], { name: '', gender: '' });

/**
 * The owner of the account's address opens the link of its confirmation e-mail in a tab of
 * their own and gives `answer`; the tab is left where the answer leads.
 */
async function answerConfirmation(
  page: Page,
  service: Service,
  email: string,
  answer: 'Yes, I signed up' | 'I did not sign up',
) {
  const mailbox = await page.context().newPage();
  await mailbox.goto(`${service.url}/mailbox?to=${encodeURIComponent(email)}`);
  await mailbox.getByRole('link', { name: 'Confirm e-mail address' }).click();
  await expect(mailbox.getByText(`A Tuvak account was made with ${email}`)).toBeVisible();
  await mailbox.getByRole('button', { name: answer }).click();
  return mailbox;
}

allowNotifications();

test('the demo shopper sees the saved stores and the notifications after one home request', async ({
  page,
  demo,
}) => {
  const homeLoads = watchRequests(page, HOME);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
  await expect(page.getByText('Browse and order products')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Browse products/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /ago/ }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-list.png` });

  // Leaving the tab and coming back loads nothing again.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('tab', { name: /Desktop/ }).click();
  await expect(page.getByRole('heading', { name: 'Saved stores' })).toBeVisible();
  // The whole list is compared, so a second load after the return to the tab would fail here. The
  // heading is awaited first, to give the tab time to draw again.
  expect(homeLoads.map((r) => `${r.method()} ${new URL(r.url()).search}`)).toEqual([
    'GET ?withHistory=1',
  ]);
});

test('a shopper who follows one shop sees its products and the notifications', async ({
  page,
  service,
}) => {
  // Awaited before the page opens, so that the first load already finds the followed shop.
  await shopperFollowing(service, page, 'Nordic Knits');
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page.getByText('Nordic Knits', { exact: true }).first()).toBeVisible();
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
    // A picture that failed to load is also complete, but its natural width is 0, so both checks
    // are needed.
    await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
  }
  await page.screenshot({ path: `${SHOTS}/home-one-shop.png`, fullPage: true });

  await page.getByRole('button', { name: /Fjord Sweater/ }).click();
  await expect(page).toHaveURL(/\/product\/\d+\/\d+/);
});

test("whoever signed up with someone else's address is signed out once the owner says so", async ({
  page,
  service,
}) => {
  const stranger = await shopperFollowing(service, page, 'Urban Bikes');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Confirm email address' })).toBeVisible();

  const mailbox = await answerConfirmation(page, service, stranger.email, 'I did not sign up');
  // The owner chooses a password of their own, and it opens the account.
  await expect(mailbox.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
  await typeInto(mailbox.getByLabel('New password'), 'owners-own');
  await typeInto(mailbox.getByLabel('Repeat it'), 'owners-own');
  await mailbox.getByRole('button', { name: 'Save password' }).click();
  await expect(mailbox.getByText('Your password has been changed')).toBeVisible();
  await mailbox.close();
  expect((await service.signIn(stranger.email, 'owners-own')).token).toBeTruthy();

  await page.reload();
  await expect(page.getByText('Your session has expired')).toBeVisible();
});

test('a saved store row opens the shop products in the Purchases tab', async ({ page, demo }) => {
  await page.goto('/');
  // Counted from zero, this is the second row, so the account needs at least two saved stores.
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
}) => {
  const account = await shopperFollowing(service, page, 'Urban Bikes');
  const checks = watchRequests(page, EMAIL_CHECK);
  await page.goto('/');

  const banner = page.getByRole('button', { name: 'Confirm email address' });
  await banner.click();
  await expect(page.getByText('The email address has not been confirmed')).toBeVisible();
  await expect(banner).toBeVisible();

  const mailbox = await answerConfirmation(page, service, account.email, 'Yes, I signed up');
  await expect(mailbox).toHaveURL(/\/app\?confirmEmail=1$/);
  await mailbox.close();
  await banner.click();
  await expect(banner).toHaveCount(0);
  expect(checks.map((r) => `${r.method()} ${new URL(r.url()).search}`)).toEqual(['GET ', 'GET ']);
});
