import { platform } from './platform';

// What the language detector reports as the interface language (e.g. "pl-PL"). The translation
// set-up registers its detector here; until then the phone's language is the report.
let source: () => string = () => platform.language.phoneLanguage();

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
