/** The page's language follows the app's in the browser; a phone has no page. */
export function followDocumentLanguage(_code: string): void {}
