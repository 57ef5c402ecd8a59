import { createHash, randomBytes } from 'node:crypto';

/** A fresh secret: 32 random bytes, URL-safe, with a prefix that says what it is for. */
export function newSecret(prefix: string): string {
  return `${prefix}${randomBytes(32).toString('base64url')}`;
}

/** A fresh reference for links that must not be percent-encoded (Messenger references). */
export function newReference(): string {
  return randomBytes(16).toString('hex');
}

/** Only this digest of a secret is stored. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}
