import type { UuidSource } from './types';

// The browser's own crypto.randomUUID: expo-crypto's web module only wraps it. A page served
// without https lacks it, so there the same version 4 layout is made from random bytes.
export const uuid: UuidSource = {
  v4: () =>
    typeof globalThis.crypto.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : fromRandomBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
};

export function fromRandomBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
