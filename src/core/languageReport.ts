import { language } from './platform/language';

// What the language detector reports as the interface language (e.g. "pl-PL"). The translation
// set-up registers its detector here; until then the phone's language is the report, read from
// the facility itself rather than the platform so that requests made inside the platform (the
// web push channel) can carry it too.
let source: () => string = () => language.phoneLanguage();

export function currentLanguageReport(): string {
  try {
    return source() || 'en';
  } catch {
    return 'en';
  }
}

export function setLanguageReportSource(next: () => string): void {
  source = next;
}
