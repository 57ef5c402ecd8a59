/*
 * Checks the sign-in state that `useAuth` exposes under `AppProvider`, against a device and a
 * service that the test controls. A test seeds the key-value store or sets the service's answer,
 * calls one action inside `act`, then compares three places: the hook's state, the stored keys and
 * the requests sent. The order inside an action matters as much as its result, so several tests
 * make one step fail and check that the later steps did not run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { api } from '../api/client';
import { services } from '../api/services';
import { CLIENT_ID_KEY, TOKEN_KEY } from '../storageKeys';
import { AppProvider, useAuth } from './AuthContext';
import { defaultUserInfo } from './userInfo';

const t = setupScreenTest();
/**
 * Keeps the first argument of each log call, the message, so a test can look for 'cannot remove
 * token' without matching the error logged beside it.
 */
const lines = () => t.logLines.map((args) => String(args[0]));

/**
 * `result.current` is replaced on each render, so the tests read it again after every `act`
 * instead of holding on to an earlier value.
 */
function renderAuth() {
  return renderHook(() => useAuth(), { wrapper: AppProvider });
}

it('starts signed out with the default user record', () => {
  const { result } = renderAuth();
  expect(result.current).toMatchObject({
    isSignedIn: false,
    isFirstLogin: false,
    waitingForLogout: false,
    userInfo: defaultUserInfo,
  });
});

describe('checkSession', () => {
  it('signs in with a stored token, without asking the service', async () => {
    // A non-empty stored token is enough for `checkSession`: it sets the flag from storage alone,
    // which is why the request list must stay empty.
    t.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
    const { result } = renderAuth();
    await act(() => result.current.checkSession());
    expect(result.current.isSignedIn).toBe(true);
    expect(t.service.requests).toHaveLength(0);
  });

  it('treats an empty token as signed out and removes the key', async () => {
    t.device.keyValueStore.data.set(TOKEN_KEY, '');
    const { result } = renderAuth();
    await act(() => result.current.checkSession());
    expect(result.current.isSignedIn).toBe(false);
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
    // The flag was false from the start, so it proves little here. The empty record does: `logout`
    // puts `{}` in place of `defaultUserInfo`, which shows that `checkSession` went through
    // `logout`.
    expect(result.current.userInfo).toEqual({});
  });
});

it('login stores the token before signing in; logout keeps the client id', async () => {
  t.device.keyValueStore.data.set(CLIENT_ID_KEY, '77');
  const { result } = renderAuth();
  await act(() => result.current.login('tok'));
  expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('tok');
  expect(result.current.isSignedIn).toBe(true);

  // Set by hand because `login` only writes the token and raises the flag. Without a value here,
  // the null expected below would not show that `logout` disconnected push.
  t.device.state.push.userId = '41';
  await act(() => result.current.logout());
  expect(result.current.isSignedIn).toBe(false);
  expect(result.current.userInfo).toEqual({});
  // The device stops receiving the signed-out shopper's notifications.
  expect(t.device.state.push.userId).toBeNull();
  // A request made after the sign-out shows what later calls carry: no token any more, but still
  // the client id 77, which belongs to the device and not to the session.
  await api.get(services.MOBILE_SESSION);
  expect(t.service.last().headers.Authorization).toBeUndefined();
  expect(t.service.last().headers['x-app-client-id']).toBe('77');
});

it('logout changes nothing when the token cannot be removed', async () => {
  const { result } = renderAuth();
  await act(() => result.current.login('tok'));
  // Set only after `login`, whose own token write would fail too. From here the removal rejects,
  // and `logout` returns before it reaches push or the state, so the user stays wholly signed in.
  t.device.keyValueStore.failWith = new Error('locked');
  t.device.state.push.userId = '41';
  await act(() => result.current.logout());
  expect(result.current.isSignedIn).toBe(true);
  expect(t.device.state.push.userId).toBe('41');
  expect(lines()).toContain('cannot remove token');
});

describe('loginOnServer', () => {
  it('sends the profile without a missing picture, then signs in', async () => {
    const { result } = renderAuth();
    // This profile has no `picture`, so `facebookSignInBody` adds no `photo` and only the name and
    // email go out.
    await act(() => result.current.loginOnServer('fb-token', { name: 'Ada', email: 'ada@x.io' }));
    expect(t.service.last()).toMatchObject({
      method: 'POST',
      path: services.MOBILE_LOGIN_MOBILE_CLIENT,
      body: { name: 'Ada', email: 'ada@x.io' },
    });
    // The token travels in the header of the sign-in request itself. `loginOnServer` hands it over
    // directly, since `login` stores it only after the service has accepted.
    expect(t.service.last().headers.Authorization).toBe('Bearer fb-token');
    expect(result.current.isSignedIn).toBe(true);
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('fb-token');
  });

  it('stays signed out and stores nothing when the service refuses', async () => {
    // The refusal makes `signInOnServer` reject, so `login` is never reached. `loginOnServer`
    // catches the error and logs it, so the awaited call still resolves.
    t.service.on('POST', services.MOBILE_LOGIN_MOBILE_CLIENT, { status: 401, body: {} });
    const { result } = renderAuth();
    await act(() =>
      result.current.loginOnServer('fb-token', { picture: { data: { url: 'https://p/1.jpg' } } }),
    );
    // The nested `picture.data.url` is flattened to `photo`; the missing name and email give no
    // keys at all.
    expect(t.service.last().body).toEqual({ photo: 'https://p/1.jpg' });
    expect(result.current.isSignedIn).toBe(false);
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
    expect(lines()).toContain('Cannot signin');
  });
});

describe('logoutOnSever', () => {
  // One key of each kind a shopper leaves behind, plus the client id, which is the one that has to
  // survive a completed sign-out.
  beforeEach(() => {
    const store = t.device.keyValueStore.data;
    store.set(CLIENT_ID_KEY, 'c1');
    store.set('basket_cart_3', '[]');
    store.set('basket_handover_3', '{"hash":"h","lines":[],"at":""}');
    store.set('basket_orders_1', '[]');
    store.set('basket_owner', '1');
  });

  it('keeps the shopper signed in when the service is unreachable', async () => {
    t.service.on('POST', services.MOBILE_LOGOUT_MOBILE_CLIENT, 'network-error');
    const { result } = renderAuth();
    await act(() => result.current.login('tok'));
    // The starting value is there for the type checker, which does not see that the callback below
    // assigns `pending` before it is awaited.
    let pending: Promise<void> = Promise.resolve();
    // This `act` is synchronous and does not wait for the sign-out, so `waitingForLogout` can be
    // seen as true while the request is still open. Awaiting the call here would show only the
    // final false.
    act(() => {
      pending = result.current.logoutOnSever();
    });
    expect(result.current.waitingForLogout).toBe(true);
    await act(() => pending);
    // Without `leaveAnyway` the failure returns before `forgetAllBaskets` and `logout`, while the
    // `finally` block still lowers the waiting flag.
    expect(result.current).toMatchObject({ isSignedIn: true, waitingForLogout: false });
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('tok');
    expect(lines()).toContain('Cannot logout');
    // Still signed in: nothing the shopper saved goes.
    expect(t.device.keyValueStore.data.get('basket_cart_3')).toBe('[]');
  });

  it('signs out locally after the service did', async () => {
    const { result } = renderAuth();
    await act(() => result.current.login('tok'));
    t.device.state.push.userId = '41';
    await act(() => result.current.logoutOnSever());
    await waitFor(() => expect(result.current.isSignedIn).toBe(false));
    expect(t.service.last().path).toBe(services.MOBILE_LOGOUT_MOBILE_CLIENT);
    expect(t.device.state.push.userId).toBeNull();
    // Nothing of the shopper stays for the next one: baskets, hand-overs, orders, the session.
    expect([...t.device.keyValueStore.data.keys()].sort()).toEqual([CLIENT_ID_KEY]);
  });
});

it('setUserInfo takes a record or a function of the current one', async () => {
  const { result } = renderAuth();
  // A plain record replaces the whole state, so the default `confirmed_email` is gone after this
  // call. The function form below receives `{ id: 1, name: 'A' }` and has to spread it to keep
  // those fields.
  act(() => result.current.setUserInfo({ id: 1, name: 'A' }));
  act(() => result.current.setUserInfo((current) => ({ ...current, confirmed_email: '1' })));
  expect(result.current.userInfo).toEqual({ id: 1, name: 'A', confirmed_email: '1' });
  act(() => result.current.setIsFirstLogin(true));
  expect(result.current.isFirstLogin).toBe(true);
});
