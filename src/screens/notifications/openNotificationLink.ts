import { log } from '@/core/log';
import type { LinkOpener } from '@/core/platform/types';

/** Hands the link to the system when it can open it; otherwise only a log line. */
export async function openNotificationLink(links: LinkOpener, url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) {
      await links.open(url);
    } else {
      log.warn('Cannot open the link of the notification:', url);
    }
  } catch (error) {
    log.warn('Error opening link:', error);
  }
}
