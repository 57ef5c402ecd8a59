/*
 * Drives the app in a browser through two kinds of journey: some open a screen, wait for something
 * that belongs to it and then pass the page to expectAccessible with a label, the others move
 * through the app by key presses. The wait has to come first, since a check made too early would
 * judge the previous screen or a half-drawn one. The keyboard journeys rely on tabTo to carry the
 * focus to a control, and on focusOrder with readsTopToBottom to record where Tab lands and judge
 * that path. Signed-in journeys get their shopper from the demo fixture or from
 * service.signedInShopper, which is called before the first page load.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import {
  allowNotifications,
  API,
  DEMO,
  expect,
  pressCheckbox,
  test,
  typeInto,
} from '../support/fixtures';

// Every screen the shopper reaches, checked by axe as it shows; and the main ways through the
// app done with the keyboard alone.

const bottomTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

allowNotifications();

test('the ways in and the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login via Email' })).toBeVisible();
  await expectAccessible(page, 'the landing');

  await page.getByRole('button', { name: 'Login via Email' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expectAccessible(page, 'the e-mail sign-in');
  await page.getByText('Forgot password?').click();
  await expect(page.getByRole('button', { name: 'Remind password' })).toBeVisible();
  await expectAccessible(page, 'the password reset');

  // Nobody has signed in yet, so the root shows the landing again, and the sign-up can start from
  // there instead of from the password reset.
  await page.goto('/');
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: /I accept/ })).toBeVisible();
  await expectAccessible(page, 'the sign-up');
  // The current time in milliseconds makes the address new for each run, so the sign-up does not
  // meet an account left by an earlier one.
  await typeInto(page.getByRole('textbox', { name: 'E-mail' }), `axe-${Date.now()}@journeys.local`);
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'secret12');
  await pressCheckbox(page, /I accept/);
  await page.getByRole('button', { name: 'Sign up' }).click();

  // The greeting belongs to the step after the form, so waiting for it also proves that the
  // sign-up was accepted.
  await expect(page.getByText('Hello')).toBeVisible();
  await expectAccessible(page, 'the onboarding name step');
  await typeInto(page.getByRole('textbox'), 'Ada Lovelace');
  await page.getByText('Woman', { exact: true }).click();
  await page.getByRole('button', { name: 'Go further' }).click();
  await expect(page.getByText('Search for a store')).toBeVisible();
  // Part of the name in lower case is enough to find the shop. A click needs a single match, hence
  // first() on the result, whose text may show more than once.
  await typeInto(page.getByRole('textbox'), 'green');
  await page.getByText('Green Leaf Tea').first().click();
  // Waiting for the selected shop makes the check cover this step in its filled state, not just
  // the list of results.
  await expect(page.getByText('Selected store')).toBeVisible();
  await expectAccessible(page, 'the onboarding shop step');
  await page.getByRole('button', { name: 'Go further' }).click();
  // The tab bar marks the end of the onboarding. The home tab is not checked here because the next
  // journey does that.
  await expect(bottomTab(page, /Desktop/)).toBeVisible();
});

test('the tabs, a notification and the profile of the demo shopper', async ({
  page,
  service,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /Browse products/ }).first()).toBeVisible();
  await expectAccessible(page, 'the home tab');

  await bottomTab(page, /Search/).click();
  await expect(page.getByText(/Enter the name of the product or store/)).toBeVisible();
  await expectAccessible(page, 'the search tab');
  // One letter is enough to bring results. The Shops heading is awaited so that the check sees
  // them and not the empty search from the step before.
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), 'n');
  await expect(page.getByRole('heading', { name: 'Shops' })).toBeVisible();
  await expectAccessible(page, 'the search results');

  await bottomTab(page, /Purchases/).click();
  await expect(page.getByRole('button', { name: 'Green Leaf Tea' })).toBeVisible();
  await expectAccessible(page, 'the purchases tab');

  await bottomTab(page, /Notifications/).click();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Weekend sale/ }).first()).toBeVisible();
  await expectAccessible(page, 'the notifications tab');
  // The id of a notification is not known beforehand, so it is read from the service with the demo
  // shopper's token. Any entry will do for the screen check, and the Weekend sale expectation
  // above has already shown that the history is not empty.
  const history = await service.get(`${API}/userMobileNotificationsHistory?page=1`, demo.token);
  const [first] = history.body.items as { id: number }[];
  await page.goto(`/notifications/${first.id}`);
  await expect(page.getByTestId('single-notification')).toBeVisible();
  await expectAccessible(page, 'a single notification');

  // The notification was opened by its address, so the journey returns to the root to have the tab
  // bar again.
  await page.goto('/');
  await bottomTab(page, /Profile/).click();
  await expect(page.getByRole('heading', { name: 'Demo Shopper' })).toBeVisible();
  await expectAccessible(page, 'the saved stores');
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  await expectAccessible(page, 'the account page');
  await page.getByRole('button', { name: 'Change language', exact: true }).click();
  // Checked once it has slid in and the browser takes it for a dialog.
  await expect(page.getByRole('dialog', { name: 'Choose language' })).toBeVisible();
  await expectAccessible(page, 'the language dialog');
});

test('a shop, its products, the basket and the way to Messenger', async ({ page, service }) => {
  // Following shop 2 as well is what gives the search result the name "Nordic Knits, Saved". A
  // shopper who follows shop 1 alone gets "Nordic Knits, Sign up", as in the keyboard journey at
  // the end.
  await service.signedInShopper(page, [1, 2]);
  await page.goto('/');
  await bottomTab(page, /Search/).click();
  await typeInto(page.getByRole('textbox', { name: 'Search for a store or product' }), 'Nordic');
  await page.getByRole('button', { name: 'Nordic Knits, Saved' }).click();
  const settings = page.getByTestId('shop-settings');
  await expect(settings.getByRole('heading', { name: 'Nordic Knits' })).toBeVisible();
  await expectAccessible(page, 'the shop settings');
  // The same name is used twice, first by the button that opens the menu and then by the entry
  // inside it. Only the role tells them apart.
  await page.getByRole('button', { name: 'Pause notifications' }).click();
  await expect(page.getByRole('menuitem', { name: 'Pause notifications' })).toBeVisible();
  await expectAccessible(page, 'the shop settings menu');
  await page.getByRole('menuitem', { name: 'Pause notifications' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Do you want to stop notifications?' }),
  ).toBeVisible();
  await expectAccessible(page, 'the stop-notifications dialog');
  // Names match by part and without regard to case unless exact is set, so a plain "No" would also
  // fit "Nordic Knits" or "Pause notifications".
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Do you want to stop notifications?')).toBeHidden();

  await page.goto('/');
  await bottomTab(page, /Purchases/).click();
  await page.getByRole('button', { name: 'Nordic Knits' }).click();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  await expectAccessible(page, 'the products list');
  await page.getByRole('button', { name: /^Customize/ }).click();
  await expect(page.getByRole('radio', { name: 'Latest' })).toBeVisible();
  await expectAccessible(page, 'the filters sheet');
  // The sheet is closed without saving, and the journey waits until its choices are gone before it
  // presses a product in the list behind it.
  await page.getByTestId('drawer-close').click();
  await expect(page.getByRole('radio', { name: 'Latest' })).toBeHidden();

  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  await expectAccessible(page, 'the product screen');
  await page.getByRole('button', { name: 'Add to basket' }).click();
  const panel = page.getByTestId('variants-panel-open');
  await expect(panel.getByRole('button', { name: /^M, / })).toBeVisible();
  await expectAccessible(page, 'the variants panel');
  // Choosing a variant is the last step of adding: the basket sheet opens with no further button.
  // The pattern is tied to the start of the name, so only a name beginning with "M, " fits, and
  // the search stays inside the open panel.
  await panel.getByRole('button', { name: /^M, / }).click();
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expectAccessible(page, 'the basket sheet');

  await page.getByRole('button', { name: 'Go to summary' }).click();
  await expect(page.getByText('Order summary')).toBeVisible();
  await expectAccessible(page, 'the order summary');
  // This shopper is not yet connected with the shop, so confirming leads to the Messenger text
  // instead of straight to an order.
  await page.getByRole('button', { name: 'Confirm order' }).click();
  await expect(page.getByText('Copy the text below')).toBeVisible();
  await expectAccessible(page, 'the Messenger connection');

  // Both order screens are opened by address, without an order being followed through. The first
  // is checked while it still shows its waiting text, the second once it has settled on the
  // failure text.
  await page.goto('/basket/confirmation/2');
  await expect(page.getByText('Connecting to the store')).toBeVisible();
  await expectAccessible(page, 'the order confirmation while it waits');
  await page.goto('/basket/connecting/2');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expectAccessible(page, 'the order failure');
});

test('the removal screen', async ({ page, service }) => {
  // The journey uses a shopper of its own, so the demo shopper's account stays out of it. It stops
  // at the removal screen and confirms nothing there.
  await service.signedInShopper(page, [4]);
  await page.goto('/');
  await bottomTab(page, /Profile/).click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Remove your account' })).toBeVisible();
  await expectAccessible(page, 'the removal screen');
});

/** Presses Tab until the control has the focus, as a keyboard user moves through the screen. */
async function tabTo(page: Page, control: ReturnType<Page['locator']>, most = 40) {
  // The focus is looked at before each press, so a control that already has it costs no press.
  // With the default of 40 the looks come after 0 to 39 presses, so the control must be reached
  // within 39.
  for (let presses = 0; presses < most; presses++) {
    // The comparison is made inside the page on the element itself. The locator must match exactly
    // one element, as evaluate throws when there are several.
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/** Where the next few Tab presses land: their names and their place on the screen. */
async function focusOrder(page: Page, presses: number) {
  // The press comes before the reading, so the element focused at the time of the call is not
  // among the stops. The focus also stays on the last stop, and callers carry on from there.
  const stops: { name: string; x: number; y: number }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        // The label wins over the visible text. A text field without a label gives an empty name,
        // since its typed value is not part of innerText.
        const name = element.getAttribute('aria-label') ?? element.innerText ?? '';
        // The middle of the box: controls of one row differ in height, not in their middle.
        return { name, x: Math.round(box.x), y: Math.round(box.y + box.height / 2) };
      }),
    );
  }
  return stops;
}

/** Each stop lies below the one before, or beside it on the same line. */
function readsTopToBottom(stops: { x: number; y: number }[]) {
  // Four pixels of difference still count as one line. After a stop at x 20, y 100, one at x 200,
  // y 103 passes as the next on the line, one at x 20, y 103 fails, and one at y 105 passes
  // wherever it starts. The first stop has nothing to be compared with.
  return stops.every((stop, i) => {
    if (i === 0) return true;
    const before = stops[i - 1];
    return stop.y > before.y + 4 || (Math.abs(stop.y - before.y) <= 4 && stop.x > before.x);
  });
}

test('signing in with the keyboard alone, the focus going down the screen', async ({ page }) => {
  await page.goto('/');
  const email = page.getByRole('button', { name: 'Login via Email' });
  await expect(email).toBeVisible();
  await tabTo(page, email);
  await page.keyboard.press('Enter');

  const field = page.getByRole('textbox', { name: 'E-mail' });
  await expect(field).toBeVisible();
  await tabTo(page, field);
  await page.keyboard.type(DEMO.email);
  // A single Tab is pressed here instead of calling tabTo, so the test fails if anything takes the
  // focus between the two fields.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO.password);
  // Starting from the password field, three presses land on the reset link, the Login button and
  // one more control, whose name is left open. That third stop is why one Shift+Tab below brings
  // the focus back to Login.
  const stops = await focusOrder(page, 3);
  expect(stops.map((s) => s.name)).toEqual(['Forgot password?', 'Login', expect.any(String)]);
  expect(readsTopToBottom(stops)).toBe(true);
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(bottomTab(page, /Desktop/)).toBeVisible();
});

test('following a shop, then opening a product and adding it, with the keyboard alone', async ({
  page,
  service,
}) => {
  // Only shop 1 is followed at the start, so Nordic Knits still offers to be followed in the
  // search.
  await service.signedInShopper(page, [1]);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Browse all' })).toBeVisible();
  // These six presses really move the focus, and the tabTo below goes on from the sixth stop.
  expect(readsTopToBottom(await focusOrder(page, 6))).toBe(true);

  await tabTo(page, bottomTab(page, /Search/));
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await expect(field).toBeVisible();
  await tabTo(page, field);
  await page.keyboard.type('Nordic');
  // The button's name carries its state, so following the shop turns "Sign up" into "Saved" and
  // needs a second locator to be seen.
  const shop = page.getByRole('button', { name: 'Nordic Knits, Sign up' });
  await expect(shop).toBeVisible();
  await tabTo(page, shop);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Nordic Knits, Saved' })).toBeVisible();

  await tabTo(page, bottomTab(page, /Purchases/));
  await page.keyboard.press('Enter');
  const knits = page.getByRole('button', { name: 'Nordic Knits' });
  await expect(knits).toBeVisible();
  await tabTo(page, knits);
  await page.keyboard.press('Enter');
  const sweater = page.getByRole('button', { name: /^Fjord Sweater/ });
  await expect(sweater).toBeVisible();
  await tabTo(page, sweater);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  const add = page.getByRole('button', { name: 'Add to basket' });
  await tabTo(page, add);
  // Space is used here and Enter on the other buttons, so both keys that press a button are
  // exercised.
  await page.keyboard.press(' ');
  const variant = page.getByTestId('variants-panel-open').getByRole('button', { name: /^M, / });
  await expect(variant).toBeVisible();
  await tabTo(page, variant);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  // Exactly one line shows that a single key press added the product once. The line's id is not
  // known here, so the pattern matches its fixed beginning.
  await expect(page.getByTestId(/^basket-line-/)).toHaveCount(1);
});
