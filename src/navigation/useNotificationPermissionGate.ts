import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { platform } from '@/core/platform';
import type { ActivityState } from '@/core/platform/types';

/**
 * Whether the tabs wait behind the permission gate, checked when the tabs first show and after every change
 * of the app's activity state (coming back from the settings is such a change). `null` until
 * the first answer; a failed check keeps what was known.
 */
export function useNotificationPermissionGate(): boolean | null {
  const [denied, setDenied] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    let previous: ActivityState = platform.activity.current();
    const check = () => {
      platform.notificationPermission
        .query()
        .then((status) => {
          if (alive) setDenied(platform.notificationPermission.gatesTabs(status));
        })
        .catch((error: unknown) => {
          log.warn('Cannot read the notification permission', error);
          if (alive) setDenied((known) => known ?? false);
        });
    };
    check();
    const stop = platform.activity.subscribe((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        log.info('App has come to the foreground!');
      }
      previous = next;
      check();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return denied;
}
