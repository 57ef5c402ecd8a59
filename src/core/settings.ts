// Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when they are read
// as literal `process.env.NAME` expressions, so each one is spelled out here.
const LOCAL_SERVICE = 'http://127.0.0.1:4000';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiUrl = stripTrailingSlash(read(process.env.EXPO_PUBLIC_API_URL, LOCAL_SERVICE));

export const settings = {
  /** API origin; also the base of the service's picture paths. */
  apiUrl,
  websiteUrl: stripTrailingSlash(read(process.env.EXPO_PUBLIC_WEBSITE_URL, `${apiUrl}/site`)),
  websiteLabel: read(process.env.EXPO_PUBLIC_WEBSITE_LABEL, 'tuvak.local'),
  /** Messenger's conversation link service (a page name is appended). */
  messengerUrl: stripTrailingSlash(
    read(process.env.EXPO_PUBLIC_MESSENGER_URL, `${apiUrl}/messenger`),
  ),
  oneSignalAppId: read(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  posthogKey: read(process.env.EXPO_PUBLIC_POSTHOG_KEY, ''),
  posthogHost: stripTrailingSlash(
    read(process.env.EXPO_PUBLIC_POSTHOG_HOST, `${apiUrl}/analytics`),
  ),
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
} as const;

export type Settings = typeof settings;
