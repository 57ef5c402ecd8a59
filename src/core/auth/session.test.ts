/*
 * Checks how a session record decides whether onboarding is due and how it gains its followed
 * shops.
 */
import { needsOnboarding, toUserInfo } from './session';

// Onboarding is skipped only for a value that reads as a number other than 0, so 'done' still
// needs it and '1' does not.
it.each([
  [0, true],
  ['0', true],
  [false, true],
  ['', true],
  [null, true],
  ['done', true],
  [undefined, true],
  [1, false],
  ['1', false],
  [true, false],
])('completed %p means onboarding needed: %p', (completed, expected) => {
  expect(needsOnboarding({ completed })).toBe(expected);
});

it('copies every followed shop with shop_id and logo_mobile, keeping its fields', () => {
  const info = toUserInfo({
    id: 3,
    homepage: { fanpages: [{ id: 9, name: 'Kwiaty', logo: '/l/9.png', active: 1 }], history: [] },
  });
  expect(info.activeShops).toEqual([
    { id: 9, name: 'Kwiaty', logo: '/l/9.png', active: 1, shop_id: 9, logo_mobile: '/l/9.png' },
  ]);
  expect(info.id).toBe(3);
});

it.each([
  ['no homepage', { id: 1 }],
  ['a homepage without fanpages', { id: 1, homepage: { history: [] } }],
])('%s gives no activeShops at all', (_name, record) => {
  // `in` also catches a key that is present but holds undefined.
  expect('activeShops' in toUserInfo(record)).toBe(false);
});
