/*
 * Walks a shopper through sign-up, onboarding, sign-in, password reset, an expired session, the
 * notification gate and Facebook sign-in, checking both what the page shows and what it sends to
 * the API. Tests that look at requests start recording before the page loads, act through the
 * visible controls, wait for the screen that follows and only then look a request up, because the
 * lookup itself does not wait. Tests that have to get past the notification gate grant the
 * permission first; the gate's own test grants it halfway.
 */
import type { Page, Request } from '@playwright/test';

import {
  DEMO,
  expect,
  pressCheckbox,
  storeSignIn,
  test,
  typeEmailSignIn,
  typeInto,
} from '../support/fixtures';

// A shopper's way in: sign-up, onboarding, sign-in again, the failures and the permission gate.

const API = '/apimobilepublic/';

/**
 * Playwright reports only requests made after the listener is attached, so this has to be called
 * before the navigation or click of interest. The returned array is live and keeps growing while
 * the page runs.
 */
function recordRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Compared by path alone, so the host serving the API does not matter, and page addresses such
    // as /fanpage/1 are left out.
    if (new URL(request.url()).pathname.startsWith(API)) requests.push(request);
  });
  return {
    requests,
    // Gives the earliest match, or undefined when nothing has been sent yet, so callers first
    // await something on screen. The query string is not compared: path has to be given without
    // one.
    find: (method: string, path: string) =>
      requests.find((r) => r.method() === method && new URL(r.url()).pathname === path),
  };
}

/**
 * The grant belongs to this page's browser context and to the origin of baseURL; another context
 * needs its own.
 */
async function grantNotifications(page: Page, baseURL: string | undefined) {
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
}

/**
 * Either a tab or plain text will do for the first label. first() narrows the match to one
 * element, since an assertion on a locator that matches several fails.
 */
async function expectTabs(page: Page) {
  await expect(
    page
      .getByRole('tab', { name: /Desktop/ })
      .or(page.getByText('Desktop'))
      .first(),
  ).toBeVisible();
  await expect(page.getByText('Purchases').first()).toBeVisible();
}

/**
 * Ends at the click without awaiting an outcome, so it serves accepted and refused passwords
 * alike; the caller checks what follows.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.goto('/');
  await typeEmailSignIn(page, { email, password });
  // Names match by substring unless exact, and "Login" would then also fit "Login via Email".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a new shopper signs up, finishes onboarding and later signs in again without it', async ({
  page,
  baseURL,
  browser,
}) => {
  await grantNotifications(page, baseURL);
  const api = recordRequests(page);
  // The time in milliseconds gives each run an address of its own, so sign-up does not meet an
  // account from an earlier run.
  const email = `new-${Date.now()}@journeys.local`;

  await page.goto('/');
  await page.getByText('Sign up', { exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'secret12');
  // The box itself: the middle of the consent row is the link to the regulation.
  await pressCheckbox(page, /I accept/);
  await expect(page.getByRole('checkbox', { name: /I accept/ })).toBeChecked();
  await page.getByRole('button', { name: 'Sign up' }).click();

  await expect(page.getByText('Hello')).toBeVisible();
  const signUp = api.find('POST', `${API}newMobileUser`);
  expect(signUp?.postDataJSON()).toEqual({ email, password: 'secret12', agreement: true });
  const signUpHeaders = await signUp!.allHeaders();
  // No token or client id exists before sign-up, so neither header may be sent. allHeaders gives
  // the names in lower case.
  expect(signUpHeaders.authorization).toBeUndefined();
  expect(signUpHeaders['x-app-client-id']).toBeUndefined();
  expect(signUpHeaders.lang).toMatch(/^en/);
  expect(signUpHeaders.version).toBe('1.0.0');

  await typeInto(page.getByRole('textbox'), 'Ada Lovelace');
  await page.getByText('Woman', { exact: true }).click();
  await page.getByRole('button', { name: 'Go further' }).click();
  await expect(page.getByText('Search for a store')).toBeVisible();
  const saved = api.find('POST', `${API}mobileClient`);
  // The label picked on screen travels as a code: "Woman" is sent as "W".
  expect(saved?.postDataJSON()).toEqual({ name: 'Ada Lovelace', gender: 'W' });
  const savedHeaders = await saved!.allHeaders();
  expect(savedHeaders.authorization).toMatch(/^Bearer \S+$/);
  expect(savedHeaders['x-app-client-id']).toMatch(/^\d+$/);

  await typeInto(page.getByRole('textbox'), 'green');
  await page.getByText('Green Leaf Tea').first().click();
  await expect(page.getByText('Selected store')).toBeVisible();
  await page.getByRole('button', { name: 'Go further' }).click();
  await expectTabs(page);
  // The query is joined on here because find ignores it. arrayContaining accepts the three
  // requests in any order and among others.
  expect(
    api.requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}${new URL(r.url()).search}`),
  ).toEqual(
    expect.arrayContaining([
      `GET ${API}mobileSession`,
      `GET ${API}mobileNotifications?superSearch=green`,
      `POST ${API}mobileNotifications/1`,
    ]),
  );

  // Another browser, the same account: straight to the tabs.
  const context = await browser.newContext();
  // A new context starts with empty storage and no permissions, so the first browser's sign-in and
  // grant do not carry over.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const again = await context.newPage();
  await signInByEmail(again, email, 'secret12');
  await expectTabs(again);
  // Checked after the tabs are visible: on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(again.getByText('Hello')).toHaveCount(0);
  await context.close();
});

test('a wrong password is refused with its message', async ({ page }) => {
  await signInByEmail(page, DEMO.email, 'not-the-password');
  await expect(page.getByText('Wrong password or email')).toBeVisible();
});

test('password reset confirms and returns to the sign-in view', async ({ page }) => {
  const api = recordRequests(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await page.getByText('Forgot password?').click();
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), DEMO.email);
  await page.getByRole('button', { name: 'Remind password' }).click();
  await expect(
    page.getByText('Password reset instructions have been sent to the provided e-mail address'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // The address typed for the reset is not carried over into the sign-in form.
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('');
  expect(api.find('POST', `${API}forgetPassword`)?.postDataJSON()).toEqual({ email: DEMO.email });
});

test('a stored token the service refuses shows the expired session, whose logout leads back', async ({
  page,
}) => {
  await storeSignIn(page, { token: '"no-longer-valid"', clientId: '1' });
  const api = recordRequests(page);
  await page.goto('/');
  await expect(page.getByText('Your session has expired')).toBeVisible();
  const session = api.find('GET', `${API}mobileSession`);
  // Stored with quotes, sent without.
  expect((await session!.allHeaders()).authorization).toBe('Bearer no-longer-valid');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  // getItem gives null only when the key is gone, so a token merely blanked to an empty string
  // would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('@storage_tuvak_token'))).toBeNull();
});

test('while the browser can still ask the gate shows; allowing it opens the tabs', async ({
  page,
  baseURL,
  service,
}) => {
  // The shopper closes the browser's prompt without answering, so the browser can still ask.
  await page.addInitScript(() => {
    // Kept before the replacement below, which would otherwise end up calling itself.
    const ask = Notification.requestPermission.bind(Notification);
    // The permission is read at each call: while it is "default" the answer comes back with no
    // prompt, and after the grant further down the browser's own function answers.
    Notification.requestPermission = () =>
      Notification.permission === 'default' ? Promise.resolve('default') : ask();
  });
  await storeSignIn(page, await service.signIn());
  await page.goto('/');
  await expect(page.getByText('Agree to notifications')).toBeVisible();
  await grantNotifications(page, baseURL);
  await page.getByRole('button', { name: 'Give your consent' }).click();
  await expectTabs(page);
});

test('Facebook sign-in through the stand-in', async ({ page, baseURL }) => {
  await grantNotifications(page, baseURL);
  const api = recordRequests(page);
  await page.goto('/');
  // The wait for the popup starts together with the click; started afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Continue with Facebook' }).click(),
  ]);
  await popup.getByRole('button', { name: /Alex Morgan/ }).click();
  await expect(page.getByText('Hello').or(page.getByText('Purchases')).first()).toBeVisible();
  const registration = api.find('POST', `${API}loginMobileClient`);
  expect(registration?.postDataJSON()).toMatchObject({ name: 'Alex Morgan' });
  const headers = await registration!.allHeaders();
  // The client id sent here is the Facebook user id, the same number the dialog returns as
  // user_id.
  expect(headers['x-app-client-id']).toBe('100000000000002');
  expect(headers.authorization).toMatch(/^Bearer fblocal_/);
});

test('a blocked Facebook window says so and leaves the buttons ready', async ({ page }) => {
  // What a pop-up blocker does to the page: window.open gives nothing back.
  await page.addInitScript(() => {
    // Registered before goto, so it is in place before the page's own scripts run.
    window.open = () => null;
  });
  await page.goto('/');
  const facebook = page.getByRole('button', { name: 'Continue with Facebook' });
  await facebook.click();
  await expect(page.getByRole('alert')).toHaveText(
    'Your browser blocked the Facebook window. Allow pop-ups for this site and try again.',
  );
  await expect(facebook).toBeEnabled();
});

test('a link opened while signed out is kept and opened after sign-in', async ({
  page,
  baseURL,
}) => {
  await grantNotifications(page, baseURL);
  await page.goto('/fanpage/1');
  // signInByEmail is not used here because it opens "/" first, and this sign-in has to continue
  // from the link's own address.
  await typeEmailSignIn(page, DEMO);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/fanpage\/1$/);
});
