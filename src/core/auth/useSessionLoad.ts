import { useEffect, useState } from 'react';

import { useAnalytics } from '../analytics/AnalyticsProvider';
import { fetchSession } from '../api/session/calls';
import { log } from '../log';
import { useAuth } from './AuthContext';
import { needsOnboarding } from './session';
import type { UserInfo } from './userInfo';

const settled = () => Promise.resolve();

export interface SessionLoad {
  isLoading: boolean;
  isError: boolean;
}

/**
 * Loads the session once for each appearance of the signed-in area: names the shopper to
 * analytics and to the push service, waits for `beforeShow` (what the device must settle for
 * this shopper before a screen shows), then sets `userInfo` and the onboarding flag. Any
 * failure leaves the error flag raised; there is no retry, the shopper signs out and in again.
 * `connectPush` and `beforeShow` must keep their identity: a new one loads the session again.
 */
export function useSessionLoad(
  connectPush: (userId: string) => void,
  beforeShow: (userId: string) => Promise<void> = settled,
): SessionLoad {
  const { setUserInfo, setIsFirstLogin } = useAuth();
  const analytics = useAnalytics();
  const [state, setState] = useState<SessionLoad>({ isLoading: true, isError: false });

  useEffect(() => {
    let alive = true;
    fetchSession()
      .then(async (record) => {
        if (!alive) return;
        const id = record.id === undefined ? '' : String(record.id);
        if (id) {
          analytics.identify(id, { name: record.name, email: record.email });
          connectPush(id);
          await beforeShow(id);
          if (!alive) return;
        }
        setUserInfo(record as UserInfo);
        setIsFirstLogin(needsOnboarding(record as UserInfo));
        setState({ isLoading: false, isError: false });
      })
      .catch((error: unknown) => {
        log.warn('Error fetching data:', error);
        if (alive) setState({ isLoading: false, isError: true });
      });
    return () => {
      alive = false;
    };
  }, [analytics, connectPush, beforeShow, setUserInfo, setIsFirstLogin]);

  return state;
}
