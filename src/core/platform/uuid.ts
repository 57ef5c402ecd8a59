/*
 * Makes version 4 UUIDs with the runtime's own generator, else with expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { UuidSource } from './types';

export const uuid: UuidSource = {
  v4: () =>
    typeof globalThis.crypto?.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : Crypto.randomUUID(),
};
