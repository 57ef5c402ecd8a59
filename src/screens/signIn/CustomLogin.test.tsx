/*
 * Drives the signed-out screens for signing in, signing up and resetting a password as a shopper
 * would, by typing into labelled fields and pressing buttons. Each test sets the fake service's
 * answer before submitting, then checks the alert, the recorded requests, the stored client id and
 * token, and the current route. Fake timers are on for the whole suite, so fades and screen
 * changes are passed with settleNavigation. A failed form must end its waiting state and leave no
 * token behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { services } from '@/core/api/services';
import { settings } from '@/core/settings';
import { CLIENT_ID_KEY, TOKEN_KEY } from '@/core/storageKeys';
import { ALERT_FADE_MS } from '@/core/uiState/alertTimer';
import type { SignInView } from '@/navigation/types';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { colors } from '@/ui';

import { renderSignedOut, settleNavigation } from './renderSignedOut.testing';

const t = setupScreenTest({ fakeTimers: true });

/**
 * Without a view the route gets no params at all, which tests the screen's own default and not an
 * explicit undefined.
 */
async function openCustomLogin(defaultView?: SignInView) {
  return renderSignedOut({
    name: 'CustomLogin',
    params: defaultView ? { defaultView } : undefined,
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Searches inside the banner only, because the form may show messages of its own and those must
 * not satisfy the check.
 */
async function expectAlert(title: string, desc: string) {
  const banner = await screen.findByTestId('alert-banner');
  expect(within(banner).getByText(title)).toBeTruthy();
  expect(within(banner).getByText(desc)).toBeTruthy();
  // Let the banner finish fading in.
  await settleNavigation(ALERT_FADE_MS);
}

/**
 * Counts requests to one endpoint. The tests that expect nothing to be sent look at the whole
 * request list instead, which also rules out calls elsewhere.
 */
const posts = (path: string) =>
  t.service.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('views', () => {
  it.each([
    [undefined, 'Forgot password?'],
    ['SIGN_IN_VIEW' as const, 'Forgot password?'],
    ['SIGN_UP_VIEW' as const, 'I accept the regulation and Privacy Policy'],
  ])('defaultView %s shows the matching form', async (view, marker) => {
    await openCustomLogin(view);
    expect(await screen.findByText(marker)).toBeTruthy();
  });

  it('switching views starts the other form empty and tells the address', async () => {
    const { navigation } = await openCustomLogin();
    // A function, because switching views changes the route's params; a value read once would go
    // stale after the first switch.
    const view = () =>
      (navigation.getCurrentRoute()?.params as { defaultView?: string })?.defaultView;
    type('E-mail', 'ada@example.com');
    // The question and the action are joined by a no-break space, as AccountSwitchLine draws them.
    fireEvent.press(screen.getByText("Don't have an account?\u00A0Sign up"));
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
    expect(view()).toBe('SIGN_UP_VIEW');

    type('E-mail', 'bob@example.com');
    fireEvent.press(screen.getByText('Have an account?\u00A0Login'));
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
    expect(view()).toBe('SIGN_IN_VIEW');
  });
});

describe('sign-in', () => {
  // The default password has seven characters and so passes the six-character minimum; a caller
  // gives a shorter one to test the limit.
  async function fillSignIn(password = 'secret1') {
    await openCustomLogin();
    type('E-mail', 'ada@example.com');
    type('Password', password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  }

  it('stores the client id and the token, and keeps waiting until the screen goes', async () => {
    t.service.on('POST', services.MOBILE_SIGNIN, { body: { item: { id: 42, token: 'tok-42' } } });
    const { auth } = await openCustomLogin();
    type('E-mail', 'ada@example.com');
    type('Password', 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
    expect(posts(services.MOBILE_SIGNIN).map((r) => r.body)).toEqual([
      { email: 'ada@example.com', password: 'secret1' },
    ]);
    // The service sent the id as the number 42, and the store holds it as text.
    expect(t.device.keyValueStore.data.get(CLIENT_ID_KEY)).toBe('42');
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('tok-42');
    // Checked after isSignedIn has turned true: success leaves the spinner running, while the
    // failures below must remove it.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('a refused sign-in shows the translated message and keeps the typed values', async () => {
    // The service answers with a catalogue key, not a sentence; the alert has to show the text
    // that belongs to the key.
    t.service.on('POST', services.MOBILE_SIGNIN, {
      status: 401,
      body: { message: 'wrongPasswordOrEmail' },
    });
    await fillSignIn();
    await expectAlert('Error', 'Wrong password or email');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByLabelText('E-mail').props.value).toBe('ada@example.com');
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
  });

  it('a password under six characters sends nothing and says why', async () => {
    // Five characters, one below the minimum. The alert gives the general reason and the field
    // gives the exact one.
    await fillSignIn('12345');
    await expectAlert('Error', 'Fill in the required field');
    expect(screen.getByText('The password must contain at least 6 characters!')).toBeTruthy();
    expect(t.service.requests).toHaveLength(0);
  });

  // In both cases the service reports success and the sign-in fails afterwards. The answers are
  // functions, so the store starts failing only when the request arrives and works normally while
  // the screen opens.
  it.each([
    ['an answer without a token', () => ({ body: { item: { id: 42 } } })],
    [
      'a store that cannot keep the client id',
      () => {
        t.device.keyValueStore.failWith = new Error('disk full');
        return { body: { item: { id: 42, token: 'tok-42' } } };
      },
    ],
  ])('after %s the shopper stays signed out and is told', async (_case, answer) => {
    t.service.on('POST', services.MOBILE_SIGNIN, () => answer());
    await fillSignIn();
    await expectAlert('Error', 'Something went wrong');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Lets the store work again before the last check. In the second case the answer did carry a
    // token, so finding none shows that a client id that could not be kept stops the token from
    // being kept too.
    t.device.keyValueStore.failWith = null;
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
  });
});

describe('sign-up', () => {
  // Leaves the agreement unticked, so each test decides about it. The one-character password is
  // deliberate: the six-character minimum of sign-in does not apply here, and the sign-up test
  // below sees "x" sent.
  async function fillSignUp() {
    await openCustomLogin('SIGN_UP_VIEW');
    type('E-mail', 'new@example.com');
    type('Password', 'x');
  }

  it('without the agreement: alert, red checkbox, nothing sent', async () => {
    await fillSignUp();
    const box = screen.getByTestId('checkbox-box');
    // Makes sure the border is not red beforehand, so that the red found later comes from the
    // refused press.
    expect(StyleSheet.flatten(box.props.style).borderColor).not.toBe(colors.red);

    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await expectAlert('Error', 'Fill in the required field');
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style).borderColor).toBe(
      colors.red,
    );
    expect(t.service.requests).toHaveLength(0);
  });

  it('with the agreement: sends it and signs in with the new account', async () => {
    // Here the id arrives as text, while sign-in had a number; both must end up as text in the
    // store.
    t.service.on('POST', services.MOBILE_SIGNUP, { body: { item: { id: '7', token: 'tok-7' } } });
    const { auth } = await openCustomLogin('SIGN_UP_VIEW');
    type('E-mail', 'new@example.com');
    type('Password', 'x');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

    await waitFor(() => expect(auth.current.isSignedIn).toBe(true));
    // The agreement goes out as a real true beside the address and password, and signing up alone
    // signs the shopper in without a second request to sign-in being set up.
    expect(posts(services.MOBILE_SIGNUP).map((r) => r.body)).toEqual([
      { email: 'new@example.com', password: 'x', agreement: true },
    ]);
    expect(t.device.keyValueStore.data.get(CLIENT_ID_KEY)).toBe('7');
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('tok-7');
  });

  it("an address already taken ends the waiting with the service's reason", async () => {
    t.service.on('POST', services.MOBILE_SIGNUP, {
      status: 400,
      body: { message: 'enteredAddressEmailExist' },
    });
    await fillSignUp();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await expectAlert('Error', 'The email address you entered already exists');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The links sit within the agreement's text, so a press on one must open its page and not also
  // toggle the checkbox. The expected list has one entry, so opening the page twice would fail
  // too.
  it.each([
    ['the regulation', '/terms'],
    ['Privacy Policy', '/politic'],
  ])('"%s" in the agreement opens %s without ticking the box', async (link, path) => {
    await openCustomLogin('SIGN_UP_VIEW');
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(t.device.opened).toEqual([`${settings.websiteUrl}${path}`]));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});

describe("the password field's submit key", () => {
  // A keyboard user ends the form with Enter in the last field, as on any web sign-in.
  it.each([
    ['SIGN_IN_VIEW' as const, services.MOBILE_SIGNIN],
    ['SIGN_UP_VIEW' as const, services.MOBILE_SIGNUP],
  ])('in %s sends the form as its button does', async (view, path) => {
    t.service.on('POST', path, { body: { item: { id: 42, token: 'tok-42' } } });
    await openCustomLogin(view);
    type('E-mail', 'ada@example.com');
    type('Password', 'secret1');
    // Only sign-up has the checkbox, and without the tick the form would refuse to send, whichever
    // way it was submitted.
    if (view === 'SIGN_UP_VIEW') {
      fireEvent.press(screen.getByRole('checkbox'));
    }
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(posts(path)).toHaveLength(1));
    // A partial match, because the sign-up body also carries the agreement and the sign-in body
    // does not.
    expect(posts(path)[0].body).toMatchObject({ email: 'ada@example.com', password: 'secret1' });
  });
});

describe('password reset', () => {
  it('sends the address, confirms, and returns to an empty sign-in form', async () => {
    t.service.on('POST', services.MOBILE_FORGET_PASSWORD, { body: {} });
    const { navigation } = await openCustomLogin();
    type('E-mail', 'ada@example.com');
    fireEvent.press(screen.getByText('Forgot password?'));
    await settleNavigation();
    expect(screen.getByRole('header', { name: 'Remind password' })).toBeTruthy();

    // Typed anew on the reset form. The address typed on the sign-in form earlier matters at the
    // end, where that field must be empty again.
    type('E-mail', 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Remind password' }));

    await expectAlert(
      'Success',
      'Password reset instructions have been sent to the provided e-mail address',
    );
    await settleNavigation();
    expect(navigation.getCurrentRoute()?.name).toBe('CustomLogin');
    // One route in the stack means the reset form is gone and no second CustomLogin was put on top
    // of the first.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['CustomLogin']);
    expect(posts(services.MOBILE_FORGET_PASSWORD).map((r) => r.body)).toEqual([
      { email: 'ada@example.com' },
    ]);
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
  });

  it('an invalid address sends nothing', async () => {
    // Opens the reset form directly, since the refusal does not depend on the screen before it.
    // The address has an @ but no dot in its domain, which the form does not accept.
    await renderSignedOut({ name: 'ForgetPassword' });
    type('E-mail', 'ada@localhost');
    fireEvent.press(screen.getByRole('button', { name: 'Remind password' }));
    await expectAlert('Error', 'Fill in the required field');
    expect(screen.getByText('Incorrect email address')).toBeTruthy();
    expect(t.service.requests).toHaveLength(0);
  });
});
