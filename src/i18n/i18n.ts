import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

import en from './en';
import { showLanguage } from './documentLanguage';
import { startLanguage, type Language } from './language';
import { laterCatalogues } from './laterCatalogues';
import { phoneLanguages } from './phoneLanguages';
import { DEVICE_KEYS } from '../config/constants';

/** Where the customer's choice of language is kept on the phone. */
const KEPT = DEVICE_KEYS.language;

export const i18n = createInstance();
i18n.on('languageChanged', (language) => showLanguage(language));
i18n.use({
  type: 'backend',
  init: () => undefined,
  // Two parameters and a promise: i18next calls it so, and waits for it in changeLanguage.
  read: (language: string, _namespace: string) =>
    laterCatalogues[language]?.().then((catalogue) => catalogue.default) ??
    Promise.reject(new Error(`no catalogue for ${language}`)),
});
// English is part of the bundle, so the set-up ends before the first screen draws.
void i18n.init({
  resources: { en: { translation: en } },
  partialBundledLanguages: true,
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names.
  interpolation: { escapeValue: false },
});

/** The language last asked for: a catalogue that arrives after a later choice is not put on. */
let wanted: Language = 'en';

/** Switches to `language` once its catalogue is there; false when it could not be had (or a
 *  later choice came first), and the app stays in the language it shows. */
async function switchTo(language: Language): Promise<boolean> {
  wanted = language;
  if (!i18n.hasResourceBundle(language, 'translation')) {
    // A catalogue that failed to come once (offline) is asked for again.
    await i18n.reloadResources([language], ['translation']);
  }
  if (wanted !== language || !i18n.hasResourceBundle(language, 'translation')) return false;
  await i18n.changeLanguage(language);
  return true;
}

// The phone's language, once its catalogue is there.
const phoneLanguage = startLanguage(null, phoneLanguages());
if (phoneLanguage !== 'en') void switchTo(phoneLanguage);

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

/** Switches the whole app at once and remembers the choice for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  if (await switchTo(language)) await AsyncStorage.setItem(KEPT, language);
}

/** Takes up the language the customer chose on an earlier run, if any. */
export async function restoreLanguage(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await AsyncStorage.getItem(KEPT);
  } catch {
    // Unreadable storage leaves the phone's language in place.
  }
  // Asked for even when on show: the phone's language may still be on its way.
  await switchTo(startLanguage(kept, phoneLanguages()));
}
