/*
 * Checks that onboarding is skipped only when `completed` reads as a number other than 0.
 */
import { needsOnboarding } from './session';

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
