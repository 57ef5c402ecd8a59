import type { Id } from '@/core/api/read';
import { isSet, toNumber } from '@/core/numbers';

/** Connect-only when `onlyAuth` reads as a number other than 0; the basket is left alone then. */
export function isConnectOnly(onlyAuth: unknown): boolean {
  const n = toNumber(onlyAuth);
  return !Number.isNaN(n) && n !== 0;
}

/**
 * The reference the shop's conversation receives: it names the waiting basket when there is one,
 * else this app client. The shop reads it as it stands, so it is not percent-encoded.
 */
export function messengerReference(
  onlyAuth: unknown,
  hash: string | null | undefined,
  appClientId: Id | undefined,
): string {
  const prefix = isConnectOnly(onlyAuth) ? 'ruvaruvu_connect_' : 'ruvaruvu_';
  return `${prefix}${isSet(hash) ? String(hash) : String(appClientId ?? '')}`;
}

/** The shop page's conversation on Messenger's link service. */
export function messengerLink(serviceUrl: string, facebookId: string, reference: string): string {
  return `${serviceUrl}/${facebookId}?ref=${reference}`;
}
