import { getLocales } from 'expo-localization';

/** The phone's languages as language codes, most preferred first; none when they cannot be read. */
export function phoneLanguages(): (string | null)[] {
  try {
    return getLocales().map((locale) => locale.languageCode);
  } catch {
    return [];
  }
}
