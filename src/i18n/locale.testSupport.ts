import {
  currencyCodeForLanguage,
  currentCurrencyCode,
  currentLanguageCode,
  setCurrentCurrencyCode,
  setCurrentLanguageCode,
} from './locale';

/** Runs `run` with that language and currency, then puts both back as they were. */
export function withLocale<T>(language: string, currency: string, run: () => T): T {
  const saved = [currentLanguageCode, currentCurrencyCode] as const;
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currency);
  try {
    return run();
  } finally {
    setCurrentLanguageCode(saved[0]);
    setCurrentCurrencyCode(saved[1]);
  }
}

/** Runs `run` with that language and the currency that follows it, in step as in the app. */
export function withLanguage<T>(language: string, run: () => T): T {
  return withLocale(language, currencyCodeForLanguage(language), run);
}

/** What `run` gives in Indonesian and in English (each with the currency that follows it). */
export function inBothLanguages<T>(run: () => T): [indonesian: T, english: T] {
  return [withLanguage('id', run), withLanguage('en', run)];
}
