// The profile's rules that need no screen: which name to show and how the language is changed.

/** The session writes "null null" for a shopper who never gave a name. */
export function shownName(name: unknown): string | null {
  if (typeof name !== 'string' || name === '' || name === 'null null') return null;
  return name;
}

/** The number before the first dot of a version text, or NaN when there is none. */
export function majorVersion(version: string): number {
  const head = version.split('.')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : NaN;
}

export type LanguageCardAction = 'dialog' | 'settings';

/**
 * Android 13 and later, and iOS, choose a per-app language in the system's settings page; older
 * Android has no such page, so the app shows its own dialog. A browser has no settings page for
 * the app at all and always shows the dialog.
 */
export function languageCardAction(
  runtime: string,
  osName: string,
  osVersion: string,
): LanguageCardAction {
  if (runtime === 'web') return 'dialog';
  if (osName.toLowerCase() === 'android' && majorVersion(osVersion) < 13) return 'dialog';
  return 'settings';
}
