/*
 * Checks that the analytics holder creates a single client and passes calls on unchanged, and that
 * a missing or throwing client does not disturb the caller. The tests reach the wrapper in three
 * ways: through the provider, through analyticsFor directly, and through the hook without a
 * provider.
 */
import { renderHook } from '@testing-library/react-native';

import { installTestPlatform } from '../platform/testing';
import { analyticsFor, AnalyticsProvider, useAnalytics } from './AnalyticsProvider';

it('identifies and captures through the one client created at start', () => {
  const test = installTestPlatform();
  // Must come before renderHook, because the provider creates its client during the first draw.
  const create = jest.spyOn(test.doubles.analytics, 'create');
  const { result, rerender } = renderHook(() => useAnalytics(), { wrapper: AnalyticsProvider });
  // A provider that created a client on each draw would now reach a count of two.
  rerender({});
  result.current.identify('7', { name: 'Ada', email: 'ada@x.io' });
  result.current.capture('ADD_PRODUCT_TO_BASKET');
  expect(create).toHaveBeenCalledTimes(1);
  expect(test.analyticsClient.calls).toEqual([
    { kind: 'identify', args: ['7', { name: 'Ada', email: 'ada@x.io' }] },
    { kind: 'capture', args: ['ADD_PRODUCT_TO_BASKET'] },
  ]);
});

it('skips every call when no client is available or the client throws', () => {
  const none = analyticsFor(null);
  expect(() => none.capture('GO_TO_MESSENGER_CLICK')).not.toThrow();
  const broken = analyticsFor({
    identify: () => {
      throw new Error('down');
    },
    capture: () => {
      throw new Error('down');
    },
    screen: () => undefined,
    reset: () => {
      throw new Error('down');
    },
  });
  expect(() => broken.identify('1', {})).not.toThrow();
  expect(() => broken.reset()).not.toThrow();
  expect(() => broken.capture('CONNECT_WITH_FACEBOOK_FANPAGE_CLICK')).not.toThrow();
});

it('screens outside the holder go on without analytics', () => {
  // Without a wrapper the hook returns the context's default, built by analyticsFor(null).
  const { result } = renderHook(() => useAnalytics());
  expect(() => result.current.capture('ADD_PRODUCT_TO_BASKET')).not.toThrow();
});
