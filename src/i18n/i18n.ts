import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

import en from './en';
import hi from './hi';
import { showLanguage } from './documentLanguage';
import { isLanguage, startLanguage, type Language } from './language';
import { phoneLanguages } from './phoneLanguages';
import { DEVICE_KEYS } from '../config/constants';

/** Where the customer's choice of language is kept on the phone. */
const KEPT = DEVICE_KEYS.language;

export const i18n = createInstance();
i18n.on('languageChanged', (language) => showLanguage(language));
// The catalogues are part of the bundle, so the set-up ends before the first screen draws.
void i18n.init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: startLanguage(null, phoneLanguages()),
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names.
  interpolation: { escapeValue: false },
});

/** A text of the current language's catalogue, for the rules that build texts outside React. */
export const t = i18n.t.bind(i18n) as typeof i18n.t;

interface Texts {
  t: TFunction;
  i18n: typeof i18n;
}

// One `t` for each language, made when it is first asked for: a component's `t` stays the same
// until the language changes, and is then a new one, so whatever was memoised on it is redone.
const textsOf = new Map<string, Texts>();

function textsIn(language: string): Texts {
  let texts = textsOf.get(language);
  if (!texts) {
    texts = { t: i18n.getFixedT(language), i18n };
    textsOf.set(language, texts);
  }
  return texts;
}

function onLanguageChange(changed: () => void) {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
}

const languageNow = () => i18n.language;

/**
 * The catalogue's texts for a component, which draws again when the language changes. One
 * subscription and one hook a component: a screen of tiles holds dozens of them.
 */
export function useText(): Texts {
  return textsIn(useSyncExternalStore(onLanguageChange, languageNow));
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
