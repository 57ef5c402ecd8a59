/*
 * Drives the Profile tab in a browser and checks each action from three sides: what the page
 * shows, what the app sends, and what the service or the browser's storage holds afterwards. The
 * tests that inspect traffic start watchService before openAccount, because the listener records
 * only what is sent after it is attached. The language test takes its expected labels from the
 * app's own catalogues, so it follows a changed translation by itself. The removal test makes its
 * own shopper, since it destroys the account it signs in with.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { catalogues, type LanguageCode } from '@/i18n/catalogues';

import { API, expect, expectFirstScreen, seedSavedBaskets, SHOTS, test } from '../support/fixtures';

// The Profile tab: the language dialog with each of the seven languages, kept over a reload;
// sign-out; and the removal of an account of its own.

const LANGUAGES: [LanguageCode, string][] = [
  ['pl', 'Polski'],
  ['en', 'English US'],
  ['it', 'Italiano'],
  ['fr', 'Français'],
  ['pt', 'Português'],
  ['da', 'Dansk'],
  ['sk', 'Slovenský'],
];
/**
 * These are catalogue keys, not visible titles. The const assertion keeps them as literals, which
 * text() needs for its key type; a plain string array would not compile there.
 */
const TAB_TITLES = ['desktop', 'search', 'purchases', 'notifications', 'profile'] as const;

/**
 * The key type comes from the English catalogue, so a key absent there is a compile error.
 */
const text = (code: LanguageCode, key: keyof (typeof catalogues)['en']['translation']) =>
  catalogues[code].translation[key];
/** A bottom tab by its title. */
const bottomTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true });

/** Waits until a sliding or springing element has come to rest, for a screenshot. */
async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      // At rest means that two polls in a row measured the same box: y values of 300, 120, 0, 0
      // give false, false, false, true. An element without a box becomes the text null, and two of
      // those also count as still, so visibility needs its own check.
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Every request the app sends to the service, with method, path, query and body. */
function watchService(page: Page) {
  const sent: {
    method: string;
    path: string;
    search: string;
    body: string | null;
    headers: Record<string, string>;
  }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Preflights are the browser's, not the app's.
    if (!url.pathname.startsWith(API) || request.method() === 'OPTIONS') return;
    sent.push({
      method: request.method(),
      path: url.pathname,
      search: url.search,
      body: request.postData(),
      headers: request.headers(),
    });
  });
  // The live array is returned, not a copy. Its length at one moment marks a point in time, and a
  // slice from there holds only what was sent later.
  return sent;
}

/**
 * Needs a signed-in shopper and the English interface, since it finds everything by English
 * labels. The wait for Logout means callers start with the account page drawn.
 */
async function openAccount(page: Page) {
  await page.goto('/');
  await bottomTab(page, 'Profile').click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
}

test('the demo shopper sees the name, the saved stores and the account behind its tab', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await bottomTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Demo Shopper' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Saved stores', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Active notifications').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-saved-stores.png` });

  // A sideways drag over the saved stores brings the account in, as a swipe on a phone does.
  const pages = page.getByTestId('profile-page-first');
  const box = await pages.boundingBox();
  if (!box) throw new Error('The saved stores are not laid out');
  const y = box.y + box.height * 0.7;
  // The drag covers 60% of the width leftwards: on a box 400 wide, from 320 through 200 to 80. The
  // steps give the page a run of intermediate moves, as a real drag does, instead of a single
  // jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Account', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  await expect(page.getByText('demo@tuvak.local')).toBeVisible();
  // The tab can be marked as selected while the page is still sliding, so the screenshot waits for
  // the box to stop.
  await settled(page.getByTestId('profile-page-second'));
  await page.screenshot({ path: `${SHOTS}/profile-account.png` });
});

test('each of the seven languages retitles the tabs at once, and the last one outlives a reload', async ({
  page,
  service,
  demo,
}) => {
  const sent = watchService(page);
  await openAccount(page);

  // The language the interface is in at the moment, which labels the button and heading that open
  // the dialog. Round one looks for the English button and picks Polski; round two must then look
  // for the Polish one.
  let current: LanguageCode = 'en';
  for (const [code, label] of LANGUAGES) {
    await page.getByRole('button', { name: text(current, 'changeLanguage'), exact: true }).click();
    await expect(
      page.getByRole('heading', { name: text(current, 'selectLanguage') }),
    ).toBeVisible();
    const rows = page.getByTestId('language-list').getByRole('button');
    // An array here checks the number and the order of the rows too. Each language keeps its own
    // name whatever the interface language is.
    await expect(rows).toHaveText(LANGUAGES.map(([, name]) => name));
    await settled(page.getByTestId('language-list'));
    if (code === 'pl') await page.screenshot({ path: `${SHOTS}/profile-language-dialog.png` });

    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByTestId('language-list')).toHaveCount(0);
    for (const key of TAB_TITLES) await expect(bottomTab(page, text(code, key))).toBeVisible();
    await expect(page.getByRole('tab', { name: text(code, 'account'), exact: true })).toBeVisible();
    current = code;
  }

  // The choice is kept: after a reload the app starts in Slovak and tells the service so.
  const before = sent.length;
  await page.reload();
  // Slovak is expected because it is the last entry of LANGUAGES; reordering that list means
  // changing this code as well.
  for (const key of TAB_TITLES) await expect(bottomTab(page, text('sk', key))).toBeVisible();
  // Session requests from before the reload could carry another language, so the search starts at
  // the mark. If none was sent, the optional chaining below gives undefined and the check fails.
  const session = sent.slice(before).find((r) => r.path === `${API}/mobileSession`);
  expect(session?.headers.lang).toBe('sk');
});

test('sign-out ends the session on the service, lands on the landing and leaves nothing of the shopper', async ({
  page,
  service,
  demo,
}) => {
  // Gives sign-out a basket to clear; otherwise the storage check below could pass with nothing to
  // remove.
  await seedSavedBaskets(page, {
    1: [{ id: 'a', product_id: 1, product_size_id: null, quantity: 1 }],
  });
  const sent = watchService(page);
  await openAccount(page);

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expectFirstScreen(page);
  // Comparing with a list of one also fails if the app sends the sign-out twice.
  expect(sent.filter((r) => r.path === `${API}/logoutMobileClient`)).toEqual([
    expect.objectContaining({ method: 'POST', search: '', body: null }),
  ]);
  expect(await page.evaluate(() => window.localStorage.getItem('@storage_tuvak_token'))).toBeNull();
  // The next shopper of the browser starts clean: no basket, order, hand-over or session kept.
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  // A key such as basket_cart_1 would be reported here, while keys outside the pattern may stay.
  expect(left.filter((key) => /^basket_|^@storage_tuvak_(token|session)$/.test(key))).toEqual([]);
  // The service no longer takes the old token.
  expect((await service.get(`${API}/mobileSession`, demo.token)).status).toBe(401);
});

test('removing an account deletes it, shows the success and the account signs in no more', async ({
  page,
  service,
  request,
}) => {
  // Through the onboarding on the service: a name and one followed shop.
  const fresh = await service.signedInShopper(page, [4]);
  const sent = watchService(page);
  await openAccount(page);

  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Remove your account' })).toBeVisible();
  await expect(page.getByText(/This action cannot be undone/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-remove-account.png` });

  // The confirming button has the same name as the one that opened this view. The click needs
  // exactly one match, so the two must not be on the page together.
  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  await expectFirstScreen(page);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Your account has been deleted')).toBeVisible();
  await settled(page.getByText('Your account has been deleted'));
  await page.screenshot({ path: `${SHOTS}/profile-removed.png` });
  expect(sent.filter((r) => r.method === 'DELETE')).toEqual([
    expect.objectContaining({ path: `${API}/mobileClient`, search: '', body: null }),
  ]);

  // Asks the service directly, without the app, so the answer shows the state of the account and
  // not of the page.
  const signIn = await request.post(`${service.url}${API}/loginMobileUser`, {
    data: { email: fresh.email, password: fresh.password },
  });
  expect(signIn.status()).not.toBe(200);
});
