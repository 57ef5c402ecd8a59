/*
 * Drives the profile screen as a shopper would: its tabs, the account cards, the language dialog
 * and sign-out. Each test renders the screen for a given user, presses elements found by role and
 * spoken name, then checks what is shown, what was requested, stored or logged, or which route is
 * open. The fakes for service and device come from the shared setup and must be prepared before
 * the press that uses them. Language and spies are module-wide, so they are put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import { platform } from '@/core/platform';
import { settings } from '@/core/settings';
import { TOKEN_KEY } from '@/core/storageKeys';
import * as translations from '@/i18n';
import { CHOSEN_LANGUAGE_KEY } from '@/i18n/chosenLanguage';
import { followedShop as shop } from '@/testing/followedShop.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { languageFlags } from '@/ui';

/**
 * One constant serves to register the fake answer and to count the requests, so the two cannot
 * drift apart.
 */
const LOGOUT = services.MOBILE_LOGOUT_MOBILE_CLIENT;
/**
 * Two followed shops bring up the tabs. Tests that want the account list without a tab press
 * override `activeShops` with an empty list.
 */
const ada: UserInfo = {
  id: 1,
  name: 'Ada Lovelace',
  email: 'ada.lovelace@example.com',
  activeShops: [shop(3, 'Kwiaty'), shop(4, 'Nordic Knits')],
};

/**
 * Here `t` is the test harness (service, device, log), not the translate function of the screens.
 */
const t = setupScreenTest({ fakeTimers: true });

afterEach(async () => {
  jest.restoreAllMocks();
  // The dialog tests really switch the shared i18n instance. Without this, a test after the Polish
  // one would look for English names and not find them.
  await act(() => translations.i18n.changeLanguage('en'));
});

/**
 * The async `act` also lets promise work started by the press settle before the test goes on.
 * `getByRole` throws unless exactly one button matches.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Filters anew on each call, so it counts the requests made up to that moment.
 */
const logoutRequests = () => t.service.requests.filter((r) => r.path === LOGOUT);
/**
 * Returns a list, so comparing it with one label also proves that no second tab is selected; with
 * no tabs it is empty.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

/** The device the language card asks. */
function onDevice(osName: string, osVersion: string) {
  // Replaces only the two answers and keeps the rest of the device. The language card reads them
  // when pressed, so this has to run before the press.
  platform.device = { ...platform.device, osName: () => osName, osVersion: () => osVersion };
}

describe('the screen', () => {
  // The literal text "null null" counts as no name, just like an empty one.
  it.each([
    ['Ada Lovelace', true],
    ['null null', false],
    ['', false],
  ])('name %p shows a name row: %s', async (name, shown) => {
    await renderScreen('ProfileDashboard', undefined, { ...ada, name });
    expect(screen.queryByRole('header', { name: 'Ada Lovelace' }) !== null).toBe(shown);
    expect(screen.queryByRole('header', { name: 'null null' })).toBeNull();
  });

  it('with followed shops: saved stores first, the account behind the second tab', async () => {
    await renderScreen('ProfileDashboard', undefined, ada);
    expect(selectedTab()).toEqual(['Saved stores']);
    // Searching within the page proves that the shops are on the first tab and not merely
    // somewhere on the screen.
    const saved = screen.getByTestId('profile-page-first');
    expect(within(saved).getByText('Kwiaty')).toBeTruthy();
    expect(within(saved).getByText('Nordic Knits')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Account' })));
    expect(selectedTab()).toEqual(['Account']);
    expect(within(screen.getByTestId('profile-page-second')).getByText('Help')).toBeTruthy();
  });

  it('the tabs go with the last followed shop and come back on the tab chosen last', async () => {
    const { auth } = await renderScreen('ProfileDashboard', undefined, ada);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Account' })));

    // Changing the user through the auth context keeps the screen mounted, which is what lets it
    // remember the chosen tab.
    await act(async () => auth.current.setUserInfo((u) => ({ ...u, activeShops: [] })));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The logout button is found without a tab press, so the account list now stands alone.
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();

    await act(async () =>
      auth.current.setUserInfo((u) => ({ ...u, activeShops: [shop(5, 'Moda')] })),
    );
    // The list went from two shops to none to one, yet the tab chosen before is selected again and
    // not the first one.
    expect(selectedTab()).toEqual(['Account']);
  });

  it('without followed shops or e-mail: the account list alone, help first', async () => {
    // `activeShops` is left out altogether here, so a missing list is covered as well as the empty
    // one of other tests.
    await renderScreen('ProfileDashboard', undefined, { id: 1, name: 'Ada', email: '' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('email-card')).toBeNull();
    // A card takes the button role only when it has an action, so this reads the pressable cards
    // and the logout button in drawing order.
    const cards = within(screen.getByTestId('account-list'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(cards).toEqual([
      'Your orders',
      `Help, ${settings.websiteLabel}`,
      'Change language',
      'Remove account',
      'Logout',
    ]);
  });

  it('shows the e-mail on one line, cut at its end', async () => {
    await renderScreen('ProfileDashboard', undefined, { ...ada, activeShops: [] });
    const email = within(screen.getByTestId('email-card')).getByText('ada.lovelace@example.com');
    expect(email.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(within(screen.getByTestId('email-card')).getByText('E-mail')).toBeTruthy();
  });
});

describe('the account actions', () => {
  // Each row gives whether the device can open the site, the addresses it should then have opened,
  // and whether a failure is logged.
  it.each([
    [true, [settings.websiteUrl], false],
    [false, [], true],
  ])('help, when the site can be opened (%s), opens %j', async (canOpen, opened, logged) => {
    t.device.state.canOpen = canOpen;
    await renderScreen('ProfileDashboard', undefined, { ...ada, activeShops: [] });
    await press(/^Help/);
    expect(t.device.opened).toEqual(opened);
    expect(t.logged.some((line) => String(line.args[0]).includes('open this URL'))).toBe(logged);
  });

  it('removal opens its screen', async () => {
    const { navigation } = await renderScreen('ProfileDashboard', undefined, ada);
    // The account page is out of reach until its tab is chosen.
    expect(screen.queryByRole('button', { name: 'Remove account' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Account' })));
    await press('Remove account');
    expect(navigation.getCurrentRoute()?.name).toBe('RemoveAccount');
  });

  // Android has a system setting for the language of each app from version 13 on, so 12 and 14
  // stand on either side of the change.
  it.each([
    ['Android', '12', true],
    ['Android', '14', false],
    ['iOS', '17.2', false],
  ])('language on %s %s: own dialog %s, else the settings page', async (os, version, dialog) => {
    onDevice(os, version);
    await renderScreen('ProfileDashboard', undefined, { ...ada, activeShops: [] });
    await press('Change language');
    expect(screen.queryByText('Choose language') !== null).toBe(dialog);
    // The counter shows that just one of the two ways is taken: the settings stay unopened with
    // the dialog and are opened once without it.
    expect(t.device.state.settingsOpened).toBe(dialog ? 0 : 1);
  });
});

describe('the language dialog', () => {
  // A version in three parts still has to lead to the dialog. This user follows shops, so the
  // account tab must be chosen before the card can be pressed.
  async function openDialog() {
    onDevice('Android', '8.1.0');
    const rendered = await renderScreen('ProfileDashboard', undefined, ada);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Account' })));
    await press('Change language');
    return rendered;
  }

  it('lists the seven languages in order, each with its flag', async () => {
    await openDialog();
    const rows = within(screen.getByTestId('language-list')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Polski',
      'English US',
      'Italiano',
      'Français',
      'Português',
      'Dansk',
      'Slovenský',
    ]);
    // Rows and `supportedLangs` are paired by position: row 0 must hold the flag of the first
    // supported language, and so on.
    rows.forEach((row, at) => {
      expect(
        within(row).UNSAFE_queryByType(languageFlags[translations.supportedLangs[at].id]),
      ).not.toBeNull();
    });
  });

  it('a choice shows the loader, switches every text, closes and is kept', async () => {
    await openDialog();
    // The mock swaps in the real resolver when it is called. Until `finish` runs the switch stays
    // pending, which gives the test time to see the loader.
    let finish: () => void = () => undefined;
    // Taken before the spy is set; read afterwards, it would be the mock itself and call itself
    // without end.
    const real = translations.changeLanguage;
    jest.spyOn(translations, 'changeLanguage').mockImplementation(async (code) => {
      await new Promise<void>((resolve) => (finish = resolve));
      await real(code);
    });
    await press('Polski');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('language-list')).toBeNull();

    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('Choose language')).toBeNull());
    // The tab bar and the profile's own tabs are in Polish now.
    expect(screen.getByRole('tab', { name: 'Konto' })).toBeTruthy();
    expect(screen.getAllByText('Profil').length).toBeGreaterThan(0);
    // With nothing stored, the fallback `{}` makes the comparison fail plainly instead of the
    // parser throwing. Other stored fields are left open.
    expect(JSON.parse(t.device.keyValueStore.data.get(CHOSEN_LANGUAGE_KEY) ?? '{}')).toMatchObject({
      language: 'pl',
    });
  });

  // English to English changes no text, so the dialog may not depend on a visible change in order
  // to close.
  it('the language already in use still closes the dialog', async () => {
    await openDialog();
    await press('English US');
    await waitFor(() => expect(screen.queryByText('Choose language')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Account' })).toBeTruthy();
  });

  it('a failed switch keeps the dialog and its list, and only logs', async () => {
    await openDialog();
    jest.spyOn(translations, 'changeLanguage').mockRejectedValue(new Error('no catalogue'));
    await press('Dansk');
    // Waits for the list, because the loader may stand in its place until the rejection has been
    // handled.
    expect(await screen.findByTestId('language-list')).toBeTruthy();
    expect(screen.getByText('Choose language')).toBeTruthy();
    // No alert titled "Error" may appear; the warning in the log is the only trace.
    expect(screen.queryByText('Error')).toBeNull();
    expect(t.logged.some((line) => line.level === 'warn')).toBe(true);
  });

  it('the close button closes it without a switch', async () => {
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));
    expect(screen.queryByText('Choose language')).toBeNull();
    expect(translations.i18n.language).toBe('en');
  });
});

describe('sign-out', () => {
  // The answer is registered before rendering. A function instead of a fixed answer lets a test
  // hold the reply back and release it later.
  async function openAccount(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
    t.service.on('POST', LOGOUT, answer);
    const rendered = await renderScreen('ProfileDashboard', undefined, ada);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Account' })));
    return rendered;
  }

  it('signs out on the service, lands on the landing and leaves nothing of the shopper', async () => {
    // Seeds a basket and an order list under their storage keys, so that their absence at the end
    // proves a removal.
    await t.device.keyValueStore.setItem('basket_cart_3', '[{"id":"a","quantity":1}]');
    await t.device.keyValueStore.setItem('basket_orders_1', '[]');
    // Filled in once the request is made; calling it later lets the service answer at a moment the
    // test chooses.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { auth } = await openAccount(() => new Promise<FakeAnswer>((r) => (answer = r)));

    await press('Logout');
    // While the service answers, the button shows a spinner and takes no second sign-out.
    expect(screen.getByTestId('red-button-spinner')).toBeTruthy();
    // The button is still found by its name while it shows the spinner, so this is a real second
    // press, and the count below must stay at 1.
    await press('Logout');
    expect(logoutRequests()).toHaveLength(1);
    expect(logoutRequests()[0]).toMatchObject({ method: 'POST', body: undefined });

    await act(async () => answer({ body: {} }));
    // Waits for the landing to be drawn, so the checks of state and storage below run after the
    // sign-out has gone through.
    expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
    expect(auth.current.isSignedIn).toBe(false);
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
    expect(t.device.keyValueStore.data.has('basket_cart_3')).toBe(false);
    expect(t.device.keyValueStore.data.has('basket_orders_1')).toBe(false);
    expect(t.device.analyticsClient.calls).toContainEqual({ kind: 'reset', args: [] });
  });

  it('a refused sign-out keeps the shopper signed in with the button back', async () => {
    const { auth } = await openAccount('network-error');
    await press('Logout');
    // The title returns once the spinner is gone, which shows that the button can be used again.
    await waitFor(() => expect(screen.getByText('Logout')).toBeTruthy());
    expect(auth.current.isSignedIn).toBe(true);
    // The token must survive a refused sign-out, as the shopper's session goes on.
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(true);
    expect(t.logged.some((line) => line.args[0] === 'Cannot logout')).toBe(true);
  });
});
