import { settings } from '../settings';

const APP_SCHEME = 'ruvaruvu:';

/**
 * Only web addresses, the app's own links and Messenger's link service may be opened:
 * an address from the service must never run script or start another app unasked.
 */
export function isAllowedLink(url: string, messengerUrl: string = settings.messengerUrl): boolean {
  const text = url.trim();
  if (messengerUrl && text.startsWith(`${messengerUrl}/`)) return true;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/\s]/i.test(text);
  return `${scheme}:` === APP_SCHEME;
}
