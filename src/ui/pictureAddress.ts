import { isSet } from '@/core/numbers';

/**
 * Where a picture of the service loads from. Facebook pictures (".fb"), pictures on the
 * object store ("r2.") and addresses that already hold the base URL are complete; anything
 * else is a server path that follows the base URL directly (it brings its own slash).
 * An empty or missing source has no address at all, so nothing is requested.
 */
export function pictureAddress(source: string | null | undefined, baseUrl: string): string {
  if (!isSet(source)) return '';
  const text = String(source);
  if (text.includes('.fb') || text.includes('r2.') || (baseUrl !== '' && text.includes(baseUrl))) {
    return text;
  }
  return `${baseUrl}${text}`;
}
