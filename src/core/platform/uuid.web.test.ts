/*
 * Checks that the version and variant bits are forced whatever the sixteen input bytes hold.
 */
import { fromRandomBytes } from './uuid.web';

it('lays random bytes out as a version 4 UUID', () => {
  expect(fromRandomBytes(new Uint8Array(16).fill(0xff))).toBe(
    'ffffffff-ffff-4fff-bfff-ffffffffffff',
  );
  expect(fromRandomBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
});
