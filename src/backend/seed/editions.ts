import type { Locale } from '../core/database';

/**
 * The embedded sample-data editions, each its own chunk: a page loads the edition of its language when
 * the backend first answers in it, and the other one only if the language is switched.
 */
const EDITION_LOADERS: Readonly<Record<Locale, () => Promise<{ readonly seedText: string }>>> = {
  en: () => import('./en.generated'),
  id: () => import('./id.generated'),
};

const loaded = new Map<Locale, string>();
const loading = new Map<Locale, Promise<string>>();

/** Loads the edition of a language (English for "en", Indonesian for "id"); settles once it can be read. */
export function loadSeedText(locale: Locale): Promise<string> {
  const text = loaded.get(locale);
  if (text !== undefined) return Promise.resolve(text);
  let pending = loading.get(locale);
  if (pending === undefined) {
    pending = EDITION_LOADERS[locale]().then(({ seedText }) => {
      loaded.set(locale, seedText);
      return seedText;
    });
    // A failed load (the network dropped the chunk) may be tried again.
    pending.catch(() => loading.delete(locale));
    loading.set(locale, pending);
  }
  return pending;
}

/** Whether the edition of a language has loaded. */
export function isSeedTextLoaded(locale: Locale): boolean {
  return loaded.has(locale);
}

/** The embedded edition of a language, loaded beforehand by `loadSeedText`; reading one not loaded is a fault. */
export function seedTextFor(locale: Locale): string {
  const text = loaded.get(locale);
  if (text === undefined) throw new Error(`The ${locale} sample-data edition has not been loaded`);
  return text;
}
