/*
 * Checks the two pure rules behind the settings screen: which connection values bring the
 * Messenger offer, and how a notification date becomes a phrase or an empty text.
 */
import { notificationSince, offersMessenger } from './shopSettings';

it.each([
  [1, false],
  ['1', false],
  [true, false],
  [0, true],
  ['0', true],
  [undefined, true],
  [null, true],
  ['', true],
  ['yes', true],
])('client_connected %j offers Messenger: %s', (value, offered) => {
  expect(offersMessenger(value)).toBe(offered);
});

describe('since when the notifications come', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fixes the current time, since the phrase is relative to it: from 10 May to 20 May, both at
    // noon UTC, is exactly 10 days.
    jest.setSystemTime(new Date('2024-05-20T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('is a relative phrase for a readable date', () => {
    expect(notificationSince('2024-05-10T12:00:00Z')).toBe('10 days ago');
  });

  it.each([undefined, null, '', 'not a date', {}])('is empty for %j', (value) => {
    expect(notificationSince(value)).toBe('');
  });
});
