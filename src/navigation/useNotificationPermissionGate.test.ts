/*
 * Runs the gate hook against a test platform whose permission answer and activity state the tests
 * set by hand. The hook answers `null` at first, so each expected value is waited for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/log';
import { installTestPlatform } from '@/core/platform/testing';
import type { PermissionStatus } from '@/core/platform/types';

import { useNotificationPermissionGate } from './useNotificationPermissionGate';

// Only `granted` opens the tabs; even `limited` keeps them locked.
it.each<[PermissionStatus, boolean]>([
  ['granted', false],
  ['denied', true],
  ['blocked', true],
  ['limited', true],
  ['unavailable', true],
])('status %s locks the tabs: %p', async (status, locked) => {
  const test = installTestPlatform();
  test.state.permission = status;
  const { result } = renderHook(() => useNotificationPermissionGate());
  await waitFor(() => expect(result.current).toBe(locked));
});

it('checks again when the app comes back, and a failed check keeps what was known', async () => {
  const test = installTestPlatform();
  // Keeps the first argument of each log call, the message, so an error passed after it does not
  // matter.
  const lines: unknown[] = [];
  setLogSink((_level, args) => lines.push(args[0]));
  test.state.permission = 'granted';
  const { result } = renderHook(() => useNotificationPermissionGate());
  await waitFor(() => expect(result.current).toBe(false));

  act(() => test.setActivity('background'));
  test.state.permission = 'denied';
  act(() => test.setActivity('active'));
  await waitFor(() => expect(result.current).toBe(true));
  expect(lines).toContain('App has come to the foreground!');

  // Known as locked, so neither a fresh start nor the unlocked default can pass for it.
  test.state.permissionError = new Error('no answer');
  // Going inactive logs no return to the foreground but still starts a check, which is the one
  // that fails here.
  act(() => test.setActivity('inactive'));
  await waitFor(() => expect(lines).toContain('Cannot read the notification permission'));
  expect(result.current).toBe(true);
});

// Nothing is known yet, so the hook's `known ?? false` turns `null` into `false`.
it('takes a failed first check as unlocked', async () => {
  const test = installTestPlatform();
  setLogSink(() => undefined);
  test.state.permissionError = new Error('no answer');
  const { result } = renderHook(() => useNotificationPermissionGate());
  await waitFor(() => expect(result.current).toBe(false));
});
