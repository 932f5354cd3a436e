/** The page's language follows the app's, so screen readers speak Hindi with a Hindi voice. */
export function showLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
