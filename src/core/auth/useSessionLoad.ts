import { useEffect, useState } from 'react';

import { useAnalytics } from '../analytics/AnalyticsProvider';
import { isApiFailure } from '../api/client';
import { fetchSession } from '../api/session/calls';
import type { SessionRecord } from '../api/session/records';
import { log } from '../log';
import { useAuth } from './AuthContext';
import { keepSession, keptSession } from './keptSession';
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
 * `connectPush` and `beforeShow` must keep their identity: a new one loads the session again. With no
 * answer at all, the browser build starts from the record it kept at the last load.
 */
export function useSessionLoad(
  connectPush: (userId: string) => void,
  beforeShow: (userId: string) => Promise<void> = settled,
): SessionLoad {
  const { userInfo, setUserInfo, setIsFirstLogin } = useAuth();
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
      .catch(async (error: unknown) => {
        log.warn('Error fetching data:', error);
        const kept = isApiFailure(error) && error.kind === 'no-answer' ? await keptSession() : null;
        if (!alive) return;
        if (kept) {
          setUserInfo(kept as UserInfo);
          setIsFirstLogin(needsOnboarding(kept as UserInfo));
        }
        setState({ isLoading: false, isError: !kept });
      });
    return () => {
      alive = false;
    };
  }, [analytics, connectPush, beforeShow, setUserInfo, setIsFirstLogin]);

  // The record kept for a reload without network follows what changed since the load: the
  // shops followed or left, the name given in onboarding.
  const loaded = !state.isLoading && !state.isError;
  useEffect(() => {
    if (loaded && userInfo.id != null) void keepSession(userInfo as SessionRecord);
  }, [loaded, userInfo]);

  return state;
}
