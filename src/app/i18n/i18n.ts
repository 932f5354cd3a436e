import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import en from './en';
import hi from './hi';
import { showLanguage } from './documentLanguage';
import { isLanguage, startLanguage, type Language } from './language';

/** Where the customer's choice of language is kept on the phone. */
const KEPT = '@language';

function phoneLanguages(): (string | null)[] {
  try {
    return getLocales().map((locale) => locale.languageCode);
  } catch {
    return [];
  }
}

export const i18n = createInstance();
i18n.on('languageChanged', (language) => showLanguage(language));
// The catalogues are part of the bundle, so the set-up ends before the first screen draws.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: startLanguage(null, phoneLanguages()),
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names.
  interpolation: { escapeValue: false },
});

/** A text of the current language's catalogue, for the rules that build texts outside React. */
export const t = i18n.t.bind(i18n) as typeof i18n.t;

/** The catalogue's texts for a component, which draws again when the language changes. */
export function useText() {
  return useTranslation();
}

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

/** Switches the whole app at once and remembers the choice for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await AsyncStorage.setItem(KEPT, language);
}

/** Takes up the language the customer chose on an earlier run, if any. */
export async function restoreLanguage(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await AsyncStorage.getItem(KEPT);
  } catch {
    // Unreadable storage leaves the phone's language in place.
  }
  const language = startLanguage(kept, phoneLanguages());
  if (language !== i18n.language) await i18n.changeLanguage(language);
}
