/** The languages the app speaks, each named in its own script for the switch. */
export const languages = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
] as const;

export type Language = (typeof languages)[number]['code'];

export function isLanguage(code: unknown): code is Language {
  return languages.some((language) => language.code === code);
}

/**
 * The language to start in: the customer's own choice when one is kept, else the first of the
 * phone's languages (in its order of preference) that the app speaks, else English.
 */
export function startLanguage(kept: unknown, phoneLanguages: readonly (string | null)[]): Language {
  if (isLanguage(kept)) return kept;
  return phoneLanguages.find(isLanguage) ?? 'en';
}
