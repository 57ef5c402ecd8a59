import dayjs from 'dayjs';
import 'dayjs/locale/da';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/sk';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useSyncExternalStore } from 'react';

import { currentLanguageReport } from '../core/languageReport';
import { subscribeToLanguageReport } from './index';

dayjs.extend(relativeTime);

// A plain containment test in this order, so "pl-PL", "pt_BR" or "da" all match;
// English and every other language keep the default English locale.
const DATE_LOCALES = ['pl', 'pt', 'sk', 'fr', 'it', 'da'] as const;

export function dateLocaleFor(report: string): string {
  return DATE_LOCALES.find((code) => report.includes(code)) ?? 'en';
}

export function chooseDateLocale(report: string): string {
  const code = dateLocaleFor(report);
  if (code !== 'en') dayjs.locale(code);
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
