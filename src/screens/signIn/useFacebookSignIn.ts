import { useCallback, useState } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { platform, type FacebookGraphProfile } from '@/core/platform';
import { stored } from '@/core/stored';
import { storedValues } from '@/core/storedValues';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS =
  'id, name, email, first_name, last_name, picture.type(large)';

type Attempt = 'idle' | 'waiting' | 'blocked' | 'failed' | 'registered';

/** The landing's Facebook sign-in: its waiting and error flags and the action that starts it. */
export function useFacebookSignIn() {
  const { loginOnServer, isSignedIn } = useAuth();
  const [attempt, setAttempt] = useState<Attempt>('idle');

  const start = useCallback(async () => {
    setAttempt('waiting');
    let accessToken: string;
    try {
      const result = await platform.facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        // A blocked window is no choice of the shopper's: they are told how to let it open.
        setAttempt(result.blocked ? 'blocked' : 'idle');
        return;
      }
      if (!result.accessToken || !result.userId) {
        throw new Error('Facebook returned no access token');
      }
      accessToken = result.accessToken;
      await stored.write(storedValues.clientId, result.userId);
    } catch (error) {
      log.error('Facebook sign-in failed:', error);
      setAttempt('failed');
      return;
    }

    let profile: FacebookGraphProfile;
    try {
      profile = await platform.facebook.me(accessToken, FACEBOOK_PROFILE_FIELDS);
    } catch (error) {
      log.warn('login info has error: ', error);
      setAttempt('failed');
      return;
    }

    await loginOnServer(accessToken, profile);
    setAttempt('registered');
  }, [loginOnServer]);

  // loginOnServer keeps its failure to itself. Its sign-in is applied in the same render as
  // 'registered', so a registration that left the shopper signed out is the failure.
  const failed = attempt === 'failed' || (attempt === 'registered' && !isSignedIn);
  const isWaiting = attempt === 'waiting' || (attempt === 'registered' && isSignedIn);
  return { isWaiting, hasError: failed, isBlocked: attempt === 'blocked', start };
}
