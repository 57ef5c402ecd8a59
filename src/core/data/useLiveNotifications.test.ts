/*
 * Checks how pushed notifications become list records and how long they stay above a loaded list.
 * Arrivals come in through the test platform's `pushForeground`, `show` merges them with a list,
 * and `loadStarted` hands back the function that clears those a load must already contain.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { liveNotificationRecord, useLiveNotifications } from './useLiveNotifications';

let device: TestPlatform;
beforeEach(() => {
  device = installTestPlatform();
});

const listed = (id: string) => ({ id, name: '', logo_mobile: '', date: '', message: '', url: '' });

it('reads an arrival into a list record, and one without id as none', () => {
  const now = new Date('2027-01-04T10:00:00.000Z');
  expect(
    liveNotificationRecord(
      { notificationId: ' n1 ', title: 'Tea', body: 'New', logo: '/l.png', launchURL: 'https://x' },
      now,
    ),
  ).toEqual({
    id: 'n1',
    name: 'Tea',
    logo_mobile: '/l.png',
    date: '2027-01-04T10:00:00.000Z',
    message: 'New',
    url: 'https://x',
  });
  expect(liveNotificationRecord({ notificationId: 'n2' }, now)).toMatchObject({
    name: '',
    logo_mobile: '',
    message: '',
    url: '',
  });
  // An id of blanks counts as missing, because it is trimmed before the check.
  expect(liveNotificationRecord({ notificationId: '  ' }, now)).toBeNull();
});

it('shows arrivals newest first above the list, each once, until a load begun after them lands', () => {
  const { result } = renderHook(() => useLiveNotifications());
  // Load 1 starts before the arrivals, so each is stored with `loadsBefore` 1.
  const onItsWay = result.current.loadStarted();
  act(() => device.pushForeground({ notificationId: 'n1' }));
  act(() => device.pushForeground({ notificationId: 'n2' }));
  // A repeat moves to the top instead of appearing twice.
  act(() => device.pushForeground({ notificationId: 'n1' }));
  act(() => device.pushForeground({ notificationId: ' ' }));
  const list = [listed('n2'), listed('old')];
  expect(result.current.show(list).map((record) => record.id)).toEqual(['n1', 'n2', 'old']);
  expect(result.current.show([listed('old')]).map((record) => record.id)).toEqual([
    'n1',
    'n2',
    'old',
  ]);
  // Nothing new: the list itself, as it was.
  const known = [listed('n1'), listed('n2')];
  expect(result.current.show(known)).toBe(known);

  // A load that was on its way before they came may not hold them: they stay.
  act(() => onItsWay());
  // Load 1 keeps arrivals with `loadsBefore >= 1`, so both stay.
  expect(result.current.show([]).map((record) => record.id)).toEqual(['n1', 'n2']);
  const after = result.current.loadStarted();
  act(() => after());
  // Load 2 started after them: `1 >= 2` is false, so both go.
  expect(result.current.show([])).toEqual([]);
});
