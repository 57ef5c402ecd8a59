/*
 * Runs the permission hook on an installed test platform whose permission status, query error and
 * activity state the tests set by hand. One test maps each status to locked or open tabs. The
 * other takes a single mounted hook through a denial, a return to the foreground and a failing
 * query, so its steps build on each other.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/log';
import { installTestPlatform } from '@/core/platform/testing';
import type { PermissionStatus } from '@/core/platform/types';

import { useNotificationPermissionGate } from './useNotificationPermissionGate';

it.each<[PermissionStatus, boolean]>([
  ['granted', false],
  ['denied', true],
  ['blocked', true],
  ['limited', true],
  ['unavailable', true],
])('status %s locks the tabs: %p', async (status, locked) => {
  const test = installTestPlatform();
  // Set before rendering, because the hook asks for the status as soon as it mounts.
  test.state.permission = status;
  const { result } = renderHook(() => useNotificationPermissionGate());
  await waitFor(() => expect(result.current).toBe(locked));
});

it('checks again when the app comes back, and a failed check keeps what was known', async () => {
  const test = installTestPlatform();
  const lines: unknown[] = [];
  setLogSink((_level, args) => lines.push(args[0]));
  test.state.permission = 'denied';
  const { result } = renderHook(() => useNotificationPermissionGate());
  await waitFor(() => expect(result.current).toBe(true));

  act(() => test.setActivity('background'));
  test.state.permission = 'granted';
  act(() => test.setActivity('active'));
  await waitFor(() => expect(result.current).toBe(false));
  expect(lines).toContain('App has come to the foreground!');

  test.state.permissionError = new Error('no answer');
  act(() => test.setActivity('inactive'));
  // Lets the rejected query settle; without this the next check could pass before the failure was
  // handled.
  await act(async () => undefined);
  expect(result.current).toBe(false);
});
