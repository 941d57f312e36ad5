/**
 * The process-wide language code, read by translation and the formatters. Only "id" means
 * Indonesian; any other value means English. It starts "id", as an empty preferences store does;
 * the app's language switch sets it before any screen of the new language is built.
 */
export let currentLanguageCode = 'id';

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
}

/** Whether the language in force is Indonesian. */
export function isIndonesian(): boolean {
  return currentLanguageCode === 'id';
}
