import { openOutside } from '@/core/openOutside';
import type { LinkOpener } from '@/core/platform/types';

/** Hands the link to the system when it can open it; otherwise only a log line. */
export async function openNotificationLink(links: LinkOpener, url: string): Promise<void> {
  await openOutside(
    url,
    { cannotOpen: 'Cannot open the link of the notification:', failed: 'Error opening link:' },
    links,
  );
}
