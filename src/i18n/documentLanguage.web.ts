/**
 * The page's `lang` follows the language in use, so screen readers speak the texts in it and
 * the browser offers no translation of a page already in the reader's language.
 */
export function followDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = code;
}
