import { useCallback, useMemo, useState } from 'react';

import { signInOnServer, signOutOnServer } from '../api/account/calls';
import { forgetAllBaskets } from '../basket/savedBasket';
import { log } from '../log';
import { platform } from '../platform';
import type { FacebookGraphProfile } from '../platform/types';
import { stored } from '../stored';
import { storedValues } from '../storedValues';
import { forgetSession } from './keptSession';
import { defaultUserInfo, type UserInfo } from './userInfo';

export type UserInfoUpdate = UserInfo | ((current: UserInfo) => UserInfo);

export interface SignInState {
  isSignedIn: boolean;
  userInfo: UserInfo;
  setUserInfo: (value: UserInfoUpdate) => void;
  login: (token: string) => Promise<void>;
  logout: () => Promise<void>;
  checkSession: () => Promise<void>;
  loginOnServer: (token: string, profile: FacebookGraphProfile) => Promise<void>;
  /** With `leaveAnyway`, the shopper is signed out here whatever the service answers. */
  logoutOnSever: (options?: { leaveAnyway?: boolean }) => Promise<void>;
  waitingForLogout: boolean;
  setIsFirstLogin: (flag: boolean) => void;
  isFirstLogin: boolean;
}

/** The body of the server sign-in after Facebook: fields the profile lacks are left out. */
export function facebookSignInBody(profile: FacebookGraphProfile): Record<string, string> {
  const body: Record<string, string> = {};
  // Only undefined is left out, so an empty name is still sent. A profile with just a name gives a
  // body with the single key `name`.
  if (profile.email !== undefined) body.email = profile.email;
  if (profile.name !== undefined) body.name = profile.name;
  const photo = profile.picture?.data?.url;
  if (photo !== undefined) body.photo = photo;
  return body;
}

/** How long a sign-out that must happen anyway waits for the service. */
export const LEAVE_WAIT_MS = 5000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function useSignIn(): SignInState {
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [userInfo, setUserInfoState] = useState<UserInfo>(defaultUserInfo);
  const [isFirstLogin, setIsFirstLoginState] = useState(false);
  const [waitingForLogout, setWaitingForLogout] = useState(false);

  const setUserInfo = useCallback((value: UserInfoUpdate) => {
    setUserInfoState((current) => (typeof value === 'function' ? value(current) : value));
  }, []);

  const setIsFirstLogin = useCallback((flag: boolean) => setIsFirstLoginState(flag), []);

  const login = useCallback(async (token: string) => {
    // The store write finishes first, so the session load already carries the new token.
    await stored.write(storedValues.token, token);
    setIsSignedIn(true);
  }, []);

  const logout = useCallback(async () => {
    try {
      await stored.remove(storedValues.token);
      await forgetSession();
    } catch (error) {
      log.error('cannot remove token', error);
      return;
    }
    // The device must stop receiving the signed-out shopper's notifications.
    try {
      platform.push.logout();
    } catch (error) {
      log.warn('Cannot disconnect push notifications', error);
    }
    setUserInfoState({});
    setIsSignedIn(false);
  }, []);

  const checkSession = useCallback(async () => {
    let token = '';
    try {
      token = await stored.read(storedValues.token);
    } catch {
      token = '';
    }
    if (token) setIsSignedIn(true);
    else await logout();
  }, [logout]);

  const loginOnServer = useCallback(
    async (token: string, profile: FacebookGraphProfile) => {
      try {
        // The Facebook token proves the sign-in to the service before it is stored.
        await signInOnServer(token, facebookSignInBody(profile));
        await login(token);
      } catch (error) {
        log.warn('Cannot signin', error);
      }
    },
    [login],
  );

  const logoutOnSever = useCallback(
    async (options?: { leaveAnyway?: boolean }) => {
      // A press handler passes its event here: only a real `true` counts.
      const leaveAnyway = options?.leaveAnyway === true;
      setWaitingForLogout(true);
      try {
        try {
          await (leaveAnyway ? withinTime(signOutOnServer(), LEAVE_WAIT_MS) : signOutOnServer());
        } catch (error) {
          log.warn('Cannot logout', error);
          if (!leaveAnyway) return;
        }
        // The next shopper of the device starts clean: no basket, hand-over or order is left.
        await forgetAllBaskets();
        await logout();
      } finally {
        setWaitingForLogout(false);
      }
    },
    [logout],
  );

  return useMemo(
    () => ({
      isSignedIn,
      userInfo,
      setUserInfo,
      login,
      logout,
      checkSession,
      loginOnServer,
      logoutOnSever,
      waitingForLogout,
      setIsFirstLogin,
      isFirstLogin,
    }),
    [
      isSignedIn,
      userInfo,
      setUserInfo,
      login,
      logout,
      checkSession,
      loginOnServer,
      logoutOnSever,
      waitingForLogout,
      setIsFirstLogin,
      isFirstLogin,
    ],
  );
}
