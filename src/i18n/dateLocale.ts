import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useSyncExternalStore } from 'react';

import { currentLanguageReport } from '@/core/languageReport';

import { subscribeToLanguageReport } from './index';

dayjs.extend(relativeTime);

// A plain containment test in this order, so "pl-PL", "pt_BR" or "da" all match;
// English and every other language keep the default English locale.
const DATE_LOCALES = ['pl', 'pt', 'sk', 'fr', 'it', 'da'] as const;

/* eslint-disable @typescript-eslint/no-require-imports */
// Only the locale the report picks is read; English is built into the formatter.
const localeLoaders: Record<(typeof DATE_LOCALES)[number], () => ILocale> = {
  pl: () => require('dayjs/locale/pl') as ILocale,
  pt: () => require('dayjs/locale/pt') as ILocale,
  sk: () => require('dayjs/locale/sk') as ILocale,
  fr: () => require('dayjs/locale/fr') as ILocale,
  it: () => require('dayjs/locale/it') as ILocale,
  da: () => require('dayjs/locale/da') as ILocale,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function dateLocaleFor(report: string): string {
  return DATE_LOCALES.find((code) => report.includes(code)) ?? 'en';
}

export function chooseDateLocale(report: string): string {
  const code = DATE_LOCALES.find((c) => report.includes(c));
  if (code) dayjs.locale(localeLoaders[code]());
  return dayjs.locale();
}

export function resetDateLocale(): void {
  dayjs.locale('en');
}

export function currentDateLocale(): string {
  return dayjs.locale();
}

/** "5 minutes ago" in the locale the root chose. */
export function fromNow(date: string | number | Date): string {
  return dayjs(date).fromNow();
}

// The report the formatter's locale was last chosen for; the formatter is one per process.
let followedReport: string | null = null;

function follow(report: string) {
  if (followedReport === report) return;
  resetDateLocale();
  chooseDateLocale(report);
  followedReport = report;
}

/**
 * For the root: picks the locale from the detector's report on the first draw, resets to
 * English and picks again whenever the report changes, and resets to English when the root
 * goes away. Choosing while drawing (not in an effect) lets the first screens already write
 * their times in the right language.
 */
export function useDateLocaleFromReport(): string {
  const report = useSyncExternalStore(
    subscribeToLanguageReport,
    currentLanguageReport,
    currentLanguageReport,
  );
  follow(report);
  // Again after a remount, such as React's development double mount.
  useEffect(() => follow(report), [report]);
  useEffect(
    () => () => {
      followedReport = null;
      resetDateLocale();
    },
    [],
  );
  return report;
}
