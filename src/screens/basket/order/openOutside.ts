import { log } from '@/core/log';
import { platform } from '@/core/platform';

/**
 * Asks the system whether it can open the link, then opens it. Resolves false (and logs the
 * link) when it cannot, so the caller keeps everything as it was.
 */
export async function openOutside(url: string): Promise<boolean> {
  try {
    if (!(await platform.links.canOpen(url))) {
      log.warn("Don't know how to open this URL:", url);
      return false;
    }
    await platform.links.open(url);
    return true;
  } catch (error) {
    log.warn('Error opening the link:', url, error);
    return false;
  }
}
