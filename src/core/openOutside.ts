import { log } from './log';
import { platform } from './platform';
import type { LinkOpener } from './platform/types';

/** What the log says of a link that stays shut; each caller names its own kind of link. */
export type OutsideLinkLines = {
  /** Logged with the link when nothing on the device opens it. */
  cannotOpen?: string;
  /** Logged with the link and the error when asking or opening fails. */
  failed?: string;
};

/**
 * Asks the system whether it can open the link, then opens it. Resolves false (and logs the
 * link) when it cannot, so the caller keeps everything as it was.
 */
export async function openOutside(
  url: string,
  lines: OutsideLinkLines = {},
  links: LinkOpener = platform.links,
): Promise<boolean> {
  try {
    if (!(await links.canOpen(url))) {
      log.warn(lines.cannotOpen ?? "Don't know how to open this URL:", url);
      return false;
    }
    await links.open(url);
    return true;
  } catch (error) {
    log.warn(lines.failed ?? 'Error opening the link:', url, error);
    return false;
  }
}
