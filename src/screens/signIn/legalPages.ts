import { openOutside } from '@/core/openOutside';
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
  await openOutside(legalPageUrl(page), { failed: 'Cannot open the page:' });
}
