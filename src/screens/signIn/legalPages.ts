import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { settings } from '@/core/settings';

export const legalPages = {
  regulation: '/terms',
  privacyPolicy: '/politic',
} as const;

export type LegalPage = keyof typeof legalPages;

export function legalPageUrl(page: LegalPage): string {
  return `${settings.websiteUrl}${legalPages[page]}`;
}

/** Opens one of the web site's legal pages in the system browser, when the phone can. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  const url = legalPageUrl(page);
  try {
    if (await platform.links.canOpen(url)) {
      await platform.links.open(url);
    } else {
      log.info("Don't know how to open this URL:", url);
    }
  } catch (error) {
    log.warn('Cannot open the page:', url, error);
  }
}
