/*
 * Drives the signed-out landing by pressing its texts and then checking what the press left
 * behind: the stored keys, the requests sent, the log lines, the pages opened and the current
 * route. Device and service are the fakes held in the shared `t`, which a test sets up before it
 * renders, since the landing looks for a session as soon as it mounts. The Facebook cases follow
 * one chain from dialog to stored client id, profile, registration and token, and break it at
 * successive points. Texts are looked up in English except in the last block, which goes through
 * the supported languages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { platform, type FacebookLoginResult } from '@/core/platform';
import { settings } from '@/core/settings';
import { CLIENT_ID_KEY, TOKEN_KEY } from '@/core/storageKeys';
import { changeLanguage, i18n, supportedLangs } from '@/i18n';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { renderSignedOut, settleNavigation } from './renderSignedOut.testing';
import { FACEBOOK_PROFILE_FIELDS } from './useFacebookSignIn';

/**
 * Shared by every block below; the language test at the end hides it behind a translator of the
 * same name.
 */
const t = setupScreenTest();
/**
 * Joins the arguments of a logged call without a separator, so a message and the address or error
 * after it read as one line.
 */
const logText = () => t.logLines.map((args) => args.map(String).join(''));

// A registration succeeds unless a test gives this route another answer, as the row with status
// 500 does.
beforeEach(async () => {
  t.service.on('POST', services.MOBILE_LOGIN_MOBILE_CLIENT, { body: { item: {} } });
});

// The language outlives a test, and the next one searches for English texts. The guard skips the
// change when nothing has started i18n.
afterEach(async () => {
  if (i18n.isInitialized) await changeLanguage('en');
});

/**
 * Once the Facebook button is found, tests may query and press without waiting. A test that starts
 * with a stored token can't use this, because the landing may give way before the button is seen.
 */
async function showLanding() {
  const rendered = await renderSignedOut();
  await screen.findByText('Continue with Facebook');
  return rendered;
}

describe('when the landing shows', () => {
  it('hides the splash and stays signed out without a stored token', async () => {
    const { auth } = await showLanding();
    await waitFor(() => expect(t.device.state.splashHidden).toBe(1));
    expect(auth.current.isSignedIn).toBe(false);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Stay up-to-date with your favorite shop')).toBeTruthy();
    // Without a stored token, the session check ends on the device and asks the service nothing.
    expect(t.service.requests).toHaveLength(0);
  });

  it('signs in from a stored token without any input', async () => {
    // Set before rendering, because the session check runs when the landing mounts.
    t.device.keyValueStore.data.set(TOKEN_KEY, 'stored');
    const { auth } = await renderSignedOut();
    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
  });
});

describe('Facebook sign-in', () => {
  it('stores the user id, registers the profile and signs in with the access token', async () => {
    const graphCalls: [string, string][] = [];
    // Keeps the fake's own function so that the wrapper can record the arguments and still answer
    // with the profile set below.
    const me = platform.facebook.me;
    platform.facebook.me = async (token, fields) => {
      graphCalls.push([token, fields]);
      return me(token, fields);
    };
    t.device.state.facebookProfile = {
      id: 'fb-user',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      picture: { data: { url: 'https://graph.example/ada.jpg' } },
    };
    const { auth } = await showLanding();

    fireEvent.press(screen.getByText('Continue with Facebook'));

    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
    // Comparing the whole list also proves that the profile was asked for exactly once.
    expect(graphCalls).toEqual([['fb-token', FACEBOOK_PROFILE_FIELDS]]);
    expect(FACEBOOK_PROFILE_FIELDS).toBe(
      'id, name, email, first_name, last_name, picture.type(large)',
    );
    expect(t.device.keyValueStore.data.get(CLIENT_ID_KEY)).toBe('fb-user');
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('fb-token');
    const registration = t.service.last();
    expect(registration.path).toBe(services.MOBILE_LOGIN_MOBILE_CLIENT);
    expect(registration.headers['x-app-client-id']).toBe('fb-user');
    // The service checks the sign-in with the Facebook token itself.
    expect(registration.headers.Authorization).toBe('Bearer fb-token');
    // The nested picture address arrives as a flat `photo`, and the user id travels in the header
    // checked above, not in the body.
    expect(registration.body).toEqual({
      email: 'ada@example.com',
      name: 'Ada Lovelace',
      photo: 'https://graph.example/ada.jpg',
    });
    // Still waiting: the signed-in area is about to replace the landing.
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('signs in an account that gave no e-mail, without sending one', async () => {
    t.device.state.facebookProfile = { id: 'fb-user', name: 'Ada Lovelace' };
    const { auth } = await showLanding();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
    expect(t.service.last().body).toEqual({ name: 'Ada Lovelace' });
  });

  it('shows the spinner instead of the buttons while the dialog is open', async () => {
    // Holds the dialog open: `finish` does nothing until `logIn` is called, and from then on it
    // resolves the pending promise with the result the test picks.
    let finish: (result: FacebookLoginResult) => void = () => undefined;
    platform.facebook.logIn = () => new Promise((resolve) => (finish = resolve));
    await showLanding();

    fireEvent.press(screen.getByText('Continue with Facebook'));
    // No wait is needed, because `start` sets its state to waiting before its first await.
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
    expect(screen.queryByText('Login via Email')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();

    // Cancelling returns to the buttons without a word.
    await act(async () => finish({ isCancelled: true, accessToken: null, userId: null }));
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A cancelled dialog returns before the client id is written, so the store stays empty.
    expect(t.device.keyValueStore.data.size).toBe(0);
    expect(t.service.requests).toHaveLength(0);
  });

  // Each row holds a name, the step that breaks the sign-in, and what must remain. `clientId`
  // tells how far the chain got: undefined when it broke before or during the write, 'fb-user'
  // when the profile or the registration failed afterwards. `log` is only the start of the line,
  // as the error text follows it.
  const failures: [string, () => void, { clientId: string | undefined; log: string }][] = [
    [
      'the Facebook login throws',
      () => {
        platform.facebook.logIn = async () => {
          throw new Error('dialog broke');
        };
      },
      { clientId: undefined, log: 'Facebook sign-in failed:' },
    ],
    [
      'no access token comes back',
      () => {
        // Not cancelled, yet without a token: the hook throws its own error here, so this row ends
        // in the same catch as a dialog that throws.
        t.device.state.facebookLogin = { isCancelled: false, accessToken: null, userId: null };
      },
      { clientId: undefined, log: 'Facebook sign-in failed:' },
    ],
    [
      'the client id cannot be stored',
      () => {
        t.device.keyValueStore.failWith = new Error('disk full');
      },
      { clientId: undefined, log: 'Facebook sign-in failed:' },
    ],
    [
      'the Graph request fails',
      () => {
        t.device.state.facebookProfile = new Error('graph down');
      },
      { clientId: 'fb-user', log: 'login info has error: ' },
    ],
    [
      'the service refuses the sign-in',
      () => t.service.on('POST', services.MOBILE_LOGIN_MOBILE_CLIENT, { status: 500, body: {} }),
      { clientId: 'fb-user', log: 'Cannot signin' },
    ],
  ];

  it.each(failures)(
    'when %s: back to the buttons with an error',
    async (_case, arrange, expected) => {
      // Runs before the render, so the fault is in place when the button is pressed.
      arrange();
      const { auth } = await showLanding();
      fireEvent.press(screen.getByText('Continue with Facebook'));

      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('Continue with Facebook')).toBeTruthy();
      expect(auth.current.isSignedIn).toBe(false);
      t.device.keyValueStore.failWith = null;
      // The token must be missing in every row, even where the client id was already stored.
      expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBeUndefined();
      expect(t.device.keyValueStore.data.get(CLIENT_ID_KEY)).toBe(expected.clientId);
      expect(logText().some((line) => line.startsWith(expected.log))).toBe(true);
    },
  );

  // A blocked window is also reported as cancelled; only the `blocked` flag separates this message
  // from the silent return to the buttons.
  it('says so when the browser blocks the Facebook window, rather than acting cancelled', async () => {
    t.device.state.facebookLogin = {
      isCancelled: true,
      blocked: true,
      accessToken: null,
      userId: null,
    };
    await showLanding();
    fireEvent.press(screen.getByText('Continue with Facebook'));

    expect(
      await screen.findByText(
        'Your browser blocked the Facebook window. Allow pop-ups for this site and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
  });

  it('clears the error when the next attempt starts', async () => {
    t.device.state.facebookProfile = new Error('graph down');
    const { auth } = await showLanding();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await screen.findByText('Something went wrong');

    t.device.state.facebookProfile = { id: 'fb-user', name: 'Ada' };
    // The hook keeps one state for the whole attempt, so moving to waiting replaces the failure at
    // once and the error is gone before the new answer arrives.
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
  });
});

describe('ways to the e-mail forms', () => {
  it.each([
    ['Login via Email', 'SIGN_IN_VIEW'],
    ["Don't have an account?\u00A0Sign up", 'SIGN_UP_VIEW'],
  ])('"%s" opens the %s', async (label, view) => {
    const { navigation } = await showLanding();
    fireEvent.press(screen.getByText(label));
    await settleNavigation();
    expect(navigation.getCurrentRoute()?.name).toBe('CustomLogin');
    // The e-mail screen picks its first form from this parameter, so a wrong value would open the
    // other form.
    expect(navigation.getCurrentRoute()?.params).toEqual({ defaultView: view });
  });
});

describe('RegulationText', () => {
  // The space before the comma belongs to the expected text: the sentence is put together from
  // separately translated pieces, as the template in the language test below shows.
  it('reads as one sentence with both links', async () => {
    await showLanding();
    expect(
      screen.getByText(
        'By continuing, you accept our the regulation and\u00A0confirm that you have read our ' +
          'Privacy Policy , to learn how we collect, use, and share your data.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['the regulation', '/terms'],
    ['Privacy Policy', '/politic'],
  ])('"%s" opens the site\'s %s', async (link, path) => {
    await showLanding();
    fireEvent.press(screen.getByText(link));
    // The list must hold this one address, so a press that opened two pages would fail too.
    await waitFor(() => expect(t.device.opened).toEqual([`${settings.websiteUrl}${path}`]));
  });

  it('only logs a page the phone cannot open', async () => {
    t.device.state.canOpen = false;
    await showLanding();
    fireEvent.press(screen.getByText('the regulation'));
    // Waits for the log line first: the list of opened pages is also empty before the attempt has
    // ended, so checking it alone would prove nothing.
    await waitFor(() =>
      expect(logText()).toContain(`Don't know how to open this URL:${settings.websiteUrl}/terms`),
    );
    expect(t.device.opened).toEqual([]);
  });

  it.each(supportedLangs.map((lang) => lang.id))(
    'joins the two links with the "and" of %s',
    async (code) => {
      await showLanding();
      // Switches after the landing is on screen, so the sentence has to follow a change of
      // language while it is shown.
      await act(() => changeLanguage(code));
      // Bound to `code`, so the expected sentence doesn't depend on the language in use.
      const t = i18n.getFixedT(code);
      expect(
        screen.getByText(
          `${t('terms1')} ${t('regulation')} ${t('and')}\u00A0${t('terms2')} ${t('terms3')} , ${t('terms4')}`,
        ),
      ).toBeTruthy();
    },
  );
});
