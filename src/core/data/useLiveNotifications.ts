import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationRecord } from '../api/notifications/records';
import { platform, type PushForegroundEvent } from '../platform';

/** A notification as it arrived while the app was open, in the lists' record shape. */
export function liveNotificationRecord(
  event: PushForegroundEvent,
  now = new Date(),
): NotificationRecord | null {
  const id = event.notificationId.trim();
  if (id === '') return null;
  return {
    id,
    name: event.title ?? '',
    logo_mobile: event.logo ?? '',
    date: now.toISOString(),
    message: event.body ?? '',
    url: event.launchURL ?? '',
  };
}

const sameId = (a: NotificationRecord, b: NotificationRecord) => String(a.id) === String(b.id);

/** The live notifications not yet in `list`, newest first, above it. */
export function withLive<List extends readonly NotificationRecord[]>(
  live: readonly NotificationRecord[],
  list: List,
): List | NotificationRecord[] {
  const fresh = live.filter((record) => !list.some((known) => sameId(known, record)));
  return fresh.length === 0 ? list : [...fresh, ...list];
}

interface Arrival {
  record: NotificationRecord;
  /** How many loads of the list had started when it arrived. */
  loadsBefore: number;
}

/**
 * Notifications that arrive while a list of them is open, shown on top of it until a load that
 * started after them has come back (that answer holds them, so they are never shown twice; one
 * that was on its way already may not, so they stay above it).
 */
export function useLiveNotifications() {
  const [arrivals, setArrivals] = useState<readonly Arrival[]>([]);
  const loads = useRef(0);

  useEffect(
    () =>
      platform.push.onForegroundWillDisplay((event) => {
        const record = liveNotificationRecord(event);
        if (record === null) return;
        setArrivals((known) => [
          { record, loadsBefore: loads.current },
          ...known.filter((arrival) => !sameId(arrival.record, record)),
        ]);
      }),
    [],
  );

  /** Call as a load of the list starts; call what it gives back once its answer is shown. */
  const loadStarted = useCallback(() => {
    const mine = ++loads.current;
    return () => setArrivals((known) => known.filter((arrival) => arrival.loadsBefore >= mine));
  }, []);

  const show = useCallback(
    <List extends readonly NotificationRecord[]>(list: List) =>
      withLive(
        arrivals.map((arrival) => arrival.record),
        list,
      ),
    [arrivals],
  );

  return { show, loadStarted };
}
