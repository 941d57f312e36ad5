/**
 * The two process-wide values that translation and the formatters read. Only the language "id"
 * means Indonesian; any other value means English. The language starts "id", as an empty
 * preferences store does, and the currency "IDR" with it; the app's language switch sets both
 * before any screen of the new language is built.
 */
export let currentLanguageCode = 'id';

/** The code of the currency that amounts are given in: "IDR" (whole rupiah) or "USD" (cents). */
export let currentCurrencyCode = 'IDR';

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
}

export function setCurrentCurrencyCode(code: string): void {
  currentCurrencyCode = code;
}

/** The currency that follows a language: "USD" for English ("en"), else "IDR". */
export function currencyCodeForLanguage(code: string): string {
  return code === 'en' ? 'USD' : 'IDR';
}

/** Whether the language in force is Indonesian. */
export function isIndonesian(): boolean {
  return currentLanguageCode === 'id';
}
